/*
 * Runs the launches screen against a fake server and checks what the user sees and which requests
 * went out. Some tests replace the launches answer with their own rows to control each field;
 * others keep the fake server's own data, so that a registration can change it. Loading, failure
 * and reload are driven through the same buttons and gestures a user has. The assertions wait for
 * text to appear, because each answer arrives after the first render.
 */
import { screen, waitFor } from '@testing-library/react';
import { createFakeServer, ok } from '../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { EoiCampaignsScreen } from './eoi-campaigns-screen';
// The screens it opens load on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import './eoi-register-screen';
import './my-eoi-entries-screen';

/**
 * Leaves out the dates, the hold and the EOI count, so the card's fallbacks show. The token is
 * sent as a text and must still read as an amount.
 */
const SUNRISE = {
  id: 3,
  name: 'Sunrise',
  window: { phase: 'eoi_open' },
  units: { available: 40, total: 120 },
  tokenAmount: '25000',
  unitTypes: ['2BHK', '3BHK'],
};

/**
 * Replaces only the staff launches answer; the server's other endpoints keep their own. It takes
 * `unknown` so that a test can send malformed rows.
 */
function serverWith(campaigns: unknown) {
  const server = createFakeServer();
  server.override('GET', '/agent/eoi/campaigns', (c) => c.json({ ok: true, data: campaigns }));
  return server;
}

describe('EoiCampaignsScreen', () => {
  it('shows a launch with its phase, token, units, EOIs and dates, the hold of 10 min when none is sent', async () => {
    // Three rows: one with an open phase, one with a date and its own hold, and one whose `window`
    // is not a map and which has no name.
    await renderAgentScreen(<EoiCampaignsScreen />, {
      server: serverWith([
        SUNRISE,
        {
          name: 'Later',
          window: { phase: 'selection_upcoming' },
          holdMinutes: 15,
          eoiCloseAt: '2025-03-05T14:07:00Z',
        },
        { window: 'not a map', projectName: 'Ivy', projectCity: 'Pune' },
      ]),
    });
    // The groups come in the order of the rows, so index 0 is Sunrise.
    expect(await screen.findByText('EOI open')).toBeVisible();
    expect(screen.getAllByRole('group', { name: 'Token' })[0]).toHaveTextContent('₹25,000');
    expect(screen.getAllByRole('group', { name: 'Available' })[0]).toHaveTextContent('40/120');
    expect(screen.getAllByRole('group', { name: 'EOIs' })[0]).toHaveTextContent('0');
    // Two rows send no hold, the first and the third, and both fall back to 10; the second sends
    // 15 and is checked on its own below.
    expect(screen.getAllByText('Selection - · hold 10 min')).toHaveLength(2);
    expect(screen.getByText('Selection soon')).toBeVisible();
    // 14:07 UTC is 19:37 at UTC+5:30, and the day is written before the month.
    expect(screen.getByText('EOI till 5/3/2025 7:37 PM')).toBeVisible();
    expect(screen.getByText('Selection - · hold 15 min')).toBeVisible();
    // The third launch has no name, so a dash stands as its title while its project and city still
    // show.
    expect(screen.getByRole('heading', { name: '-' })).toBeVisible();
    expect(screen.getByText('Ivy · Pune')).toBeVisible();
  });

  it('opens the launch page only for a web address', async () => {
    const { platform, user } = await renderAgentScreen(<EoiCampaignsScreen />, {
      server: serverWith([
        { ...SUNRISE, publicUrl: 'https://launch.example.com/sunrise' },
        { ...SUNRISE, id: 4, name: 'Other', publicUrl: 'javascript:alert(1)' },
      ]),
    });
    // One button for each launch, in row order: the first has an https address, the second a
    // `javascript:` one, which must leave its button disabled.
    const open = await screen.findAllByRole('button', { name: 'Open launch page' });
    expect(open[1]).toBeDisabled();
    await user.click(open[0]!);
    // The fake platform records what it was asked to open, so exactly one address may be there.
    await waitFor(() => expect(platform.launcher.opened).toEqual(['https://launch.example.com/sunrise']));
  });

  it('reloads the launches after a registration, and opens "My EOIs"', async () => {
    // Uses the fake server's own launches, as the count must rise from a registration it really
    // stored.
    const { server, user } = await renderAgentScreen(<EoiCampaignsScreen />);
    await user.click((await screen.findAllByRole('button', { name: 'Register buyer' }))[0]!);
    await user.type(await screen.findByRole('textbox', { name: 'Buyer name *' }), 'Meera Rao');
    await user.type(screen.getByRole('textbox', { name: 'Mobile *' }), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    // The first request is the initial load and the second follows the closed form; without the
    // reload the count would stay at its old value.
    await waitFor(() => expect(server.requests('GET', '/agent/eoi/campaigns')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('group', { name: 'EOIs' })[0]).toHaveTextContent('3'));
    await user.click(screen.getByRole('button', { name: 'My EOIs' }));
    expect(await screen.findByText('#E-104 Meera Rao')).toBeVisible();
  });

  it('asks the partner endpoints for a partner, and says when no launch is open', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/eoi/campaigns', (c) => c.json({ ok: true, data: [] }));
    await renderSignedIn(<EoiCampaignsScreen partner />, { server });
    expect(await screen.findByText('No launch is open right now')).toBeVisible();
    // The pattern matches the EOI paths of both personas, so a stray call to the staff endpoint
    // would fail this too.
    expect(server.requests('GET', /\/eoi\//).map((r) => r.path)).toEqual(['/cp/eoi/campaigns']);
  });

  it('shows a failed load over "Retry"', async () => {
    const server = createFakeServer();
    // Only the next request to this path fails, so the retry gets the normal answer.
    server.failNext(1, '5xx', '/agent/eoi/campaigns');
    const { user } = await renderAgentScreen(<EoiCampaignsScreen />, { server });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sunrise Towers Launch')).toBeVisible();
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the launches until they answer',
    async (how) => {
      const server = serverWith([SUNRISE]);
      const { user } = await renderAgentScreen(<EoiCampaignsScreen />, { server });
      expect(await screen.findByText('Sunrise')).toBeVisible();
      // Put in place after the first load has shown, or that load would be held as well. The new
      // name tells the second answer from the first.
      const release = holdAnswers(server, 'GET', '/agent/eoi/campaigns', (c) =>
        ok(c, [{ ...SUNRISE, name: 'Sunset' }]),
      );
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // The old launches must be gone while the answer is held, not left beneath the spinner.
      expect(screen.queryByText('Sunrise')).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      release();
      expect(await screen.findByText('Sunset')).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );
});
