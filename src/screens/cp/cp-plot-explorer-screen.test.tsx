/*
 * Exercises the partner's plot map: choosing a project, tapping plots, holding and releasing them,
 * and the status refresh every 20 seconds. The plots are on a canvas and cannot be found by role
 * or text, so the tests tap computed pixels and read the outcome from the unit sheet, the legend,
 * the banners and the server's request log. The first group opens the screen with `openExplorer`
 * in real time; the second uses `openOnClock` so that it can step from one refresh to the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { Context } from 'hono';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { mapOf, partnerPlotsData } from '../../../fake-server/seeds/partner-plots';
import { fmtDateTime } from '@/core/time-format';
import { tapSurface, useRecordingCanvas, useViewSize } from '@/test/canvas-kit';
import { advance, fakeClockUser, useFakeClock as startFakeClock } from '@/test/clock';
import { heldAnswer, holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { NO_CLIENTS } from './use-hold-actions';
import { CpPlotExplorerScreen, NO_LAYOUT, NO_LAYOUTS } from './cp-plot-explorer-screen';
import { LIVE_FAILED } from './use-plot-explorer';

const PI = '/cp/property-intelligence';
const STATUSES = `${PI}/projects/p-ga/statuses`;
/**
 * Counts the status reads of one project, so a test can show that a project no longer chosen is
 * not being asked for.
 */
const statusAsks = (server: FakeServer, project = 'p-ga') =>
  server.requests('GET', `${PI}/projects/${project}/statuses`).length;

// The view size has to be fixed before the screen mounts: `at` turns layout points into pixels
// with a scale and offsets that hold only for 400 × 800.
beforeEach(() => {
  useRecordingCanvas();
  useViewSize(400, 800);
});
// Undoes spies and stubbed globals, so that none carries over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The view pixel of a Green Acres layout point: 1000 × 600 fitted into 400 × 800 at 0.384, from
 * (8, 284.8).
 */
const at = (x: number, y: number): [number, number] => [8 + x * 0.384, 284.8 + y * 0.384];
/** The middle of Green Acres' plot n (1..10): five to a row, 150 apart. */
const plot = (n: number) => at(105 + ((n - 1) % 5) * 150, n <= 5 ? 150 : 450);

/**
 * Waits for the zoom surface, because a tap before it exists would have nothing to land on.
 */
async function openExplorer(server: FakeServer = createFakeServer()) {
  const view = await renderSignedIn(<CpPlotExplorerScreen />, { server });
  await screen.findByTestId('zoom-surface');
  return view;
}

/** The same, on the fake clock. */
async function openOnClock(server: FakeServer) {
  startFakeClock();
  const view = await renderSignedIn(<CpPlotExplorerScreen />, { server });
  // These two rounds let the answers of the first load arrive while no time passes, so the
  // 20-second wait still has its full length when a test starts counting.
  await advance(0);
  await advance(0);
  // The later key wins, so `user` is the one that works with the fake clock and not the one the
  // render returned.
  return { ...view, user: fakeClockUser() };
}

/** The next read of `path` is refused with 503 and `message`. */
function failOnce(server: FakeServer, path: string, message: string): void {
  // The refusal applies once, so a "Retry" after it gets the server's normal answer.
  server.override('GET', path, { status: 503, body: { ok: false, error: { message } }, times: 1 });
}

/**
 * The name is matched in full, count included, so `legend('Available 3')` is itself a check: it
 * throws when the chip shows another number.
 */
const legend = (label: string) =>
  within(screen.getByRole('group', { name: 'Statuses shown' })).getByRole('button', { name: label });

/** Green Acres' statuses with GA-01 in `status`. */
function statusesWith(status: string) {
  // The other nine plots are blocked. With "sold" the legend reads "Sold 1" and "Blocked 9", which
  // makes it plain whose answer was applied.
  return (c: Context) =>
    c.json({
      ok: true,
      data: {
        statuses: Array.from({ length: 10 }, (_, i) => ({
          id: `ga-${i + 1}`,
          status: i === 0 ? status : 'blocked',
        })),
      },
    });
}

describe('CpPlotExplorerScreen', () => {
  it('opens the first project with its holds and a legend counting each status', async () => {
    await openExplorer();
    expect(screen.getByRole('combobox', { name: 'Project' })).toHaveTextContent(
      'Green Acres · 3/10 available',
    );
    expect(screen.getByText('Green Acres · GA-02')).toBeVisible();
    expect(screen.getByText(/^Kiran Shetty · until /)).toBeVisible();
    expect(legend('Available 3')).toHaveAttribute('aria-pressed', 'true');
    expect(legend('On hold 2')).toBeVisible();
    expect(legend('Transferred 1')).toBeVisible();
  });

  it('holds an available plot for a chosen client, then reads the holds and the statuses', async () => {
    const server = createFakeServer();
    const { user } = await openExplorer(server);
    // Empties the log after opening, so the comparison at the end covers only what the hold itself
    // caused.
    server.log.length = 0;
    // Plot 1 has its middle at layout point (105, 150), which `at` turns into the pixel (48.32,
    // 342.4).
    tapSurface(...plot(1));
    expect(await screen.findByRole('heading', { name: 'GA-01' })).toBeVisible();
    expect(screen.getByText('₹24,00,000')).toBeVisible();
    expect(screen.getByText('30 x 40 ft')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Hold for a client (30 min)' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hold for which client?' });
    await user.click(within(dialog).getByText('Nisha Pillai · 9740010002'));

    // The expectation inside throws until the request has been logged, which makes `waitFor` try
    // again; only then can the post be returned as present.
    const posted = await waitFor(() => {
      const post = server.requests('POST', `${PI}/units/ga-1/holds`)[0];
      expect(post).toBeDefined();
      return post!;
    });
    expect(posted.body).toEqual({ leadId: 'cpl-2' });
    // The end of the hold is reckoned from the server's clock, 30 × 60,000 ms ahead, and formatted
    // as the screen does it.
    const until = new Date(server.store.now() + 30 * 60_000).toISOString();
    expect(await screen.findByText(`Held until ${fmtDateTime(until)}`)).toBeVisible();
    expect(await screen.findByText('Green Acres · GA-01')).toBeVisible();
    // The drop from 3 to 2 comes with the status read that follows the hold, so it has to be
    // awaited.
    await waitFor(() => expect(legend('Available 2')).toBeVisible());
    // The order is part of the check: the clients are read only once the hold button is pressed,
    // and the holds and statuses only after the post.
    expect(server.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /cp/leads?page=1&limit=100',
      `POST ${PI}/units/ga-1/holds`,
      `GET ${PI}/holds`,
      `GET ${STATUSES}`,
    ]);
  });

  it('a refused hold says why, and the holds and statuses are read again all the same', async () => {
    const server = createFakeServer();
    const { user } = await openExplorer(server);
    server.override('POST', `${PI}/units/ga-3/holds`, {
      status: 409,
      body: { ok: false, error: { code: 'UNIT_NOT_AVAILABLE', message: 'Someone was quicker.' } },
    });
    server.log.length = 0;
    tapSurface(...plot(3));
    await user.click(await screen.findByRole('button', { name: 'Hold for a client (30 min)' }));
    await user.click(within(await screen.findByRole('dialog')).getByText(/^Kiran Shetty · /));
    expect(await screen.findByText('Someone was quicker.')).toBeVisible();
    await waitFor(() => expect(statusAsks(server)).toBe(1));
    // Only the last two entries matter here: a refusal must end with the same two reads as a
    // success, since the plot's status may have changed on the server.
    expect(server.log.map((r) => `${r.method} ${r.pathname}`).slice(-2)).toEqual([
      `GET ${PI}/holds`,
      `GET ${STATUSES}`,
    ]);
  });

  it('a double tap on "Release" sends one release', async () => {
    const server = createFakeServer();
    const { user } = await openExplorer(server);
    // Keeps the release unanswered, so the button can be checked while the request is on its way.
    const answer = heldAnswer();
    server.override('POST', /\/release$/, answer.answer);
    const release = screen.getByRole('button', { name: 'Release' });
    await user.dblClick(release);
    expect(release).toBeDisabled();
    answer.release({ released: true });
    expect(await screen.findByText('Hold released')).toBeVisible();
    // One request despite two clicks, and for the hold that was listed on opening.
    expect(server.requests('POST', `${PI}/holds/hd-seed-1/release`)).toHaveLength(1);
    await waitFor(() => expect(statusAsks(server)).toBe(1));
  });

  it('while a hold is on its way, another plot offers its hold disabled until that hold has ended', async () => {
    const server = createFakeServer();
    const { user } = await openExplorer(server);
    const answer = heldAnswer();
    server.override('POST', `${PI}/units/ga-1/holds`, answer.answer);
    tapSurface(...plot(1));
    await user.click(await screen.findByRole('button', { name: 'Hold for a client (30 min)' }));
    await user.click(within(await screen.findByRole('dialog')).getByText(/^Nisha Pillai · /));
    // The second plot is tapped only once the first hold has reached the server and is waiting
    // there; earlier, there might be no pending hold to block it.
    await waitFor(() => expect(answer.held).toBe(1));

    tapSurface(...plot(3));
    expect(await screen.findByRole('heading', { name: 'GA-03' })).toBeVisible();
    // The same element is checked before and after the answer, so the open sheet must update in
    // place without being tapped again.
    const hold = screen.getByRole('button', { name: 'Hold for a client (30 min)' });
    expect(hold).toBeDisabled();
    answer.release({ id: 'hd-new', holdUntil: new Date(server.store.now() + 30 * 60_000).toISOString() });
    await waitFor(() => expect(hold).toBeEnabled());
    // The pattern matches a hold on any unit, so this also shows that the second plot sent
    // nothing.
    expect(server.requests('POST', /\/holds$/)).toHaveLength(1);
  });

  it('without referred clients says so and asks nothing more', async () => {
    const server = createFakeServer();
    // With no clients to choose from, the flow must end before the dialog and before any post.
    server.override('GET', '/cp/leads', { status: 200, body: { ok: true, data: [] } });
    const { user } = await openExplorer(server);
    tapSurface(...plot(3));
    await user.click(await screen.findByRole('button', { name: 'Hold for a client (30 min)' }));
    expect(await screen.findByText(NO_CLIENTS)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(server.requests('POST', /\/holds$/)).toHaveLength(0);
  });

  // A `null` line means the sheet has no hold text to look for; the other checks apply to both
  // rows.
  it.each([
    ['a unit not available: no price, no hold', 4, null, 'Reserved'],
    ['the own hold', 2, /^Your hold · until /, 'On hold'],
  ])('the sheet of %s', async (_, n, line, label) => {
    await openExplorer();
    tapSurface(...plot(n));
    const sheet = await screen.findByRole('heading', { name: `GA-0${n}` });
    // Two levels above the heading is the box of the sheet. Searching inside it keeps the legend
    // and the list of holds out of the result.
    const box = within(sheet.parentElement!.parentElement!);
    expect(box.getByText(label)).toBeVisible();
    expect(box.queryByText(/^₹/)).toBeNull();
    expect(box.queryByRole('button', { name: /^Hold for a client/ })).toBeNull();
    if (line) expect(box.getByText(line)).toBeVisible();
  });

  it('a tap on a plot whose unit the map does not list opens nothing; the next plot still opens', async () => {
    const server = createFakeServer();
    const data = partnerPlotsData(server.store);
    server.override('GET', `${PI}/projects/p-ga/map`, (c) => {
      const answer = mapOf(
        data,
        data.projects.find((p) => p.id === 'p-ga')!,
      );
      // Takes GA-01 out of the units but leaves the rest of the map answer as it was, so the plot
      // can still be hit while there is no unit to show for it.
      const { 'ga-1': _left, ...units } = answer.units as Record<string, unknown>;
      return c.json({ ok: true, data: { ...answer, units } });
    });
    await openExplorer(server);
    tapSurface(...plot(1));
    // An absence cannot be awaited, so a short real pause gives a sheet the chance to appear
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('heading', { name: 'GA-01' })).toBeNull();
    tapSurface(...plot(3));
    expect(await screen.findByRole('heading', { name: 'GA-03' })).toBeVisible();
  });

  it('offers the explanation instead of holding when partner holds are off', async () => {
    const server = createFakeServer();
    // `holdsEnabled` is the text "true" here and not the boolean, and the screen must treat that
    // as off.
    server.override('GET', `${PI}/projects`, {
      status: 200,
      body: {
        ok: true,
        data: {
          projects: [{ id: 'p-ga', name: 'Green Acres', available: 3, total: 10 }],
          holdsEnabled: 'true',
        },
      },
    });
    await openExplorer(server);
    tapSurface(...plot(1));
    expect(await screen.findByText(/^Partner holds are not enabled — register the client/)).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Hold for a client/ })).toBeNull();
  });

  it('keeps the last visible status on and draws no project without layouts', async () => {
    const server = createFakeServer();
    const { user } = await openExplorer(server);
    // The seven chips count 3 + 2 + 1 + 1 + 1 + 1 + 1 = 10 plots. Switching off these six leaves
    // "Transferred" as the last one on, and the click on it below must change nothing.
    for (const s of ['Available 3', 'On hold 2', 'Reserved 1', 'Booked 1', 'Sold 1', 'Blocked 1']) {
      await user.click(legend(s));
    }
    await user.click(legend('Transferred 1'));
    expect(legend('Transferred 1')).toHaveAttribute('aria-pressed', 'true');
    expect(legend('Available 3')).toHaveAttribute('aria-pressed', 'false');

    // A second screen with its own server, so the requests counted below are its own.
    const empty = createFakeServer();
    empty.override('GET', `${PI}/projects`, { status: 200, body: { ok: true, data: { projects: [] } } });
    await renderSignedIn(<CpPlotExplorerScreen />, { server: empty });
    expect(await screen.findByText(NO_LAYOUTS)).toBeVisible();
    // The holds are read even when there is no project to draw.
    await waitFor(() => expect(empty.requests('GET', `${PI}/holds`)).toHaveLength(1));
  });

  it('a failed project list offers "Try again" and reads the holds only then', async () => {
    const server = createFakeServer();
    server.override('GET', `${PI}/projects`, {
      status: 500,
      body: { ok: false, error: { message: 'Layouts down' } },
      times: 1,
    });
    const { user } = await renderSignedIn(<CpPlotExplorerScreen />, { server });
    expect(await screen.findByText('Layouts down')).toBeVisible();
    // A failed project list stops the load before the holds; they are read once the retry has
    // brought the projects.
    expect(server.requests('GET', `${PI}/holds`)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('zoom-surface')).toBeVisible();
    expect(server.requests('GET', `${PI}/holds`)).toHaveLength(1);
  });
});

describe('CpPlotExplorerScreen live statuses', () => {
  it('asks every 20 s, and none once the screen has closed', async () => {
    const server = createFakeServer();
    const { pressBack } = await openOnClock(server);
    // One millisecond before the first refresh is due there has been no status read at all:
    // opening the screen takes the statuses from the map.
    await advance(19_999);
    expect(statusAsks(server)).toBe(0);
    await advance(1);
    expect(statusAsks(server)).toBe(1);
    await advance(20_000);
    expect(statusAsks(server)).toBe(2);
    pressBack();
    // Three more intervals pass, so a timer that outlived the screen would have raised the count.
    await advance(60_000);
    expect(statusAsks(server)).toBe(2);
  });

  it('sends on a tick while one hangs, and never applies an older answer after a newer one', async () => {
    const server = createFakeServer();
    await openOnClock(server);
    // Holds the answer to the first tick, which says "sold", while the second tick is answered at
    // once with "booked".
    const first = holdAnswers(server, 'GET', STATUSES, statusesWith('sold'));
    await advance(20_000);
    server.override('GET', STATUSES, statusesWith('booked'));
    await advance(20_000);
    expect(statusAsks(server)).toBe(2);
    expect(legend('Booked 1')).toBeVisible();
    expect(legend('Blocked 9')).toBeVisible();
    // The older answer arrives last. Applying it would turn "Booked 1" back into "Sold 1".
    first();
    await advance(0);
    expect(legend('Booked 1')).toBeVisible();
    expect(legend('Sold 0')).toBeVisible();
  });

  it('picking B while A loads shows only B, with one timer for B', async () => {
    const server = createFakeServer();
    // The first project's map is held and will end in an error, so the test covers a late failure
    // as well as a late arrival.
    const releaseA = holdAnswers(server, 'GET', `${PI}/projects/p-ga/map`, (c) =>
      c.json({ ok: false, error: { message: 'A failed late' } }, 500),
    );
    const { user } = await openOnClock(server);
    await user.click(screen.getByRole('combobox', { name: 'Project' }));
    await user.click(await screen.findByRole('option', { name: 'Lakeview Plots · 2/3 available' }));
    await advance(0);
    expect(legend('Available 2')).toBeVisible();
    releaseA();
    await advance(0);
    expect(screen.queryByText('A failed late')).toBeNull();
    expect(legend('Available 2')).toBeVisible();
    // One interval gives exactly one read for the second project; a timer started twice would give
    // two, and one left from the first project would show in its own count.
    await advance(20_000);
    expect(statusAsks(server, 'p-2')).toBe(1);
    expect(statusAsks(server, 'p-ga')).toBe(0);
  });

  it('a unit sheet follows the live status; a unit the refresh no longer lists falls back to its own', async () => {
    const server = createFakeServer();
    const { pressBack } = await openOnClock(server);
    // The refresh names only two of the ten units, which leaves the others without a live status.
    server.override('GET', STATUSES, (c) =>
      c.json({
        ok: true,
        data: {
          statuses: [
            { id: 'ga-1', status: 'sold' },
            { id: 'ga-4', status: 'available' },
          ],
        },
      }),
    );
    await advance(20_000);
    for (const chip of ['Available 1', 'Sold 1', 'Reserved 0', 'Blocked 0'])
      expect(legend(chip)).toBeVisible();

    // GA-04 is reserved on the map and available now; GA-01 the other way round; GA-03 is not listed
    // by the refresh, so no chip counts it and its sheet reads the map's own status.
    for (const [n, label, offered] of [
      [4, 'Available', true],
      [1, 'Sold', false],
      [3, 'Available', true],
    ] as const) {
      tapSurface(...plot(n));
      await advance(0);
      const heading = screen.getByRole('heading', { name: `GA-0${n}` });
      const sheet = within(heading.parentElement!.parentElement!);
      expect(sheet.getByText(label)).toBeVisible();
      // The price and the hold button go together: both appear for an available plot and neither
      // for a sold one.
      expect(sheet.queryByText(/^₹/) !== null).toBe(offered);
      expect(sheet.queryByRole('button', { name: 'Hold for a client (30 min)' }) !== null).toBe(offered);
      pressBack();
      // Lets the sheet finish closing before the next plot is tapped.
      await advance(300);
    }
  });

  it.each([
    ['without a version', {}],
    ['of width 0', { version: { width: 0, height: 600 } }],
  ])('a map %s: no published layout, while the legend stays and the refresh runs', async (_, layout) => {
    const server = createFakeServer();
    server.override('GET', `${PI}/projects/p-ga/map`, (c) =>
      c.json({
        ok: true,
        data: { ...layout, features: [], units: { 'ga-1': { unitNumber: 'GA-01', status: 'available' } } },
      }),
    );
    await openOnClock(server);
    expect(screen.getByText(NO_LAYOUT)).toBeVisible();
    // The map has no features, yet the chip counts one plot, so the legend is built from the units
    // and not from what is drawn.
    expect(legend('Available 1')).toBeVisible();
    await advance(20_000);
    expect(statusAsks(server)).toBe(1);
  });

  it('a failed refresh keeps the colours and says so with "Retry"', async () => {
    const server = createFakeServer();
    const { user } = await openOnClock(server);
    // Set up after opening, since the first status read comes with the first tick.
    failOnce(server, STATUSES, 'Feed paused');
    await advance(20_000);
    expect(screen.getByText(`${LIVE_FAILED}Feed paused`)).toBeVisible();
    expect(legend('Available 3')).toBeVisible();
    await user.click(
      within(screen.getByText(`${LIVE_FAILED}Feed paused`).parentElement!).getByRole('button', {
        name: 'Retry',
      }),
    );
    // No time passes here, so the second read comes from "Retry" itself and not from the next
    // tick.
    await advance(0);
    expect(screen.queryByText(/^Live status update failed/)).toBeNull();
    expect(statusAsks(server)).toBe(2);
  });

  it.each([
    ['one cause gives one banner, whose "Retry" runs both loads', 'Feed paused', 1],
    ['two causes give a banner each', 'Holds desk closed', 2],
  ])('holds and live statuses failing at once: %s', async (_, holdsCause, banners) => {
    const server = createFakeServer();
    // The holds are read on opening, so their failure must be in place before the screen mounts,
    // while that of the statuses can wait until the first tick.
    failOnce(server, `${PI}/holds`, holdsCause);
    const { user } = await openOnClock(server);
    failOnce(server, STATUSES, 'Feed paused');
    await advance(20_000);
    // Failures with the same message share one banner: "Feed paused" twice gives one, "Feed
    // paused" with "Holds desk closed" gives two.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(banners);
    expect(screen.getAllByText(/Feed paused|Holds desk closed/)).toHaveLength(banners);
    const holdAsks = () => server.requests('GET', `${PI}/holds`).length;
    expect(holdAsks()).toBe(1);
    await user.click(
      within(screen.getByText(`${LIVE_FAILED}Feed paused`).parentElement!).getByRole('button', {
        name: 'Retry',
      }),
    );
    await advance(0);
    expect(statusAsks(server)).toBe(2);
    // The shared banner repeats both loads, so the holds go from 1 read to 2. With separate
    // banners this "Retry" belongs to the statuses alone and the holds stay at 1.
    expect(holdAsks()).toBe(banners === 1 ? 2 : 1);
  });
});
