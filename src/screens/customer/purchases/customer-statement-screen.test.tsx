/*
 * Covers the two tabs of the collections screen: the demand letters, paged and payable, and the
 * statement of account for a chosen booking. The payment flow is mocked, so these tests check what
 * it is called with and what the screen does with its answer, not the payment itself. The rest
 * runs against the fake server, whose store a test may alter before rendering. Many checks count
 * the recorded requests and their queries, since when to reload and for which booking is the main
 * rule here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Context } from 'hono';
import { customerCollectionsData } from '../../../../fake-server/index';
import { CustomerStatementScreen } from './customer-statement-screen';
import { startOnlinePayment } from './pay-flow';
import type { JsonMap } from '@/core/json';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

// Vitest lifts this call above the imports, so the screen under test gets the mock as well and no
// real payment starts.
vi.mock('./pay-flow', () => ({ startOnlinePayment: vi.fn() }));
/**
 * The same function as the import, typed as a mock so that tests can script it and read its calls.
 */
const pay = vi.mocked(startOnlinePayment);

const DEMANDS = '/customer/collections/demands';
const STATEMENT = '/customer/collections/statement';

/**
 * The callback changes the store before the render, because the first list request goes out on
 * mount. By default it leaves the demo data alone.
 */
async function openScreen(change: (data: ReturnType<typeof customerCollectionsData>) => void = () => {}) {
  const phone = await signedInPhone();
  const data = customerCollectionsData(phone.server.store);
  change(data);
  const view = renderScreen(<CustomerStatementScreen />, phone);
  await screen.findByText('Demands & Statement');
  return { ...view, data };
}

/**
 * Matches the list path alone; requests for a single letter lie under a longer path and are not
 * counted.
 */
const demandQueries = (server: { requests: (m: string, p: string) => { query: unknown }[] }) =>
  server.requests('GET', DEMANDS).map((r) => r.query);

async function showStatement(user: { click: (e: Element) => Promise<void> }) {
  await user.click(screen.getByRole('tab', { name: 'Statement' }));
}

describe('CustomerStatementScreen: tabs', () => {
  it('turns to the other tab on a sideways swipe, never on an up-or-down drag', async () => {
    await openScreen();
    await screen.findByText('DL-2025-024 · Slab 3');
    // Sends only the start and the end of a touch, so the direction is judged from the distance
    // between the two points. A negative dx is a swipe to the left, towards the next tab.
    const swipe = (dx: number, dy: number) => {
      // Looked up for each swipe, since the panel on show changes with the tab.
      const panel = screen.getByRole('tabpanel');
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = (name: string) =>
      expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // None of these three turns the tab: there is nothing left of the first one, the second moves
    // mostly downwards, and the third goes 100 sideways but 150 down, so width alone is not
    // enough.
    swipe(120, 0);
    swipe(-30, 200);
    swipe(-100, 150);
    selected('Demand letters');
    // 120 sideways against 10 down is clearly a sideways swipe and turns to the statement.
    swipe(-120, 10);
    selected('Statement');
    expect(await screen.findByText('Korvane Greens · Unit A-102')).toBeVisible();
    // The last tab does not wrap round to the first.
    swipe(-120, 0);
    selected('Statement');
    swipe(120, 0);
    selected('Demand letters');
    // Read without waiting: the letters are there at once on the way back, with no new loading in
    // between.
    expect(screen.getByText('DL-2025-024 · Slab 3')).toBeVisible();
  });
});

describe('CustomerStatementScreen: demand letters', () => {
  beforeEach(() => {
    // Clears both the recorded calls and the scripted answer; the tests read the first call, which
    // would otherwise be one from an earlier test.
    pay.mockReset();
  });

  it('lists letters page by page with their amounts, and Pay only where a letter can be paid', async () => {
    const { server } = await openScreen();
    expect(await screen.findByText('DL-2025-024 · Slab 3')).toBeVisible();
    expect(demandQueries(server)).toEqual([{ page: '1', limit: '20' }]);
    // The total already contains the interest. Less the ₹2,00,000 paid it leaves ₹8,62,500, the
    // sum on the Pay button.
    expect(screen.getByText('Total ₹10,62,500 (incl. interest ₹12,500)')).toBeVisible();
    // The due date is matched by its form only, not by a fixed day.
    expect(screen.getByText(/^Paid ₹2,00,000 · due \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    expect(screen.getAllByText('Korvane Greens · Unit A-102 · Booking #KG-0042')[0]).toBeVisible();
    // The overdue one and nothing else: the cancelled letter with a balance and the paid ones have no Pay.
    expect(screen.getAllByRole('button', { name: /^Pay / }).map((b) => b.textContent)).toEqual([
      'Pay ₹8,62,500',
    ]);
    expect(screen.getByText('DL-2025-023 · Plinth')).toBeVisible();

    // The next page may be fetched by scrolling or by a button, so the test tries both. The query
    // list at the end shows that page 2 is asked for once, whichever of them worked.
    fireEvent.scroll(window);
    const more = screen.queryByRole('button', { name: 'Load more' });
    if (more) fireEvent.click(more);
    expect(await screen.findByText('DL-2025-001 · Stage 1')).toBeInTheDocument();
    expect(demandQueries(server)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
  });

  it('disables every Pay while one payment runs, and a confirmed one starts the list again', async () => {
    let confirm: (paid: boolean) => void = () => {};
    // A promise runs its function at once, so calling the mock puts the resolver in confirm. The
    // payment then stays open until the test settles it.
    pay.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    // Gives a second letter a balance and an open status; with the single payable letter of the
    // demo data, "every Pay" would prove nothing.
    const { user, server } = await openScreen(({ demands }) => {
      Object.assign(
        demands.find((d) => d.id === 'dl-22')!,
        { balance: 5000, status: 'sent' },
      );
    });
    const [first] = await screen.findAllByRole('button', { name: /^Pay / });
    await user.click(first!);
    for (const b of screen.getAllByRole('button', { name: /^Pay / })) expect(b).toBeDisabled();
    // Leaves out the first argument and checks the rest: the amount as a plain number, the
    // letter's number, the booking's id and the schedule's id.
    expect(pay.mock.calls[0]!.slice(1)).toEqual([862_500, 'DL-2025-024', 'bk-1', 'sch-24']);
    confirm(true);
    await waitFor(() => expect(demandQueries(server)).toHaveLength(2));
    // The list starts over at page 1 rather than loading the page after the last one shown.
    expect(demandQueries(server)[1]).toEqual({ page: '1', limit: '20' });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Pay / })[0]).toBeEnabled());
  });

  it('opens a letter and reloads the list from page 1 on coming back', async () => {
    const { user, server } = await openScreen();
    // This letter has no balance, so its own screen shows the thank-you text, which marks that it
    // has opened.
    await user.click(await screen.findByText('DL-2025-022 · Slab 2'));
    expect(await screen.findByText('This demand is fully paid. Thank you!')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(demandQueries(server)).toHaveLength(2));
    expect(demandQueries(server)[1]).toEqual({ page: '1', limit: '20' });
  });

  it('keeps the letters shown when the reload on coming back cannot reach the server', async () => {
    const { user, server } = await openScreen();
    await user.click(await screen.findByText('DL-2025-022 · Slab 2'));
    expect(await screen.findByText('This demand is fully paid. Thank you!')).toBeVisible();
    // Set while the letter is open, so that the failure meets the reload made on coming back and
    // not the first load.
    server.failNext(1, 'transport', DEMANDS);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Cannot reach the server/);
    expect(screen.getByText('DL-2025-022 · Slab 2')).toBeVisible();
    expect(screen.getByText('DL-2025-024 · Slab 3')).toBeVisible();
  });

  it('does not open a letter without an id, and its Pay still works', async () => {
    // The flow ends without a confirmed payment, so the Pay at the end of this test has no success
    // to act on.
    pay.mockResolvedValue(false);
    const { user, server } = await openScreen(({ demands }) => {
      Object.assign(
        demands.find((d) => d.id === 'dl-24')!,
        { id: '' },
      );
    });
    // The tap on the letter with the emptied id must do nothing; the tap on the next one would not
    // find its text if another screen had opened.
    await user.click(await screen.findByText('DL-2025-024 · Slab 3'));
    await user.click(screen.getByText('DL-2025-022 · Slab 2'));
    // Only the letter with an id opened; the one without asked the server for nothing.
    expect(await screen.findByText('This demand is fully paid. Thank you!')).toBeVisible();
    expect(server.requests('GET', /^\/customer\/collections\/demands\/.+/).map((r) => r.path)).toEqual([
      `${DEMANDS}/dl-22`,
    ]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Pay ₹8,62,500' }));
    // The payment does not need the letter's own id: it goes by the letter's number, the booking
    // and the schedule, all still present.
    expect(pay.mock.calls[0]!.slice(1)).toEqual([862_500, 'DL-2025-024', 'bk-1', 'sch-24']);
  });

  it('says when letters are off, while the statement still works', async () => {
    // Only the letters are switched off; the two tabs have separate flags, so one can be refused
    // while the other loads.
    const { user } = await openScreen((data) => (data.demandsOn = false));
    expect(await screen.findByText('Demand letters are not enabled by your builder yet.')).toBeVisible();
    await showStatement(user);
    expect(await screen.findByText('Korvane Greens · Unit A-102')).toBeVisible();
  });
});

describe('CustomerStatementScreen: statement', () => {
  it('lets the server choose the booking first, then asks for it, with summary and ledger', async () => {
    const { user, server } = await openScreen();
    await showStatement(user);
    expect(await screen.findByText('Korvane Greens · Unit A-102')).toBeVisible();
    // The first request names no booking. The one the server picks shows in the chooser
    // afterwards.
    expect(server.requests('GET', STATEMENT)[0]!.query).toEqual({});
    expect(screen.getByText('Booking #KG-0042 · Construction linked')).toBeVisible();
    expect(screen.getByText('Overdue')).toBeVisible();
    expect(screen.getByText('Interest accrued')).toBeVisible();
    // Climbs from the label to the element around the whole ledger line, so that the amounts below
    // are looked for in that line alone. closest already stops at the nearest div, hence the two
    // further steps up; a change in the line's nesting will break this.
    const slab = screen.getByText('Slab 3').closest('.MuiCard-root, div')!.parentElement!.parentElement!;
    // A charge is red with a plus, a payment green with the minus sign U+2212, which a typed
    // hyphen would not match. 10,62,500 less 2,00,000 gives the balance of 8,62,500.
    expect(within(slab).getByText('+ ₹10,62,500')).toHaveStyle({ color: 'rgb(220, 38, 38)' });
    expect(within(slab).getByText('\u2212 ₹2,00,000')).toHaveStyle({ color: 'rgb(21, 128, 61)' });
    expect(within(slab).getByText('Bal ₹8,62,500')).toBeVisible();
    expect(screen.getByRole('combobox')).toHaveTextContent('#KG-0042 · A-102');
  });

  it("asks for the answer's sale on the next reload", async () => {
    const { user, server } = await openScreen((data) => {
      // With one booking left there is nothing to choose, so the chooser is not shown.
      data.bookings = data.bookings.slice(0, 1);
      // The answer names its sale with the number 42, not with the id of the booking in the list,
      // so the next request shows which of the two the screen follows.
      data.statements.set('bk-1', { ...data.statements.get('bk-1')!, sale: { id: 42 } });
      // Filed under the text '42' and without lines, so "No entries yet." proves that this
      // statement was the one fetched.
      data.statements.set('42', { ...data.statements.get('bk-1')!, sale: { id: '42' }, lines: [] });
    });
    await showStatement(user);
    await screen.findByText('Ledger');
    expect(screen.queryByRole('combobox')).toBeNull();
    // More than one pull area may be in the document; the last one is the statement's.
    await pullToRefresh(screen.getAllByTestId('pull-to-refresh').at(-1));
    await waitFor(() => expect(server.requests('GET', STATEMENT)).toHaveLength(2));
    // The number from the answer has become the text '42' in the query.
    expect(server.requests('GET', STATEMENT)[1]!.query).toEqual({ saleId: '42' });
    expect(await screen.findByText('No entries yet.')).toBeVisible();
  });

  it('keeps the statement on screen when a reload fails, says so with Retry, and a new booking that fails shows its error', async () => {
    const { user, server } = await openScreen();
    await showStatement(user);
    expect(await screen.findByText('Korvane Greens · Unit A-102')).toBeVisible();
    server.failNext(1, 'transport', STATEMENT);
    await pullToRefresh(screen.getAllByTestId('pull-to-refresh').at(-1));
    const bar = await screen.findByRole('alert');
    expect(screen.getByText('Korvane Greens · Unit A-102')).toBeVisible();
    expect(screen.getByText('Bal ₹8,62,500')).toBeVisible();
    expect(bar).toHaveTextContent('Cannot reach the server');
    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(server.requests('GET', STATEMENT)).toHaveLength(3));
    // The third request, after the first load and the failed pull. Retry asks for bk-1, the sale
    // named by the first answer, although the screen was never told to choose it.
    expect(server.requests('GET', STATEMENT)[2]!.query).toEqual({ saleId: 'bk-1' });

    // A pull that brings the statement takes down the bar of the one that failed.
    server.failNext(1, 'transport', STATEMENT);
    await pullToRefresh(screen.getAllByTestId('pull-to-refresh').at(-1));
    expect(await screen.findByRole('alert')).toHaveTextContent('Cannot reach the server');
    await pullToRefresh(screen.getAllByTestId('pull-to-refresh').at(-1));
    // Requests four and five are the pull that failed and the one that worked.
    await waitFor(() => expect(server.requests('GET', STATEMENT)).toHaveLength(5));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());

    // Another booking's statement never stands under the choice of a booking that failed to load.
    server.failNext(1, '5xx', STATEMENT);
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: '#KH-0107 · B-704' }));
    // Unlike a failed reload of the same booking, which keeps the statement under a bar, a failed
    // change of booking takes the old statement away.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByText('Korvane Greens · Unit A-102')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Korvane Heights · Unit B-704')).toBeVisible();
    // Retry asks for the booking just chosen, not for the last one that loaded.
    expect(server.requests('GET', STATEMENT).at(-1)!.query).toEqual({ saleId: 'bk-2' });
  });

  it('shows the booking chosen even when the earlier answer arrives last', async () => {
    const { user, server } = await openScreen();
    await showStatement(user);
    await screen.findByText('Korvane Greens · Unit A-102');
    let release: () => void = () => {};
    // A gate the test opens by hand, so that the answer for bk-1 can be made to arrive after the
    // later one for bk-2.
    const held = new Promise<void>((r) => (release = r));
    // From here on bk-1 waits at the gate while bk-2 is answered at once, both from the same store
    // as before.
    server.override('GET', STATEMENT, async (c: Context) => {
      const sale = c.req.query('saleId');
      if (sale === 'bk-1') await held;
      return c.json({
        ok: true,
        data: customerCollectionsData(server.store).statements.get(sale ?? '') as JsonMap,
      });
    });
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: '#KH-0107 · B-704' }));
    expect(await screen.findByText('Korvane Heights · Unit B-704')).toBeVisible();
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: '#KG-0042 · A-102' }));
    // Shows that the request for bk-1 is under way and unanswered before the choice moves on;
    // without it the race would not take place.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: '#KH-0107 · B-704' }));
    expect(await screen.findByText('Korvane Heights · Unit B-704')).toBeVisible();
    // Lets the overtaken answer for bk-1 through while bk-2 is on screen.
    release();
    // Gives the late answer real time to arrive. Checked at once, the lines below would pass even
    // if it replaced the statement a moment later.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('Korvane Heights · Unit B-704')).toBeVisible();
    expect(screen.queryByText('Korvane Greens · Unit A-102')).toBeNull();
  });

  it.each([
    [
      'no ledger lines',
      (d: ReturnType<typeof customerCollectionsData>) =>
        d.statements.set('bk-1', { ...d.statements.get('bk-1')!, lines: [] }),
      'No entries yet.',
    ],
    [
      'the statement off',
      (d: ReturnType<typeof customerCollectionsData>) => (d.statementOn = false),
      'The statement of account is not enabled by your builder yet.',
    ],
  ])('shows %s', async (_name, change, text) => {
    // Each case changes the store before opening: either the first booking's statement loses its
    // lines, or the statement is switched off.
    const { user } = await openScreen(change);
    await showStatement(user);
    expect(await screen.findByText(text)).toBeVisible();
  });
});
