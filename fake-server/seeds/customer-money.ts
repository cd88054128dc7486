/**
 * The demo customer's recorded payments, receipts and investor portfolios with their statements. A
 * receipt's `pdfUrl` is a server path with a signed query, as the real server hands out. Times are set
 * from the store's clock when the data is first used.
 */
import type {
  InvestmentDistributionJson,
  InvestmentsOverviewJson,
  InvestorStatementJson,
} from '../../src/core/models/investments';
import type {
  MoneySaleJson,
  PaymentJson,
  ReceiptJson,
} from '../../src/core/models/customer-purchases-payments';
import type { FakeStore } from '../store';
import { demoAccounts } from './catalogue';

/**
 * The three maps keyed by user id all use this id. If no demo account has the `customer` login
 * path, it falls back to `u-customer-1`.
 */
const CUSTOMER_ID = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? 'u-customer-1';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Three maps are keyed by user id but `statements` by investor id, so a statement is reached
 * through the `investor.id` of one of the customer's portfolios.
 */
export interface CustomerMoneyData {
  /** user id → payments, newest first */
  payments: Map<string, PaymentJson[]>;
  /** user id → receipts, newest first (the list shows them as they are, the detail reads one) */
  receipts: Map<string, ReceiptJson[]>;
  /** user id → the investments overview */
  investments: Map<string, InvestmentsOverviewJson>;
  /** investor id → the statement answered for any period (its label and period are set per request) */
  statements: Map<string, InvestorStatementJson>;
}

/**
 * Receipts hold this very object, not a copy, and it outlives a single seed, so changing it
 * through one receipt changes it for the others of the same booking.
 */
const greens: MoneySaleJson = {
  id: 'bk-1',
  bookingNumber: 'KG-0042',
  project: { name: 'Korvane Greens' },
  unit: { unitNumber: 'A-102' },
};
const heights: MoneySaleJson = {
  id: 'bk-2',
  bookingNumber: 'KH-0107',
  project: { name: 'Korvane Heights' },
  unit: { unitNumber: 'B-704' },
};

/**
 * Receipts are built first and payments derived from them, so the amounts, modes and dates of the
 * two lists agree. Every date counts back from the one `now`.
 */
function seed(now: number): CustomerMoneyData {
  // The date is the UTC day, cut from the ISO text, so near midnight it can differ from the local
  // day.
  const day = (ago: number): string => new Date(now - ago * DAY).toISOString().slice(0, 10);
  const at = (ago: number): string => new Date(now - ago * DAY).toISOString();
  // `ago` is in days and gives both dates, and the id also forms the PDF path and its query.
  // Without a `sale` the receipt belongs to the Greens booking.
  const receipt = (
    id: string,
    number: string,
    amount: number,
    ago: number,
    mode: string,
    sale = greens,
  ): ReceiptJson => ({
    id,
    receiptNumber: number,
    amount,
    receiptDate: day(ago),
    createdAt: at(ago),
    sale,
    mode,
    status: 'issued',
    notes: '',
    pdfUrl: `/media/receipts/${id}.pdf?sig=${id}-demo`,
  });
  // Nothing sorts this list: newest first holds because the ages are written in rising order (35,
  // 44, 70, 120), whatever the ids say. Place a new receipt by its age.
  const receipts = [
    receipt('rc-3', 'RC-2025-003', 1_120_000, 35, 'online'),
    receipt('rc-4', 'RC-2025-004', 840_000, 44, 'upi', heights),
    receipt('rc-2', 'RC-2025-002', 1_120_000, 70, 'bank_transfer'),
    receipt('rc-1', 'RC-2024-001', 1_120_000, 120, 'cheque'),
  ];
  // The sale is cut down to its id and booking number, and the receipt to its id and number.
  const payment = (r: ReceiptJson, status: string): PaymentJson => ({
    amount: r.amount,
    status,
    mode: r.mode,
    paymentDate: r.receiptDate,
    createdAt: r.createdAt,
    sale: { id: r.sale?.id, bookingNumber: r.sale?.bookingNumber },
    receipt: { id: r.id, receiptNumber: r.receiptNumber },
  });
  // The pending payment is 3 days old, so it goes ahead of the receipted ones. It has no `receipt`
  // and no `paymentDate`.
  const payments = [
    {
      amount: 50_000,
      status: 'pending',
      mode: 'online',
      createdAt: at(3),
      sale: { bookingNumber: 'KG-0042' },
    },
    ...receipts.map((r) => payment(r, 'verified')),
  ];
  // `ago` is the age of the period's end, and the period starts 30 days earlier. Only a paid one
  // gets `paidAt`, 5 days after the end: with 36 it runs from 66 to 36 days ago and is paid 31
  // days ago.
  const distribution = (
    n: string,
    status: string,
    ago: number,
    amount: number,
  ): InvestmentDistributionJson => ({
    number: n,
    assetName: 'Korvane Plaza Shop 4',
    status,
    periodStart: day(ago + 30),
    periodEnd: day(ago),
    ownershipPct: 25,
    amount,
    ...(status === 'paid' ? { paidAt: at(ago - 5), paymentReference: `NEFT-${n}` } : {}),
  });
  // The overview and the statement share this one object, so a change made through either shows in
  // both.
  const paidDistribution = distribution('DST-11', 'paid', 36, 18_750);
  const distributions = [distribution('DST-12', 'approved', 5, 18_750), paidDistribution];
  // The totals below are literals that nothing recomputes, so edit them together with the
  // holdings: 25% of 9,000,000 is 2,250,000, 12.5% of 8,000,000 is 1,000,000, and together they
  // make the 3,250,000.
  return {
    payments: new Map([[CUSTOMER_ID, payments]]),
    receipts: new Map([[CUSTOMER_ID, receipts]]),
    investments: new Map<string, InvestmentsOverviewJson>([
      [
        CUSTOMER_ID,
        {
          linked: true,
          portfolios: [
            {
              investor: { id: 'inv-1', code: 'INV-7', name: 'Anita Sharma' },
              totals: { assets: 2, shareValue: 3_250_000, paid: 18_750, approvedUnpaid: 18_750 },
              holdings: [
                {
                  assetName: 'Korvane Plaza Shop 4',
                  assetType: 'commercial_shop',
                  linkedLabel: 'Korvane Plaza · Ground floor',
                  ownershipPct: 25,
                  since: day(400),
                  coOwners: 4,
                  assetValue: 9_000_000,
                  valueSource: 'bank',
                  valuationDate: day(60),
                  shareValue: 2_250_000,
                },
                {
                  assetName: 'Greens Clubhouse Café',
                  assetType: 'leased_unit',
                  ownershipPct: 12.5,
                  since: day(200),
                  coOwners: 1,
                  assetValue: 8_000_000,
                  valueSource: 'acquisition_cost',
                  shareValue: 1_000_000,
                },
              ],
              distributions,
              documents: [
                {
                  title: 'Co-ownership agreement',
                  category: 'agreement',
                  fileUrl: '/media/investor/inv-1/agreement.pdf?sig=inv-1-demo',
                  createdAt: at(400),
                },
                { title: 'Valuation report', category: 'valuation_report', createdAt: at(60) },
              ],
            },
          ],
        },
      ],
    ]),
    statements: new Map<string, InvestorStatementJson>([
      [
        'inv-1',
        {
          holdings: [
            {
              asset: { name: 'Korvane Plaza Shop 4', linkedLabel: 'Korvane Plaza · Ground floor' },
              pct: 25,
              income: 30_000,
              expenses: 4_500,
              value: 2_250_000,
              valueSource: 'bank',
              occupancy: 100,
            },
            {
              asset: { name: 'Greens Clubhouse Café' },
              pct: 12.5,
              income: 9_000,
              expenses: 1_200,
              value: 1_000_000,
              valueSource: 'acquisition_cost',
            },
          ],
          distributions: [paidDistribution],
          totals: { income: 39_000, expenses: 5_700, value: 3_250_000, distributed: 18_750, approved: 0 },
        },
      ],
    ]),
  };
}

/** The payments, receipts and investments of a fake store (tests read and seed them). */
export function customerMoneyData(store: FakeStore): CustomerMoneyData {
  return store.slot('customer-money', () => seed(store.now()));
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The label and first and last day of a period text ("2025-03" or "2025-Q1"); null when it is neither. */
export function statementPeriod(text: string): { label: string; from: string; to: string } | null {
  // Group 2 is set for a month and group 3 for a quarter, never both. A one-digit month such as
  // "2025-3" does not match.
  const m = /^(\d{4})-(?:(\d{2})|Q([1-4]))$/.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  // A quarter becomes its first month, counted from 1: Q3 gives (3 - 1) * 3 + 1 = 7, and `last` is
  // then 9.
  const first = m[2] !== undefined ? Number(m[2]) : (Number(m[3]) - 1) * 3 + 1;
  // The pattern lets any two digits through, so months such as "00" and "13" are turned away here.
  if (first < 1 || first > 12) return null;
  const last = m[2] !== undefined ? first : first + 2;
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  // `Date.UTC` counts months from 0, so `last` points at the month after the period, and day 0
  // steps back to the period's final day. "2025-Q1" ends on 2025-03-31, "2024-02" on 2024-02-29,
  // and December rolls over the year correctly.
  return {
    label: m[2] !== undefined ? `${MONTHS[first - 1]} ${year}` : `Q${m[3]} ${year}`,
    from: iso(new Date(Date.UTC(year, first - 1, 1))),
    to: iso(new Date(Date.UTC(year, last, 0))),
  };
}
