/*
 * Puts the customer's money screens through a reload, once with the answer held back and once with
 * the server failing. Each entry of `cases` describes one screen: the path it reads, two answers,
 * a text that identifies each answer, and the gesture that reloads. `openCase` serves the first
 * answer and waits for its text; only then does a test change what the server says and trigger the
 * reload. Both tests run over the same table, so a new screen needs just one more entry.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ok } from '../../../../fake-server/index';
import { pullToRefresh } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import type { ScreenResult } from '@/test/render-screen';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { CustomerInvestmentsScreen } from './customer-investments-screen';
import { CustomerPaymentsScreen } from './customer-payments-screen';
import { CustomerReceiptsScreen } from './customer-receipts-screen';
import { CustomerStatementScreen } from './customer-statement-screen';

const refresh = ({ user }: ScreenResult) => user.click(screen.getByRole('button', { name: 'Refresh' }));
/** Pulls the top page's list (a page beneath stays in the tree). */
const pull = () => pullToRefresh(screen.getAllByTestId('pull-to-refresh').at(-1));

/**
 * Everything but the code stays empty, since the code alone tells the two answers apart on screen
 * ("Portfolio · INV-7" against "Portfolio · INV-8").
 */
const portfolio = (code: string) => ({
  investor: { id: 'inv-1', code, name: 'Anita Sharma' },
  totals: { assets: 0 },
  holdings: [],
  distributions: [],
  documents: [],
});

const account = (unitNumber: string) => ({
  sale: { id: 'bk-1' },
  project: { name: 'Korvane Greens' },
  unit: { unitNumber },
  lines: [],
});

/**
 * Only the end date varies; it shows up in the period as "01/12/2025 – 30/12/2025" or "–
 * 31/12/2025".
 */
const statement = (to: string) => ({ period: { label: 'December 2025', from: '2025-12-01', to } });

/** The read a screen's reload makes, its answers before and after, and a text of each answer. */
interface ReloadCase {
  name: string;
  path: string;
  answers: [before: unknown, after: unknown];
  /**
   * Each text must appear with its own answer and not with the other, as the tests take the first
   * one's absence as proof that the old content is gone.
   */
  texts: [before: string, after: string];
  /**
   * A function, so that each test renders a fresh element although both share the table.
   */
  screen: () => ReactElement;
  /** opens the part that loads once the screen is shown */
  open?: (view: ScreenResult) => Promise<unknown>;
  reload: (view: ScreenResult) => Promise<unknown>;
}

const openStatement = async ({ user }: ScreenResult) => {
  await user.click(await screen.findByRole('button', { name: 'Statement' }));
  // The button is looked up inside the heading's parent, which keeps the search to the sheet and
  // off the page beneath it.
  const sheet = (await screen.findByText('Statement period')).parentElement as HTMLElement;
  await user.click(within(sheet).getByRole('button', { name: 'VIEW STATEMENT' }));
};

/**
 * The payments entry is expanded into two, one per gesture; `as const` keeps each pair a tuple, so
 * `by` and `reload` keep their own types.
 */
const cases: ReloadCase[] = [
  ...(
    [
      ['Refresh', refresh],
      ['a pull', pull],
    ] as const
  ).map(([by, reload]): ReloadCase => ({
    name: `the payments, by ${by}`,
    screen: () => <CustomerPaymentsScreen />,
    path: '/customer/payments',
    answers: [
      { totalPaid: 1000, rows: [{ amount: 1000, receipt: { receiptNumber: 'RC-1' } }] },
      { totalPaid: 3000, rows: [{ amount: 2000, receipt: { receiptNumber: 'RC-2' } }] },
    ],
    texts: ['Receipt: RC-1', 'Receipt: RC-2'],
    reload,
  })),
  {
    name: 'the receipts, by Refresh',
    screen: () => <CustomerReceiptsScreen />,
    path: '/customer/receipts',
    answers: [
      [{ id: 'R1', receiptNumber: 'RC-1', amount: 10 }],
      [{ id: 'R2', receiptNumber: 'RC-2', amount: 20 }],
    ],
    texts: ['RC-1', 'RC-2'],
    reload: refresh,
  },
  {
    name: 'the investments, by Refresh',
    screen: () => <CustomerInvestmentsScreen />,
    path: '/customer/investments',
    answers: [
      { linked: true, portfolios: [portfolio('INV-7')] },
      { linked: true, portfolios: [portfolio('INV-8')] },
    ],
    texts: ['Portfolio · INV-7', 'Portfolio · INV-8'],
    reload: refresh,
  },
  {
    name: 'an investor statement, by a pull',
    // Only the statement's path is overridden for this case; the investments page it is opened
    // from shows whatever the signed-in server answers.
    screen: () => <CustomerInvestmentsScreen />,
    path: '/customer/investments/statement',
    answers: [statement('2025-12-30'), statement('2025-12-31')],
    texts: ['01/12/2025 – 30/12/2025', '01/12/2025 – 31/12/2025'],
    open: openStatement,
    reload: pull,
  },
  {
    name: 'the statement of account, by a pull',
    path: '/customer/collections/statement',
    answers: [account('A-1'), account('A-2')],
    texts: ['Korvane Greens · Unit A-1', 'Korvane Greens · Unit A-2'],
    screen: () => <CustomerStatementScreen />,
    open: ({ user }) => user.click(screen.getByRole('tab', { name: 'Statement' })),
    reload: pull,
  },
];

async function openCase(c: ReloadCase) {
  const phone = await signedInPhone();
  // Set before rendering, because the screen may read as soon as it mounts.
  phone.server.override('GET', c.path, { status: 200, body: { ok: true, data: c.answers[0] } });
  const view = renderScreen(c.screen(), phone);
  await c.open?.(view);
  // Waiting for the first text makes sure that the reload starts from a loaded screen and not in
  // the middle of the first read.
  expect(await screen.findByText(c.texts[0])).toBeVisible();
  return view;
}

describe('money screens reloading', () => {
  it.each(cases)('show the spinner in place of what was shown until the answer arrives: $name', async (c) => {
    const view = await openCase(c);
    const [before, after] = c.texts;
    // The hold has to be in place before the reload. The answer then stays pending until
    // `release()`, which gives the spinner checks a stable moment to look at.
    const release = holdAnswers(view.server, 'GET', c.path, (ctx) => ok(ctx, c.answers[1]));
    await c.reload(view);
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(before)).toBeNull();
    release();
    expect(await screen.findByText(after)).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it.each(cases)('bring back what was shown, with "Retry", when the reload fails: $name', async (c) => {
    const view = await openCase(c);
    // Replaces the first answer with a failure for the same path, so the old text found at the end
    // has to come from what the screen kept.
    view.server.override('GET', c.path, {
      status: 503,
      body: { ok: false, error: { code: 'DOWN', message: 'Server busy' } },
    });
    await c.reload(view);
    expect(await screen.findByText('Server busy')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Awaited, since the old content may return only after the spinner has gone.
    expect(await screen.findByText(c.texts[0])).toBeVisible();
  });
});
