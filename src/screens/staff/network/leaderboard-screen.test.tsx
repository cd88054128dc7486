/*
 * Renders the leaderboard against a fake server and checks what the user sees: podium, footer, own
 * standing, empty board, change of period and failed loads. The answer for `BOARD` is set up
 * before rendering, because the screen loads as soon as it mounts. Where the order of answers
 * matters, a reply is held and released by the test, so the outcome does not hang on timing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { Context } from 'hono';
import { createFakeServer, fail, ok, type Json } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { LeaderboardScreen } from './leaderboard-screen';

const BOARD = '/agent/leaderboard';
/**
 * Sales fall as the rank grows: rank 1 has 8, rank 3 has 6. `extra` is spread last, so it can
 * replace any of these fields as well as add new ones.
 */
const agent = (rank: number, extra: Json = {}) => ({
  rank,
  name: `Agent ${rank}`,
  sales: 9 - rank,
  ...extra,
});
/**
 * The index starts at 0, so `rowsOf(3)` gives ranks 1, 2 and 3.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => agent(i + 1));

/**
 * Waits for the "Rankings" heading, which appears only on a board with rows; a test of an empty
 * board has to render by itself.
 */
async function openBoard(record: Json) {
  const server = createFakeServer();
  server.override('GET', BOARD, (c) => ok(c, record));
  const view = await renderAgentScreen(<LeaderboardScreen />, { server });
  await screen.findByText('Rankings');
  return view;
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper can prove that the podium is
 * absent.
 */
const podium = () => screen.queryByRole('group', { name: 'Podium' });

describe('LeaderboardScreen', () => {
  it('shows two rows without a podium', async () => {
    await openBoard({ rows: rowsOf(2) });
    expect(podium()).toBeNull();
    // Exactly two matches show that each name is drawn once, in the list and nowhere else.
    expect(screen.getAllByText(/^Agent \d$/)).toHaveLength(2);
  });

  it('shows three rows on the podium, second, first, third, and again under "Rankings"', async () => {
    await openBoard({ rows: rowsOf(3), participants: 31 });
    const columns = within(podium()!)
      .getAllByText(/^Agent \d$/)
      .map((n) => n.textContent);
    expect(columns).toEqual(['Agent 2', 'Agent 1', 'Agent 3']);
    // One match comes from the podium column and one from the list row.
    expect(screen.getAllByText('Agent 1')).toHaveLength(2);
    // The 31 comes from `participants`, not from the three rows sent.
    expect(
      screen.getByText('31 agents · ranked by approved sales, then sale value, then leads'),
    ).toBeVisible();
  });

  it('counts the rows in the footer when the server sends no participants', async () => {
    await openBoard({ rows: rowsOf(7) });
    expect(
      screen.getByText('7 agents · ranked by approved sales, then sale value, then leads'),
    ).toBeVisible();
  });

  it('shows the user’s own standing even when it is not among the rows, and marks the own row', async () => {
    // `me` comes without a rank or a name, so the card falls back to "#0" and "You". The own row
    // in the list is marked by its `isMe` flag, independently of `me`.
    await openBoard({
      me: { sales: 1, saleValue: 1500000, leads: 4, commission: 30000 },
      rows: [agent(1), agent(2, { isMe: true, agencyName: 'Korvane Realty', city: 'Pune' })],
    });
    const me = screen.getByRole('group', { name: 'Your rank' });
    expect(within(me).getByText('#0')).toBeVisible();
    expect(within(me).getByText('You')).toBeVisible();
    // 1500000 is grouped the Indian way: the last three digits, then pairs, hence 15,00,000.
    expect(within(me).getByText('1 sales · ₹15,00,000 · 4 leads')).toBeVisible();
    expect(within(me).getByText('₹30,000')).toBeVisible();
    // The name and its mark are one line of two parts (the name may shorten, the mark stays whole).
    expect(screen.getByText('Agent 2').parentElement).toHaveTextContent(/^Agent 2 \(you\)$/);
    expect(screen.getByText('(you)')).toBeVisible();
    expect(screen.getByText('Korvane Realty · Pune')).toBeVisible();
  });

  it('shows only the empty sentence for a board without rows, even with the user’s standing', async () => {
    const server = createFakeServer();
    // A standing is sent on purpose: the screen judges emptiness by `rows` alone, so the card must
    // stay hidden too.
    server.override('GET', BOARD, (c) => ok(c, { me: agent(3), rows: [] }));
    await renderAgentScreen(<LeaderboardScreen />, { server });
    expect(await screen.findByText('No agents on the board yet.')).toBeVisible();
    expect(screen.queryByText('YOUR RANK')).toBeNull();
  });

  it('shows only the board of the period chosen last while an earlier answer is slow', async () => {
    const server = createFakeServer();
    // Each period has its own leader name, which tells whose answer is on the screen.
    const boards: Record<string, Json> = {
      this_month: { rows: [agent(1, { name: 'Month Leader' })] },
      this_week: { rows: [agent(1, { name: 'Week Leader' })] },
      last_month: { rows: [agent(1, { name: 'Last Month Leader' })] },
    };
    // The last function picks the requests to hold: only the week's answer waits, the other
    // periods reply at once.
    const release = holdAnswers(
      server,
      'GET',
      BOARD,
      (c: Context) => ok(c, boards[c.req.query('period') ?? '']),
      (c) => c.req.query('period') === 'this_week',
    );
    const { user } = await renderAgentScreen(<LeaderboardScreen />, { server });
    expect(await screen.findByText('Month Leader')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'This week' }));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Month Leader')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Last month' }));
    expect(await screen.findByText('Last Month Leader')).toBeVisible();
    // The week's answer is let go only after the last month's board is visible, so it arrives late
    // and out of order.
    release();
    // A reload asked after the release is answered after the week's answer has come back.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Four requests: this month on opening, this week, last month, and the refresh of last month.
    await waitFor(() => expect(server.requests('GET', BOARD)).toHaveLength(4));
    // The button is enabled again once the reload has ended; checking for the absent name earlier
    // could pass too soon.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    expect(screen.queryByText('Week Leader')).toBeNull();
    expect(screen.getByText('Last Month Leader')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Last month' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the server’s message with "Retry" for a failed load, for the same period', async () => {
    const server = createFakeServer();
    // The closing 1 limits the failure to a single request, so "Retry" gets the fake server's
    // regular board.
    server.override('GET', BOARD, (c) => fail(c, 500, 'DOWN', 'Board is being counted.'), 1);
    const { user } = await renderAgentScreen(<LeaderboardScreen />, { server });
    expect(await screen.findByText('Board is being counted.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Rankings')).toBeVisible();
    expect(server.requests('GET', BOARD).map((r) => r.query.period)).toEqual(['this_month', 'this_month']);
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the board until it answers; a failed reload brings it back',
    async (how) => {
      const { user, server } = await openBoard({ rows: [agent(1, { name: 'Month Leader' })] });
      // Installed after the first load has succeeded, so the held failure meets only the reload
      // and there is a board to bring back.
      const release = holdAnswers(server, 'GET', BOARD, (c) =>
        fail(c, 503, 'DOWN', 'Board is being counted.'),
      );
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      expect(screen.queryByText('Month Leader')).toBeNull();
      release();
      // The old board and the failure message must be visible together.
      expect(await screen.findByText('Month Leader')).toBeVisible();
      expect(screen.getByText('Board is being counted.')).toBeVisible();
    },
  );
});
