/**
 * The partner's statement of account: approved commissions (credits) and payouts (debits) dated from
 * the store's own day backwards, so every period the app offers holds something, and the commissions
 * still awaiting approval, which never count in the balance.
 */
import type { CpCommissionJson } from '../../src/core/models/partner-earnings';
import type { CpStatementJson, StatementLineJson } from '../../src/core/models/partner-statement';
import type { FakeStore } from '../store';
import { partnerPortalData } from './partner-portal';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A day as "YYYY-MM-DD" in the server's zone (UTC). */
export const ymdOf = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * One dated movement of the account. The amount is a positive number for both kinds; `kind` alone
 * decides whether it is credited or debited, and `status` plays no part in the sums.
 */
interface Entry {
  daysAgo: number;
  kind: 'commission' | 'payout';
  title?: string;
  amount: number;
  status: string;
  projectName?: string;
  unitLabel?: string;
  reference?: string;
}

const ENTRIES: readonly Entry[] = [
  {
    daysAgo: 400,
    kind: 'commission',
    title: 'Commission · P-02',
    amount: 90_000,
    status: 'paid',
    projectName: 'Lakeview Plots',
    unitLabel: 'P-02',
  },
  {
    daysAgo: 75,
    kind: 'commission',
    title: 'Commission · A-102',
    amount: 280_000,
    status: 'paid',
    projectName: 'Korvane Greens',
    unitLabel: 'A-102',
  },
  {
    daysAgo: 60,
    kind: 'payout',
    title: 'Payout to HDFC Bank',
    amount: 280_000,
    status: 'paid',
    reference: 'UTR 4410 2291',
  },
  {
    daysAgo: 12,
    kind: 'commission',
    title: 'Commission · P-01',
    amount: 72_000,
    status: 'approved',
    projectName: 'Lakeview Plots',
    unitLabel: 'P-01',
  },
  {
    daysAgo: 1,
    kind: 'commission',
    amount: 45_000,
    status: 'approved',
    projectName: 'Green Acres',
    unitLabel: 'GA-04',
  },
  { daysAgo: 0, kind: 'payout', amount: 50_000, status: 'processing', reference: 'UPI 7781' },
];

/** The statement from `from` to `to` (both "YYYY-MM-DD", the end day included). */
export function statementOf(
  store: FakeStore,
  from: string,
  to: string,
): CpStatementJson & { from: string; to: string } {
  const now = store.now();
  const portal = partnerPortalData(store);
  // Days as "YYYY-MM-DD" sort chronologically as text. The order matters because the running
  // balance below is built line by line; entries of the same day keep their order in the list.
  const dated = ENTRIES.map((e) => ({ ...e, date: ymdOf(now - e.daysAgo * DAY_MS) })).sort((a, b) =>
    a.date.localeCompare(b.date),
  );
  const signed = (e: Entry) => (e.kind === 'commission' ? e.amount : -e.amount);
  // What the account held before the period. An empty `from` leaves nothing before it, so the
  // opening is 0; a `from` 30 days back gives 90,000 + 280,000 - 280,000 = 90,000.
  const opening = dated.filter((e) => from !== '' && e.date < from).reduce((s, e) => s + signed(e), 0);
  let balance = opening;
  // Both bounds are inclusive, and an empty one leaves that side open.
  const lines = dated
    .filter((e) => (from === '' || e.date >= from) && (to === '' || e.date <= to))
    .map((e) => {
      // The balance carries over from one line to the next, so the lines must be mapped once, in
      // date order, after the opening is known.
      balance += signed(e);
      const line = {
        kind: e.kind,
        ...(e.title === undefined ? {} : { title: e.title }),
        credit: e.kind === 'commission' ? e.amount : 0,
        debit: e.kind === 'payout' ? e.amount : 0,
        balance,
        date: e.date,
        status: e.status,
        ...(e.projectName === undefined ? {} : { projectName: e.projectName }),
        ...(e.unitLabel === undefined ? {} : { unitLabel: e.unitLabel }),
        ...(e.reference === undefined ? {} : { reference: e.reference }),
      };
      // `satisfies` checks the shape but keeps the literal's own type, so `credit` and `debit`
      // stay plain numbers for the totals.
      return line satisfies StatementLineJson;
    });
  const credits = lines.reduce((s, l) => s + l.credit, 0);
  const debits = lines.reduce((s, l) => s + l.debit, 0);
  // Pending rows come from the portal's commissions, not from the entries, and the period does not
  // filter them. The seeded ones add up to 211,250 + 144,000 = 355,250.
  const pendingRows = portal.commissions
    .filter((c) => c.status === 'pending')
    .map((c): CpCommissionJson => ({
      title: c.title,
      amount: c.amount,
      ...(c.ratePct === undefined ? {} : { ratePct: c.ratePct }),
      createdAt: c.createdAt,
      projectName: c.projectName,
      unitLabel: c.unitLabel,
    }));
  // The closing equals the last line's balance, or the opening when the period is empty: from 30
  // days back to today, 90,000 + 117,000 - 50,000 = 157,000.
  return {
    partner: portal.partner,
    from,
    to,
    opening,
    credits,
    debits,
    closing: opening + credits - debits,
    lines,
    pending: { amount: pendingRows.reduce((s, r) => s + Number(r.amount), 0), rows: pendingRows },
    generatedAt: new Date(now).toISOString(),
  };
}
