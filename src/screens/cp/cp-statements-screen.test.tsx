/*
 * Tests the statement screen against a fake server and a fake clock, then the date arithmetic of
 * the presets by itself. Most screen tests have the server echo the requested period in a line
 * title, so finding that title proves which request the screen is showing. The requests recorded
 * by the server are then compared with the periods expected. The clock is set before the screen
 * renders, because the screen's first period depends on the current day.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { advance, fakeClockUser, useFakeClock as startClockAt } from '@/test/clock';
import { holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { rangeFor, ymd } from './cp-statement-periods';
import { CpStatementsScreen } from './cp-statements-screen';

const PATH = '/cp/statements';
/**
 * Each request as "from..to" in the order sent, so that a repeated or missing request shows up in
 * a comparison.
 */
const asked = (server: FakeServer) =>
  server.requests('GET', PATH).map((r) => `${r.query.from}..${r.query.to}`);

/** A statement whose every figure names the period it was asked for. */
function answerFor(from: string, to: string) {
  // The lines cover three cases: a commission of 0, a payout without a title, and a string that is
  // not a record at all. The pending row has no title either, so its default is shown.
  return {
    partner: {
      name: 'Vikram Rao',
      companyName: 'Rao Realty',
      panNumber: 'ABCPR1234K',
      bankName: 'HDFC Bank',
    },
    opening: 1000,
    credits: 0,
    debits: 500,
    closing: 500,
    lines: [
      {
        kind: 'commission',
        credit: 0,
        balance: 1000,
        date: '2026-01-02',
        title: `Commission ${from}..${to}`,
      },
      { kind: 'payout', debit: 500, balance: 500, date: '2026-01-03', reference: 'UTR 9', status: 'paid' },
      'not a line',
    ],
    pending: {
      amount: 2500,
      rows: [{ amount: 2500, ratePct: 2, projectName: 'Green Acres', createdAt: '2026-01-04' }],
    },
    generatedAt: '2026-01-15T04:30:00Z',
  };
}

/**
 * Answers each statement request with the period taken from its own query.
 */
function answering(server: FakeServer): void {
  server.override('GET', PATH, (c) =>
    c.json({ ok: true, data: answerFor(c.req.query('from') ?? '', c.req.query('to') ?? '') }),
  );
}

async function openOn(day: Date, server: FakeServer = createFakeServer()) {
  // The clock has to be set before rendering, or the first request would be for the real current
  // month.
  startClockAt(day);
  const view = await renderSignedIn(<CpStatementsScreen />, { server });
  await advance(0);
  return { ...view, user: fakeClockUser() };
}

/** Texts as written, so the two blanks either side of the arrow count. */
const exact = (text: string) => text;

/**
 * Looks only inside the period group, so a button elsewhere with the same name cannot match.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Statement period' })).getByRole('button', { name });

describe('CpStatementsScreen', () => {
  // The calendar's chunk, fetched before the fake clock starts.
  beforeAll(() => import('@/ui/date-time-picker-dialogs'));

  // Mid-January makes both other presets cross a year boundary: last month is December 2025, and
  // the fiscal year began on 1 April 2025.
  it('on 15 January 2026 asks this month, then last month and this FY, the line following', async () => {
    const server = createFakeServer();
    answering(server);
    const { user } = await openOn(new Date(2026, 0, 15, 10), server);
    expect(await screen.findByText('Commission 2026-01-01..2026-01-15')).toBeVisible();
    expect(screen.getByText('01 Jan 2026  →  15 Jan 2026', { normalizer: exact })).toBeVisible();

    await user.click(chip('Last month'));
    expect(await screen.findByText('Commission 2025-12-01..2025-12-31')).toBeVisible();
    expect(screen.getByText('01 Dec 2025  →  31 Dec 2025', { normalizer: exact })).toBeVisible();
    await user.click(chip('This FY'));
    expect(await screen.findByText('Commission 2025-04-01..2026-01-15')).toBeVisible();
    expect(chip('This FY')).toHaveAttribute('aria-pressed', 'true');
    // The exact list also shows that each choice sent one request and no more.
    expect(asked(server)).toEqual([
      '2026-01-01..2026-01-15',
      '2025-12-01..2025-12-31',
      '2025-04-01..2026-01-15',
    ]);
  });

  it('shows the figures, lines and pending commissions as the statement reads', async () => {
    const server = createFakeServer();
    answering(server);
    await openOn(new Date(2026, 0, 15, 10), server);
    await screen.findByText('Vikram Rao');
    expect(screen.getByText('PAN ABCPR1234K')).toBeVisible();
    expect(screen.getByText('HDFC Bank')).toBeVisible();
    // Credits of 0 carry no sign; a commission line of 0 is still a green credit.
    expect(screen.getByText('Credits').nextSibling).toHaveTextContent(/^₹0$/);
    expect(screen.getByText('Debits (paid out)').nextSibling).toHaveTextContent('− ₹500');
    expect(screen.getByText('+ ₹0')).toBeVisible();
    // The payout line has no title, so its kind, 'payout', is shown in readable form.
    expect(screen.getByText('Payout')).toBeVisible();
    expect(screen.getByText('Ref UTR 9')).toBeVisible();
    // Three entries were sent but two are counted: the string among them is dropped.
    expect(screen.getByRole('heading', { name: 'Transactions' }).nextSibling).toHaveTextContent('2');
    expect(screen.getByText('Awaiting approval — not included in the balance above.')).toBeVisible();
    // A string matches the whole text, so this finds the pending row's default title and not
    // "Commission 2026-01-01..2026-01-15".
    expect(screen.getByText('Commission')).toBeVisible();
    expect(screen.getByText(/^Green Acres · 2% · /)).toBeVisible();
    // Once beside the "Pending commissions" heading as the total, and once on the single pending
    // row.
    expect(screen.getAllByText('₹2,500')).toHaveLength(2);
    expect(screen.getByText(/^Generated /)).toBeVisible();
  });

  it('never shows the answer of a period the partner has left', async () => {
    const server = createFakeServer();
    // Only the request starting on 2025-12-01 is held back; the other periods are answered at
    // once. This lets the older answer arrive after the newer one.
    const release = holdAnswers(
      server,
      'GET',
      PATH,
      (c) => c.json({ ok: true, data: answerFor(c.req.query('from') ?? '', c.req.query('to') ?? '') }),
      (c) => c.req.query('from') === '2025-12-01',
    );
    const { user } = await openOn(new Date(2026, 0, 15, 10), server);
    await screen.findByText('Commission 2026-01-01..2026-01-15');
    await user.click(chip('Last month'));
    await user.click(chip('This FY'));
    expect(await screen.findByText('Commission 2025-04-01..2026-01-15')).toBeVisible();
    // The December answer arrives now, when the fiscal year is already on screen, and must be
    // ignored.
    release();
    await advance(0);
    // Three requests prove that December really was asked for, so its absence below comes from a
    // dropped answer and not from a request never sent.
    expect(asked(server)).toHaveLength(3);
    expect(screen.queryByText('Commission 2025-12-01..2025-12-31')).toBeNull();
    expect(screen.getByText('Commission 2025-04-01..2026-01-15')).toBeVisible();
  });

  it('a cancelled "Custom" keeps the period and sends nothing; an applied one asks for it', async () => {
    const server = createFakeServer();
    answering(server);
    const { user } = await openOn(new Date(2026, 0, 15, 10), server);
    await screen.findByText('Commission 2026-01-01..2026-01-15');
    await user.click(chip('Custom'));
    await advance(100);
    const dialog = await screen.findByRole('dialog', { name: 'Statement period' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Gives the dialog time to close before the chips behind it are looked up by role.
    await advance(500);
    expect(chip('This month')).toHaveAttribute('aria-pressed', 'true');
    // Still just the request of the first load.
    expect(asked(server)).toHaveLength(1);

    await user.click(chip('Custom'));
    await advance(100);
    const again = await screen.findByRole('dialog', { name: 'Statement period' });
    // The first day picked is the start and the second the end, so 5 and 9 in January 2026 give
    // 2026-01-05..2026-01-09.
    await user.click(await within(again).findByRole('gridcell', { name: '5' }));
    await user.click(within(again).getByRole('gridcell', { name: '9' }));
    await user.click(within(again).getByRole('button', { name: 'APPLY' }));
    expect(await screen.findByText('Commission 2026-01-05..2026-01-09')).toBeVisible();
    expect(chip('Custom')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed first load offers "Retry" for the same period; a failed refresh keeps the statement, its bar going once one succeeds', async () => {
    const server = createFakeServer();
    // With times set to 1 the failure is used up by the first load, and "Retry" gets the fake
    // server's ordinary answer.
    server.override('GET', PATH, {
      status: 503,
      body: { ok: false, error: { message: 'Ledger offline' } },
      times: 1,
    });
    const { user } = await openOn(new Date(2026, 0, 15, 10), server);
    expect(await screen.findByText('Ledger offline')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Vikram Rao')).toBeVisible();

    server.override('GET', PATH, {
      status: 503,
      body: { ok: false, error: { message: 'Ledger offline' } },
      times: 1,
    });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Ledger offline')).toBeVisible();
    // The error and the earlier statement are visible together: a failed refresh does not clear
    // what was loaded.
    expect(screen.getByText('Vikram Rao')).toBeVisible();
    // First load, "Retry" and the failed refresh all ask for the same period.
    expect(asked(server)).toEqual([
      '2026-01-01..2026-01-15',
      '2026-01-01..2026-01-15',
      '2026-01-01..2026-01-15',
    ]);

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance(1000);
    expect(asked(server)).toHaveLength(4);
    // The successful fourth request takes the error bar away.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('Vikram Rao')).toBeVisible();
  });
});

describe('rangeFor', () => {
  // Takes the month as 1 to 12, unlike the Date constructor, so the table reads like ordinary
  // dates.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // The rows sit on the edges: a leap February, a 31 March whose previous month has only 28 days,
  // and the two sides of the fiscal year. On 31 March 2025 the month index is 2, below 3, so the
  // year starts in April 2024; one day later it is 3 and the year starts that same day.
  it.each([
    [day(2026, 1, 15), 'lastMonth', '2025-12-01', '2025-12-31'],
    [day(2024, 3, 10), 'lastMonth', '2024-02-01', '2024-02-29'],
    [day(2025, 3, 31), 'lastMonth', '2025-02-01', '2025-02-28'],
    [day(2026, 1, 15), 'thisFy', '2025-04-01', '2026-01-15'],
    [day(2025, 3, 31), 'thisFy', '2024-04-01', '2025-03-31'],
    [day(2025, 4, 1), 'thisFy', '2025-04-01', '2025-04-01'],
    [day(2025, 4, 1), 'thisMonth', '2025-04-01', '2025-04-01'],
  ] as const)('on %s %s runs from %s to %s', (today, preset, from, to) => {
    const range = rangeFor(preset, today);
    // Both ends are written from local date parts, so the result does not shift with the time zone
    // of the machine.
    expect([ymd(range.start), ymd(range.end)]).toEqual([from, to]);
  });
});
