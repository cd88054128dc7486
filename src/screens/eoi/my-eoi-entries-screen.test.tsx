/*
 * Checks the list of registrations as staff and as partners see it, through the rendered screen
 * and a fake server. The staff cases replace the list's answer by way of serverWith before
 * rendering, since the screen loads as soon as it appears; the partner case uses the fake server's
 * own data. Beyond what the cards show, the cases cover sharing, searching without a new request,
 * and what is on the screen while a reload is still waiting.
 */
import { screen, waitFor } from '@testing-library/react';
import { createFakeServer, ok } from '../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { MyEoiEntriesScreen } from './my-eoi-entries-screen';

/**
 * The two differ where the card has a choice to make. E-7 has a priority and a lead and still owes
 * its token. E-8 has neither priority nor lead, has paid an amount sent as text, and mixes text
 * and a number in its units.
 */
const ENTRIES = [
  {
    eoiNo: 'E-7',
    priorityNo: 4,
    name: 'Meera Rao',
    mobile: '9876543210',
    leadId: 'l-1',
    campaignName: 'Sunrise',
    status: 'registered',
    paymentStatus: 'pending',
    paymentUrl: 'https://pay.example.com/eoi/E-7?sig=1',
    selectUrl: 'https://launch.example.com/select/E-7',
  },
  {
    eoiNo: 'E-8',
    name: 'Kiran',
    mobile: '9811111111',
    campaignName: 'Lakeview',
    status: 'allotted',
    paymentStatus: 'paid',
    paidAmount: '50000',
    allottedUnits: ['P-01', 12],
    paymentUrl: 'https://pay.example.com/eoi/E-8',
    selectUrl: 'https://launch.example.com/select/E-8',
  },
];

function serverWith(path: string, data: unknown) {
  const server = createFakeServer();
  server.override('GET', path, (c) => c.json({ ok: true, data }));
  return server;
}

describe('MyEoiEntriesScreen', () => {
  it('shows each registration with priority, token and status pills, allotted units and contact bar', async () => {
    await renderAgentScreen(<MyEoiEntriesScreen />, { server: serverWith('/agent/eoi/entries', ENTRIES) });
    expect(await screen.findByText('#E-7 Meera Rao')).toBeVisible();
    expect(screen.getByText('9876543210 · Sunrise')).toBeVisible();
    expect(screen.getByLabelText('Priority 4')).toBeVisible();
    // E-8 came without a priority number, and its badge shows a dash instead of disappearing.
    expect(screen.getByLabelText('Priority -')).toBeVisible();
    expect(screen.getByText('Token: pending')).toBeVisible();
    // The amount was sent as the text "50000" and is grouped like a number.
    expect(screen.getByText('Token: paid ₹50,000')).toBeVisible();
    expect(screen.getByText('Unit P-01, 12')).toBeVisible();
    // A paid token offers no pay link.
    expect(screen.getAllByRole('button', { name: 'Share pay link' })).toHaveLength(1);
    // Both cards have the contact bar, though only E-7 came with a lead id.
    expect(screen.getAllByRole('group', { name: 'Contact' })).toHaveLength(2);
  });

  it('keeps the status pill of a registration whose status is missing, empty beside its token', async () => {
    // Takes the key out entirely, as opposed to sending an empty status.
    const { status: _status, ...noStatus } = ENTRIES[0] as Record<string, unknown>;
    await renderAgentScreen(<MyEoiEntriesScreen />, { server: serverWith('/agent/eoi/entries', [noStatus]) });
    // The token pill's parent is the row of pills, so its children are all the pills in order. An
    // empty pill cannot be found by its text, which is why it is reached this way.
    const pills = (await screen.findByText('Token: pending')).parentElement;
    expect(Array.from(pills?.children ?? [], (pill) => pill.textContent)).toEqual(['Token: pending', '']);
  });

  it('shares the links whole and copies the selection link', async () => {
    // Only the first registration is served, so each button name below belongs to one card.
    const { platform, user } = await renderAgentScreen(<MyEoiEntriesScreen />, {
      server: serverWith('/agent/eoi/entries', ENTRIES.slice(0, 1)),
    });
    await user.click(await screen.findByRole('button', { name: 'Share pay link' }));
    await user.click(screen.getByRole('button', { name: 'Share link' }));
    // The messages are listed in the order of the presses, and the payment address keeps its
    // query.
    expect(platform.share.shared.map((s) => (s as { text: string }).text)).toEqual([
      'Pay your EOI token here: https://pay.example.com/eoi/E-7?sig=1',
      'Your unit-selection link for Sunrise: https://launch.example.com/select/E-7',
    ]);
    await user.click(screen.getByRole('button', { name: 'Copy selection link' }));
    expect(await screen.findByText('Selection link copied')).toBeVisible();
    expect(platform.clipboard.text).toBe('https://launch.example.com/select/E-7');
  });

  it('filters on the phone by buyer, launch or number in any case, and says when nothing passes', async () => {
    const { server, user } = await renderAgentScreen(<MyEoiEntriesScreen />, {
      server: serverWith('/agent/eoi/entries', ENTRIES),
    });
    const search = await screen.findByRole('textbox', { name: 'Search buyer / launch / EOI no' });
    await screen.findByText('#E-7 Meera Rao');
    // Matches "Lakeview" in E-8 regardless of case. Neither the buyer's name nor the number
    // contains it, so the launch name must be searched as well.
    await user.type(search, 'LAKE');
    expect(screen.queryByText('#E-7 Meera Rao')).toBeNull();
    expect(screen.getByText('#E-8 Kiran')).toBeVisible();
    await user.clear(search);
    await user.type(search, 'zzz');
    // A search that finds nothing shows this wording even though two registrations are loaded.
    expect(screen.getByText('No EOIs registered yet')).toBeVisible();
    // The search survives a reload, and nothing of it is sent.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(server.requests('GET', '/agent/eoi/entries')).toHaveLength(2));
    expect(server.requests('GET', '/agent/eoi/entries').map((r) => r.path)).toEqual([
      '/agent/eoi/entries',
      '/agent/eoi/entries',
    ]);
    expect(screen.getByText('No EOIs registered yet')).toBeVisible();
  });

  it("shows a partner's registrations without the contact bar", async () => {
    const server = createFakeServer();
    await renderSignedIn(<MyEoiEntriesScreen partner />, { server });
    expect(await screen.findByText('#E-103 Farhan Ali')).toBeVisible();
    expect(screen.getByText('Token: waived')).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Contact' })).toBeNull();
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the registrations until they answer',
    async (how) => {
      const server = serverWith('/agent/eoi/entries', ENTRIES);
      const { user } = await renderAgentScreen(<MyEoiEntriesScreen />, { server });
      expect(await screen.findByText('#E-7 Meera Rao')).toBeVisible();
      // Put in place only after the first list is on show; held any earlier, it would block that
      // first load too. The new answer changes the number to E-9, which tells the reloaded card
      // from the old one.
      const release = holdAnswers(server, 'GET', '/agent/eoi/entries', (c) =>
        ok(c, [{ ...ENTRIES[0], eoiNo: 'E-9' }]),
      );
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // The old card has to be gone while the answer is still held, not just replaced once it
      // arrives.
      expect(screen.queryByText('#E-7 Meera Rao')).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      // Until this call the reload cannot finish, so the checks above do not depend on timing.
      release();
      expect(await screen.findByText('#E-9 Meera Rao')).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );
});
