/*
 * Runs the incentives screen against a fake server and checks what a user can see and press. The
 * first test uses the server's demo summary, while the later ones override the one GET route to
 * feed odd entries, an empty body, a refusal or a delayed answer. Elements are found by role and
 * accessible name where a text could occur more than once, so the labels the cards set are part of
 * what is tested. The last tests cover reloads, where the summary already shown must survive.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type Json } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { Tones } from '@/theme/tones';
import { INCENTIVES_OFF, MyIncentivesScreen } from './my-incentives-screen';

const MY = '/presales/incentives/my';

/**
 * Opens the screen on the given summary. The "Recent entries" heading is drawn with or without
 * entries, so once it is found the load is over and callers can query without waiting.
 */
async function openWith(summary: Json) {
  const server = createFakeServer();
  server.override('GET', MY, (c) => ok(c, summary));
  const view = await renderAgentScreen(<MyIncentivesScreen />, { server });
  await screen.findByText('Recent entries');
  return view;
}

/** The card of an entry, found by its title. */
const entryCard = (title: string) => screen.getByRole('article', { name: title });

describe('MyIncentivesScreen', () => {
  it('shows this month, what was earned, the six buckets and the entries of the demo summary', async () => {
    const server = createFakeServer();
    await renderAgentScreen(<MyIncentivesScreen />, { server });
    expect(await screen.findByText('This month · Nov 2024')).toBeVisible();
    expect(screen.getByText('₹48,500')).toBeVisible();
    expect(screen.getByText('5 entries (excl. rejected / reversed)')).toBeVisible();
    // approved 36,000 + paid 94,000
    expect(screen.getByText('₹1.30L')).toBeVisible();
    // The tile joins the deal count and the compact attributed value into one text.
    expect(screen.getByText('4 · ₹1.86Cr')).toBeVisible();
    const reversed = screen.getByRole('group', { name: 'Reversed' });
    expect(within(reversed).getByText('-₹5,000')).toHaveStyle({ color: Tones.danger.main });
    expect(within(reversed).getByText('1 entry')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Paid' })).getByText('6 entries')).toBeVisible();
    expect(screen.getByText('Paid in batch PB-2024-10 · 05/11/2024')).toBeVisible();
    expect(screen.getByText('Manual')).toBeVisible();
    expect(screen.getByText('Oct 2024')).toBeVisible();
  });

  it('reads a reversed entry: its amount in red, its reason, and the month label', async () => {
    // The second entry has an empty decision comment but a reversal reason, to prove that a
    // rejected entry does not borrow the reason meant for reversals.
    await openWith({
      recent: [
        {
          status: 'reversed',
          amount: -5000,
          ruleName: 'Sprint',
          reversalReason: ' Cancelled. ',
          periodKey: '2024-11',
        },
        {
          status: 'rejected',
          amount: 100,
          ruleName: 'Odd month',
          decisionComment: '',
          reversalReason: 'x',
          periodKey: '2024-13',
        },
      ],
    });
    const reversed = entryCard('Sprint');
    expect(within(reversed).getByText('-₹5,000')).toHaveStyle({ color: Tones.danger.main });
    expect(within(reversed).getByText('Cancelled.')).toBeVisible();
    expect(within(reversed).getByText('Nov 2024')).toBeVisible();
    const rejected = entryCard('Odd month');
    // There is no month 13, so the key is shown as it came instead of a made-up month name.
    expect(within(rejected).getByText('2024-13')).toBeVisible();
    expect(within(rejected).queryByText('x')).toBeNull();
  });

  it.each([
    ['a status in another case', { status: 'Paid', batchNumber: 'B1', ruleName: 'R' }, 'Paid', false],
    ['an unknown status', { status: 'on_hold', ruleName: 'R' }, 'On hold', false],
    ['a paid entry', { status: 'paid', batchNumber: 'B1', ruleName: 'R' }, 'Paid', true],
  ])(
    'titles the chip of %s, and shows a batch line only for the exact word',
    async (_w, entry, chip, batch) => {
      await openWith({ recent: [entry] });
      // "Paid" and "paid" give the same chip text, so the chip alone cannot tell them apart; the
      // batch line does, because the card compares the status with the lower-case word.
      const card = entryCard('R');
      expect(within(card).getByText(chip)).toBeVisible();
      // The pattern is open at its end because a payment date may follow the batch number.
      expect(within(card).queryByText(/^Paid in batch B1/) !== null).toBe(batch);
    },
  );

  it('titles an entry by its role without a rule, and dates it by its day in the organisation’s zone', async () => {
    // 20:00 UTC on 3 November is 01:30 on the 4th at +05:30, so a date taken in UTC would fail
    // here. With no period key, the card falls back to this date.
    await openWith({ recent: [{ roleLabel: 'Site visit', amount: 500, createdAt: '2024-11-03T20:00:00Z' }] });
    expect(entryCard('Site visit')).toHaveTextContent('04/11/2024');
  });

  it('reads an empty summary as zero and without entries', async () => {
    await openWith({});
    // The anchored pattern proves that nothing follows the dot when the summary has no period.
    expect(screen.getByText('This month ·', { exact: false })).toHaveTextContent(/^This month ·$/);
    expect(screen.getByText('0 entries (excl. rejected / reversed)')).toBeVisible();
    expect(screen.getByText('No incentive entries yet.')).toBeVisible();
  });

  it('says incentives are off for a 403, with "Retry"', async () => {
    const server = createFakeServer();
    // The last argument limits the refusal to one answer, so "Retry" reaches the demo summary.
    server.override('GET', MY, (c) => fail(c, 403, 'FORBIDDEN', 'Forbidden.'), 1);
    const { user } = await renderAgentScreen(<MyIncentivesScreen />, { server });
    expect(await screen.findByText(INCENTIVES_OFF)).toBeVisible();
    expect(screen.queryByText('Forbidden.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('This month · Nov 2024')).toBeVisible();
  });

  it('keeps the summary shown when a reload fails, and says so with "Retry"', async () => {
    const { user, server } = await renderAgentScreen(<MyIncentivesScreen />);
    expect(await screen.findByText('This month · Nov 2024')).toBeVisible();
    // Cut off after the first load, so that there is a summary to keep.
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Retry');
    expect(screen.getByText('This month · Nov 2024')).toBeVisible();
  });

  it('keeps the summary and an enabled Refresh while a reload runs, then shows its answer', async () => {
    const server = createFakeServer();
    const { user } = await renderAgentScreen(<MyIncentivesScreen />, { server });
    expect(await screen.findByText('This month · Nov 2024')).toBeVisible();
    const release = holdAnswers(server, 'GET', MY, (c) => ok(c, { thisMonth: { period: '2024-12' } }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // These checks run before the release, while the reload is still waiting for its answer.
    expect(screen.getByText('This month · Nov 2024')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    release();
    expect(await screen.findByText('This month · Dec 2024')).toBeVisible();
  });
});
