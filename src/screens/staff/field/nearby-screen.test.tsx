/*
 * Drives the nearby page with a fake phone location and the fake server, and checks which fix,
 * radius and scope each search uses. The central distinction is between searches that reuse the
 * last fix, after a chip or a pin, and those that take a new one, after a pull or "Retry". Moving
 * the phone between steps, or counting the fixes asked for, makes that difference visible. Other
 * tests cover late answers, failures, a refused disclosure and names that contain markup.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import { DataDisclosure, disclosureKey, DisclosureKind } from '@/core/data-disclosure';
import { LocationTracker } from '@/core/location-tracker';
import { installPlatform } from '@/platform';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { injectedElements, MARKUP_NAMES, markupRan, resetMarkupFlag } from '@/test/markup-names';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { NearbyScreen } from './nearby-screen';

const AGENT = 'u-agent-1';
const PROJECTS = '/agent/fieldforce/nearby/projects';
const LEADS = '/agent/fieldforce/nearby/leads';
/**
 * Held outside the tests so that the hook below can stop the tracker of whichever test ran last,
 * even if that test failed halfway.
 */
let tracker: LocationTracker | undefined;
afterEach(() => tracker?.stop());

/**
 * The disclosure is reset before an acceptance is written, so each test starts from its own answer
 * and not from that of the test before. The title waited for is there while the search is still
 * running, so callers must wait for the results themselves.
 */
async function openNearby({
  accepted = true,
  seed,
}: { accepted?: boolean; seed?: (s: FakeServer) => void } = {}) {
  const phone = await signedInPhone(AGENT);
  installPlatform(phone.platform.platform);
  await DataDisclosure.reset();
  if (accepted) await phone.platform.secureStore.write(disclosureKey(DisclosureKind.location), 'true');
  seed?.(phone.server);
  tracker = new LocationTracker();
  const view = renderScreen(<NearbyScreen tracker={tracker} />, phone);
  await screen.findByText('Near me');
  return view;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * The texts of all pressed buttons, so comparing with a list of one also proves that no second
 * chip is lit.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('NearbyScreen', () => {
  it('searches both from the fix at 5.0 km and lists the projects, nearest first', async () => {
    const { server } = await openNearby();
    expect(await screen.findByText('Korvane Greens')).toBeVisible();
    expect(pressed()).toEqual(['5.0 km']);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['1.0 km', '3.0 km', '10 km', '25 km']),
    );
    expect(screen.getByText('1 available · 1 blocked · 1 booked of 3')).toBeVisible();
    // The radius goes out in metres, so the 5.0 km chip is sent as 5000. The scope is sent as
    // "all" even though its chips are not on show in this tab.
    expect(server.requests('GET', LEADS).map((r) => r.query)).toEqual([
      { lat: '12.9716', lng: '77.5946', scope: 'all', radius: '5000' },
    ]);
    expect(screen.getByRole('tab', { name: 'Projects (1)' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Leads (3)' })).toBeVisible();
    // The scope chips belong to the Leads tab.
    expect(screen.queryByRole('button', { name: 'Mine' })).toBeNull();
  });

  it('from 10 km to 1 km while the 10 km answer is slow: only the 1 km results, and the chip agrees', async () => {
    const { server, user, platform } = await openNearby();
    await screen.findByText('Korvane Greens');
    let lateAnswers = 0;
    // The 10 km answer waits; the 1 km one comes at once and finds nothing.
    const far = { name: 'Far Away Towers', latitude: 12.9, longitude: 77.6, distanceMeters: 9000 };
    // The last function picks the answers to hold back: only those for 10000. The handler counts
    // when such an answer is really given, which the test needs further down.
    const release = holdAnswers(
      server,
      'GET',
      PROJECTS,
      (c) => {
        const slow = c.req.query('radius') === '10000';
        if (slow) lateAnswers += 1;
        return c.json({ ok: true, data: { items: slow ? [far] : [] } });
      },
      (c) => c.req.query('radius') === '10000',
    );
    // The phone moves after the first search, so a search from a new fix would show up as a
    // latitude of 13.5.
    platform.location.setPosition(13.5, 78.5);
    await user.click(chip('10 km'));
    await user.click(chip('1.0 km'));
    expect(await screen.findByText('No projects within 1.0 km.')).toBeVisible();
    release();
    // First the late answer must have been given, then the page gets 50 ms to take it in. Without
    // both waits the checks below could pass simply because the answer had not arrived yet.
    await waitFor(() => expect(lateAnswers).toBe(1));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText('No projects within 1.0 km.')).toBeVisible();
    expect(screen.queryByText('Far Away Towers')).toBeNull();
    expect(pressed()).toEqual(['1.0 km']);
    // Both choices searched from the fix of the first load.
    expect(server.requests('GET', LEADS).map((r) => [r.query.radius, r.query.lat])).toEqual([
      ['5000', '12.9716'],
      ['10000', '12.9716'],
      ['1000', '12.9716'],
    ]);
    // Three searches, but a single fix.
    expect(platform.location.fixesAsked).toBe(1);
  });

  it('the Leads tab: ownership, the scope chips, and a lead pinned where the phone stands', async () => {
    const { server, user, platform } = await openNearby();
    await user.click(await screen.findByRole('tab', { name: 'Leads (3)' }));
    expect(await screen.findByText('Assigned to you')).toBeVisible();
    expect(screen.getByText('Owner: Priya Nair')).toBeVisible();
    expect(screen.getByText('Unassigned · your territory')).toBeVisible();
    await user.click(chip('Mine'));
    // The chip starts a new search, so the last request is polled until it carries the new scope.
    await waitFor(() => expect(server.requests('GET', LEADS).at(-1)?.query.scope).toBe('mine'));
    expect(await screen.findByRole('tab', { name: 'Leads (1)' })).toBeVisible();
    await user.click(screen.getByText('Asha Menon'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('You')).toBeVisible();
    expect(within(sheet).getByText('pinned')).toBeVisible();
    // Differs from the first fix in both coordinates, so the pin's body shows that pinning takes a
    // fresh position with its accuracy.
    platform.location.setPosition(12.976, 77.6001, { accuracy: 7 });
    await user.click(within(sheet).getByRole('button', { name: 'Pin here' }));
    expect(await screen.findByText('Lead location updated')).toBeVisible();
    expect(server.requests('POST', '/agent/fieldforce/leads/l-1/location').map((r) => r.body)).toEqual([
      { latitude: 12.976, longitude: 77.6001, accuracy: 7 },
    ]);
    // The search after the pin runs from the fix the list was built from.
    await waitFor(() => expect(server.requests('GET', LEADS)).toHaveLength(3));
    expect(server.requests('GET', LEADS).at(-1)?.query.lat).toBe('12.9716');
  });

  it('keeps what it found when the same search fails again, with the reason in red and "Retry" from a new fix', async () => {
    const { server, user, platform } = await openNearby();
    await screen.findByText('Korvane Greens');
    // From here requests fail, but the radius and scope stay the same, so the earlier finds still
    // answer the question being asked.
    server.offline = true;
    await reloadBy('a pull', user);
    const bar = await screen.findByRole('alert');
    expect(screen.getByText('Korvane Greens')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Projects (1)' })).toBeVisible();
    // The list is not replaced by the loading message either.
    expect(screen.queryByText('Finding what is near you…')).toBeNull();

    server.offline = false;
    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(server.requests('GET', PROJECTS)).toHaveLength(3));
    // The first load, the pull and "Retry" each asked for a fix, including the pull whose search
    // failed.
    expect(platform.location.fixesAsked).toBe(3);
    expect(await screen.findByText('Korvane Greens')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('a search of another radius that fails shows its reason over "Retry", never the last radius\'s finds', async () => {
    const { server, user } = await openNearby();
    await screen.findByText('Korvane Greens');
    server.offline = true;
    await user.click(chip('10 km'));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    // These finds belong to 5 km and would be wrong under a lit 10 km chip, so they go, and the
    // tab's count drops to 0 with them.
    expect(screen.queryByText('Korvane Greens')).toBeNull();
    // The reason fills the page here; the alert bar is for the case where finds are kept.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Projects (0)' })).toBeVisible();

    server.offline = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Korvane Greens')).toBeVisible();
    // Trying again keeps the chosen radius and does not fall back to 5000.
    expect(server.requests('GET', PROJECTS).at(-1)?.query.radius).toBe('10000');
  });

  it('a first search that fails fills the page with its reason over "Retry"', async () => {
    const { server } = await openNearby({ seed: (s) => s.failNext(1, '5xx', PROJECTS) });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed search is not repeated until the user asks.
    expect(server.requests('GET', PROJECTS)).toHaveLength(1);
  });

  it('offers no "Pin here" for a lead without an id the pin could name', async () => {
    // The lead has a name and a position but no id. Navigating needs only the position, so that
    // button stays enabled while the pin does not.
    const { user, platform } = await openNearby({
      seed: (s) =>
        s.override('GET', LEADS, (c) =>
          c.json({
            ok: true,
            data: {
              items: [{ name: 'Nameless Lead', latitude: 12.97, longitude: 77.59, distanceMeters: 40 }],
            },
          }),
        ),
    });
    await user.click(await screen.findByRole('tab', { name: 'Leads (1)' }));
    await user.click(await screen.findByText('Nameless Lead'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'Pin here' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Navigate' })).toBeEnabled();
    // The one fix is that of the first search; opening the sheet asks for none.
    expect(platform.location.fixesAsked).toBe(1);
  });

  it('refusing the location disclosure asks the server nothing; "Retry" asks again', async () => {
    const { server, user } = await openNearby({ accepted: false });
    const ask = await screen.findByRole('dialog');
    // The pattern accepts several wordings, so the test does not depend on the exact label of the
    // refusing button.
    await user.click(within(ask).getByRole('button', { name: /decline|not now|no thanks/i }));
    expect(await screen.findByText('Location is needed to find what is near you.')).toBeVisible();
    expect(server.requests('GET', PROJECTS)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // A refusal is not final: trying again brings the question back.
    expect(await screen.findByRole('dialog')).toBeVisible();
  });

  it('with nothing in range, the empty view counts the projects without a map location', async () => {
    await openNearby({
      seed: (s) =>
        s.override('GET', PROJECTS, (c) =>
          c.json({ ok: true, data: { items: [], projectsWithoutCoordinates: 3 } }),
        ),
    });
    expect(
      await screen.findByText('No projects within 5.0 km. 3 project(s) have no map location yet.'),
    ).toBeVisible();
  });

  it('on the map, names holding markup stay text: each marker is named as written and nothing runs', async () => {
    // The flag is shared, so a mark left by an earlier test would otherwise count against this
    // one.
    resetMarkupFlag();
    // Each item lies 0.001 degrees from the one before in both directions, so the markers do not
    // share a point: the first is at 12.970 and 100 m, the second at 12.971 and 200 m.
    const near = (name: string, i: number) => ({
      id: `m-${i}`,
      name,
      latitude: 12.97 + i / 1000,
      longitude: 77.59 + i / 1000,
      distanceMeters: 100 * (i + 1),
    });
    const items = { items: MARKUP_NAMES.map(near) };
    const { user } = await openNearby({
      seed: (s) => {
        s.override('GET', PROJECTS, (c) => c.json({ ok: true, data: items }));
        s.override('GET', LEADS, (c) => c.json({ ok: true, data: items }));
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Map' }));
    // Projects and leads build their markers separately, so both tabs are checked with the same
    // names.
    for (const tab of ['Projects (3)', 'Leads (3)']) {
      await user.click(screen.getByRole('tab', { name: tab }));
      const map = await screen.findByTestId('field-map');
      // Finding the button by the full name proves that the markup was kept as plain characters
      // and not parsed away.
      for (const name of MARKUP_NAMES) expect(within(map).getByRole('button', { name })).toBeVisible();
      expect(injectedElements(map)).toEqual([]);
    }
    // The sheet opened from a marker shows the name a second time, outside the map, so the whole
    // document is searched afterwards.
    await user.click(within(screen.getByTestId('field-map')).getByRole('button', { name: MARKUP_NAMES[0] }));
    expect(within(await screen.findByRole('dialog')).getByText(MARKUP_NAMES[0])).toBeVisible();
    expect(injectedElements(document.body)).toEqual([]);
    expect(markupRan()).toBe(false);
  });
});
