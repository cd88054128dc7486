/*
 * Drives the live team screen through a fake server and, where timing matters, a fake clock,
 * checking both what the user sees and which availability each request asked for. Each case seeds
 * the server, opens the screen over a home page and then taps or advances time. The cases cover
 * the refresh timer, failures over a shown team, list and map content, and access. Cases on the
 * fake clock first advance by 0 so that the opening load can settle.
 */
import { screen, within } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import { advance, useFakeClock } from '@/test/clock';
import { injectedElements, MARKUP_NAMES, markupRan, resetMarkupFlag } from '@/test/markup-names';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { TEAM_REFRESH_MS, TeamLiveScreen } from './team-live-screen';

const LIVE = '/agent/fieldforce/team-live';
const answer = (data: unknown) => (c: { json: (v: unknown) => Response }) => c.json({ ok: true, data });

/** The live view of the demo manager, opened over a first page; its map shown at first. */
async function openTeam(seed?: (s: FakeServer) => void, accountId = 'u-agent-1') {
  const phone = await signedInPhone(accountId);
  // The seed must run before rendering, because the screen sends its first request as soon as it
  // mounts and would otherwise get the demo answer.
  seed?.(phone.server);
  const view = renderScreen(<p>Home below</p>, phone);
  // Not awaited: the promise of a push settles when the pushed screen closes, so waiting here
  // would hang the test.
  void view.navigator.push(<TeamLiveScreen />);
  return view;
}

describe('TeamLiveScreen', () => {
  it('asks again every 30 s while shown, silently, and sends nothing after it closed', async () => {
    useFakeClock();
    const { server, navigator } = await openTeam();
    await advance(0);
    expect(await screen.findByText('My team · live')).toBeVisible();
    const asked = () => server.requests('GET', LIVE).map((r) => r.query.availability);
    expect(asked()).toEqual(['all']);
    // One millisecond short of the period there is still one request; the next millisecond brings
    // the second, which pins the interval exactly.
    await advance(TEAM_REFRESH_MS - 1);
    expect(asked()).toHaveLength(1);
    await advance(1);
    expect(asked()).toEqual(['all', 'all']);
    // A tick loads silently, so the spinner must not replace the team on screen.
    expect(screen.queryByText('Loading your team…')).toBeNull();
    await advance(TEAM_REFRESH_MS);
    expect(asked()).toHaveLength(3);
    navigator.pop();
    await advance(TEAM_REFRESH_MS * 3);
    expect(asked()).toHaveLength(3);
  });

  it('a failed silent refresh leaves the error as it is; a later one that succeeds replaces it', async () => {
    useFakeClock();
    // The final 2 limits the failure to two requests: the opening load, which puts up the error,
    // and the tick at 30 s, which changes nothing. The tick at 60 s gets the normal answer and
    // clears the error.
    const { server } = await openTeam((s) =>
      s.override('GET', LIVE, { status: 500, body: { ok: false, error: { message: 'Team is down' } } }, 2),
    );
    await advance(0);
    expect(await screen.findByText('Team is down')).toBeVisible();
    await advance(TEAM_REFRESH_MS);
    expect(screen.getByText('Team is down')).toBeVisible();
    await advance(TEAM_REFRESH_MS);
    expect(await screen.findByRole('button', { name: /^All/ })).toBeVisible();
    expect(screen.queryByText('Team is down')).toBeNull();
    expect(server.requests('GET', LIVE)).toHaveLength(3);
  });

  it('the list: each agent with its state, last sighting, visit, geofences and totals; the counts by state', async () => {
    const { user, platform } = await openTeam((s) =>
      s.override(
        'GET',
        LIVE,
        answer({
          canView: true,
          agents: [
            {
              name: 'Ravi Kumar',
              availability: 'on_visit',
              lastLocation: {
                latitude: 12.97,
                longitude: 77.59,
                recordedAt: '2025-03-05T09:40:00',
                batteryLevel: 34,
              },
              currentVisit: { leadName: 'Asha Menon', checkInAt: '2025-03-05T09:10:00' },
              insideGeofences: ['Korvane Greens', 'Site office'],
              today: { visits: 3, distanceKm: 18.4, hoursWorked: 5.5 },
            },
            { name: '   ', availability: 'napping' },
            { name: 'Suresh Babu' },
          ],
        }),
      ),
    );
    // The reply names no scope, so the title is the general one and not "My team".
    expect(await screen.findByText('Field team · live')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'List' }));
    for (const text of [
      'Seen 09:40 · battery 34%',
      'Visiting Asha Menon since 09:10',
      'Inside Korvane Greens, Site office',
      'Today: 3 visits · 18.4 km · 5.5 h',
      'napping',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    // The blank-named agent and Suresh both lack a location and totals, so each fallback line
    // appears twice, with missing totals read as zeros.
    expect(screen.getAllByText('No location yet')).toHaveLength(2);
    expect(screen.getAllByText('Today: 0 visits · 0 km · 0 h')).toHaveLength(2);
    // Suresh has no availability: he counts as offline.
    expect(screen.getByRole('button', { name: 'Offline 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'On visit 1' })).toBeVisible();
    // Suresh has no position, so his card has no tap action; the single address expected below
    // proves that his tap opened nothing.
    await user.click(screen.getByText('Suresh Babu'));
    await user.click(screen.getByText('Ravi Kumar'));
    expect(platform.launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=12.97,77.59']);
  });

  it('a filter chip asks for its state and drops the counts', async () => {
    const { server, user } = await openTeam();
    await user.click(await screen.findByRole('button', { name: 'Available 1' }));
    // A string name must match the whole label, so "Available" also proves that the count is gone:
    // "Available 1" would not match.
    expect(await screen.findByRole('button', { name: 'Available' })).toHaveAttribute('aria-pressed', 'true');
    expect(server.requests('GET', LIVE).map((r) => r.query.availability)).toEqual(['all', 'available']);
  });

  // The team shown answers "all". Refresh asks "all" again, so its failure keeps the team under a
  // bar; the chip asks "available", so its failure clears the team and gives the error view.
  it.each([
    { tap: 'Refresh', asked: 'all', bar: true },
    { tap: 'Available 1', asked: 'available', bar: false },
  ])(
    'a failed load of $tap over a team shown: a red bar over the same filter, the error view for another',
    async ({ tap, asked, bar }) => {
      useFakeClock();
      const { server, user } = await openTeam();
      await advance(0);
      await screen.findByRole('button', { name: 'Available 1' });
      // Set after the opening load has been answered, so the single failure falls on the tap that
      // follows.
      server.failNext(1, 'transport', LIVE);
      await user.click(screen.getByRole('button', { name: tap }));
      await advance(0);
      if (bar) {
        // The same question: the team stays, and the bar goes with the next answer.
        expect(await screen.findByRole('alert')).toHaveTextContent('Cannot reach the server');
        expect(screen.getByRole('button', { name: 'Available 1' })).toBeVisible();
      } else {
        // Never the team of "All" under the chip of another filter.
        expect(await screen.findByText(/^Cannot reach the server/)).toBeVisible();
        expect(screen.queryByRole('alert')).toBeNull();
        expect(screen.queryByRole('button', { name: /^All/ })).toBeNull();
      }
      // A failed load leaves the scope of the last reply alone, so the title holds in both cases.
      expect(screen.getByText('My team · live')).toBeVisible();
      // The next tick asks for the filter now chosen and succeeds, which removes the bar or the
      // error without a tap. The extra second is far short of another tick, so three requests
      // remain.
      await advance(TEAM_REFRESH_MS);
      await advance(1000);
      expect(server.requests('GET', LIVE).map((r) => r.query.availability)).toEqual(['all', asked, asked]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(await screen.findByRole('button', { name: /^Available/ })).toHaveAttribute(
        'aria-pressed',
        String(!bar),
      );
    },
  );

  it('a chip whose answer comes after the 30 s tick still ends, in the error with "Retry" when it fails', async () => {
    useFakeClock();
    const { server, user } = await openTeam();
    await advance(0);
    await screen.findByRole('button', { name: 'Available 1' });
    // The chip is tapped at 15 s and answered 19 s later, at about 34 s, so the 30 s tick falls
    // inside its load. If that tick sent a request, it would become the newest load, the chip's
    // answer would be dropped and the spinner would stay.
    await advance(15_000);
    server.override('GET', LIVE, async (c) => {
      await new Promise((resolve) => setTimeout(resolve, 19_000));
      return c.json({ ok: false, error: { message: 'Team is busy' } }, 503);
    });
    await user.click(screen.getByRole('button', { name: 'Available 1' }));
    expect(screen.getByText('Loading your team…')).toBeVisible();
    // Long enough for the answer and for several later ticks, which fail silently and leave the
    // error in place.
    await advance(120_000);
    expect(screen.queryByText('Loading your team…')).toBeNull();
    expect(screen.getByText('Team is busy')).toBeVisible();

    server.override('GET', LIVE, answer({ agents: [{ name: 'Ravi Kumar', availability: 'available' }] }));
    // Retry repeats the chosen filter, not "all", and as the newest load it outranks a tick still
    // waiting for its slow answer.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    expect(await screen.findByRole('button', { name: 'Available' })).toHaveAttribute('aria-pressed', 'true');
    expect(server.requests('GET', LIVE).at(-1)?.query.availability).toBe('available');
  });

  it('someone without reports sees only the explanation', async () => {
    // The reply carries an agent although viewing is refused, which shows that the refusal alone
    // keeps the name off the screen.
    await openTeam((s) => s.override('GET', LIVE, answer({ canView: false, agents: [{ name: 'Ravi' }] })));
    expect(await screen.findByText(/This view is for managers and team leaders\./)).toBeVisible();
    expect(screen.queryByRole('button', { name: /^All/ })).toBeNull();
    expect(within(document.body).queryByText('Ravi')).toBeNull();
  });

  it('on the map, an agent named with markup is a badge of its first character, named as written', async () => {
    resetMarkupFlag();
    // Each agent sits 0.001 degrees north of the one before, so the markers do not share one
    // point.
    const agents = MARKUP_NAMES.map((name, i) => ({
      name,
      availability: 'available',
      lastLocation: { latitude: 12.97 + i / 1000, longitude: 77.59, recordedAt: '2025-03-05T09:40:00' },
    }));
    await openTeam((s) => s.override('GET', LIVE, answer({ canView: true, agents })));
    const map = await screen.findByTestId('field-map');
    for (const name of MARKUP_NAMES) {
      const marker = await within(map).findByRole('button', { name });
      // Whitespace is left unnormalised so that the first character is compared exactly as
      // written.
      expect(marker).toHaveTextContent(name.charAt(0), { normalizeWhitespace: false });
    }
    expect(injectedElements(document.body)).toEqual([]);
    expect(markupRan()).toBe(false);
  });
});
