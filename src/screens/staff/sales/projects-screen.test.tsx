/*
 * Runs the projects list and the availability list against a fake server and checks what a user
 * sees and can open. The first two groups cover the content of each list, its empty text and rows
 * without an id; the last covers reloads, where both lists run through the same cases. A test
 * first renders with the server's own data or with an override for one path, then waits with
 * `findBy` for the answer before it taps anything. Overrides added later win over earlier ones, so
 * their order matters.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createFakeServer, ok } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { AvailabilityScreen } from './availability-screen';
import { ProjectsScreen } from './projects-screen';
// The detail and the plot map load on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import './project-detail-screen';
import './project-layout-screen';

/**
 * A fake server whose GET on `path` answers with `data` inside the success envelope; the other
 * paths keep their usual answers.
 */
function serverWith(path: string, data: unknown) {
  const server = createFakeServer();
  server.override('GET', path, (c) => c.json({ ok: true, data }));
  return server;
}

describe('ProjectsScreen', () => {
  it('shows each project as a card with its code, place, status and unit count; a card opens its detail', async () => {
    const { user } = await renderAgentScreen(<ProjectsScreen />);
    expect(await screen.findByText('KORVANE GREENS')).toBeVisible();
    // Testing Library collapses runs of spaces in the page's text by default, so the double spaces
    // around the bullet would never match. The identity normalizer compares the text as rendered.
    expect(screen.getByText('KG  •  Bengaluru', { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByText('active  •  48 units', { normalizer: (t) => t })).toBeVisible();
    await user.click(screen.getByText('LAKEVIEW PLOTS'));
    expect(await screen.findByText('Ring Road, Bogadi, Mysuru 570026')).toBeVisible();
  });

  // The texts are matched whole, so they also prove that a missing part leaves no separator
  // behind. The first project has a place but no code and no status, giving "Hebbal" and "48
  // units"; the second has no count at all, giving "active" alone.
  it.each([
    [{ id: 'p-9', name: 'Ivy', _count: { units: 48 }, location: 'Hebbal' }, ['IVY', 'Hebbal', '48 units']],
    [{ id: 'p-9', name: 'Ivy', status: 'active' }, ['IVY', 'active']],
  ])('reads the unit count from `_count` when `totalUnits` is missing: %o', async (project, texts) => {
    await renderAgentScreen(<ProjectsScreen />, { server: serverWith('/agent/projects', [project]) });
    for (const text of texts) expect(await screen.findByText(text)).toBeVisible();
  });

  // Without an id there is no detail to open: the tap leaves the list's title in place, and the
  // card is not exposed as a button.
  it('gives a project without an id an inert card', async () => {
    const { user } = await renderAgentScreen(<ProjectsScreen />, {
      server: serverWith('/agent/projects', [{ name: 'No Id' }]),
    });
    await user.click(await screen.findByText('NO ID'));
    expect(screen.getByText('Projects')).toBeVisible();
    expect(screen.queryByRole('button', { name: /NO ID/ })).toBeNull();
  });

  it('shows a failing list with its message and "Retry", and "No projects available" for none', async () => {
    // Two overrides share the path. The failure is limited to one answer, so the first load gets
    // the 503 and "Retry" falls through to the empty list.
    const server = createFakeServer();
    server.override('GET', '/agent/projects', (c) => c.json({ ok: true, data: [] }));
    // The newest override answers first: the failure, once.
    server.override(
      'GET',
      '/agent/projects',
      (c) => c.json({ ok: false, error: { message: 'Projects are offline' } }, 503),
      1,
    );
    const { user } = await renderAgentScreen(<ProjectsScreen />, { server });
    expect(await screen.findByText('Projects are offline')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No projects available')).toBeVisible();
  });
});

describe('AvailabilityScreen', () => {
  it('shows each project with its city and units, and opens its plot map', async () => {
    const { user } = await renderAgentScreen(<AvailabilityScreen />, {
      server: serverWith('/agent/availability', [
        { id: 'p-7', name: 'Pune Heights', city: 'Pune', totalUnits: 120 },
        { name: 'Unlisted', createdUnits: 3 },
      ]),
    });
    // `createdUnits` was not sent for this project and is shown as 0.
    expect(await screen.findByText('Pune  •  Units: 0/120', { normalizer: (t) => t })).toBeVisible();
    // This project has no id, so the tap must leave the availability list on screen; the next tap,
    // on a project with an id, does navigate.
    await user.click(screen.getByText('Unlisted'));
    expect(screen.getByText('Availability')).toBeVisible();
    await user.click(screen.getByText('Pune Heights'));
    // The button sits in the screen's action bar, outside the loaded content, so it proves that
    // the map screen opened and not that a plan was drawn.
    expect(await screen.findByRole('button', { name: 'Reset zoom' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Pune Heights' })).toBeVisible();
  });

  it('says "No availability data" for none', async () => {
    await renderAgentScreen(<AvailabilityScreen />, { server: serverWith('/agent/availability', []) });
    expect(await screen.findByText('No availability data')).toBeVisible();
  });
});

describe('every load of the two lists', () => {
  // Title, a function making the screen, the path it loads, a text of the first load and a text of
  // the reload. The expected names differ in case because the project cards show them in capitals:
  // "Ivy" becomes "IVY".
  const lists: [string, () => ReactElement, string, string, string][] = [
    ['Projects', () => <ProjectsScreen />, '/agent/projects', 'KORVANE GREENS', 'IVY'],
    ['Availability', () => <AvailabilityScreen />, '/agent/availability', 'Korvane Greens', 'Ivy'],
  ];
  // Crosses the two lists with the two ways to reload, giving four cases. The title and the
  // gesture come first in the row because the test's name takes its two `%s` from there, as in
  // "Projects: Refresh shows...".
  it.each(
    lists.flatMap(([title, ...rest]) => ['Refresh', 'a pull'].map((how) => [title, how, ...rest] as const)),
  )(
    '%s: %s shows the spinner in place of the list until the reload answers',
    async (_title, how, make, path, first, next) => {
      const server = createFakeServer();
      const { user } = await renderAgentScreen(make(), { server });
      expect(await screen.findByText(first)).toBeVisible();
      // Installed only after the first list is visible, otherwise the first load would be held as
      // well. Until `release` is called the reload stays pending, which gives the checks on the
      // spinner a stable moment.
      const release = holdAnswers(server, 'GET', path, (c) => ok(c, [{ id: 'p-9', name: 'Ivy' }]));
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // The spinner has to replace the old rows, not lie over them.
      expect(screen.queryByText(first)).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      release();
      expect(await screen.findByText(next)).toBeVisible();
      // Checked after the new row is visible, so the spinner must have left by the time the list
      // is back.
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );

  it('brings the list back with a red bar and "Retry" when a reload fails', async () => {
    const server = createFakeServer();
    const { user } = await renderAgentScreen(<ProjectsScreen />, { server });
    expect(await screen.findByText('KORVANE GREENS')).toBeVisible();
    // Set after the first load and limited to one answer, so only the reload fails.
    server.override(
      'GET',
      '/agent/projects',
      (c) => c.json({ ok: false, error: { message: 'Down' } }, 503),
      1,
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Down')).toBeVisible();
    // The rows of the first load must still be there beside the error: a failed reload does not
    // discard what was already shown.
    expect(screen.getByText('KORVANE GREENS')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
