/*
 * Drives the attendance screen against a fake server and a fake phone, with an offline queue and a
 * location tracker the tests can look into. A tap is followed from its dialogs to the posted body,
 * the item left on the phone and the text shown. openAttendance prepares each case in a fixed
 * order: phone, sign-in, seeded shifts, queue and tracker, network state, then the render. What
 * the first load should meet has to be in place before that render; changes meant for a later tap
 * come after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { fieldForceData } from '../../../../fake-server/seeds/field-force';
import { DataDisclosure, disclosureKey, DisclosureKind } from '@/core/data-disclosure';
import { LocationException, LocationTracker } from '@/core/location-tracker';
import { NOT_SAVED, OfflineQueue } from '@/core/offline-queue';
import { FieldTones } from './field-tones';
import { ACCESS_KEY } from '@/core/token-store';
import { MESSAGE_BAR_MS } from '@/ui/message-bar';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { advance, useFakeClock } from '@/test/clock';
import { pullToRefresh } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import {
  AttendanceScreen,
  CHECK_IN_PATH,
  CHECK_IN_SAVED,
  CHECK_IN_WAITING,
  CHECK_OUT_PATH,
  CHECK_OUT_SAVED,
  CHECK_OUT_WAITING,
  CHECKED_IN,
  SELFIE_NOT_SAVED,
} from './attendance-screen';

/**
 * The one user behind the token, the seeded shifts, the queue and the tracker; they have to agree
 * for the screen to treat the shifts and the stored check-in as its own.
 */
const AGENT = 'u-agent-1';
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * Set by openAttendance and kept at module level, so that tests can inspect the queue and tracker
 * behind the screen and the clean-up can reach them.
 */
let queue: OfflineQueue;
let tracker: LocationTracker;
afterEach(() => {
  // Both are created outside the React tree, so they are ended here, lest a ping timer or a replay
  // of one test reach into the next.
  tracker.stop();
  queue.dispose();
});

/**
 * What a test may vary before the screen opens. With nothing given, the agent is online, has no
 * seeded shift and no waiting item, and has not yet accepted the location disclosure.
 */
interface Setup {
  /** shifts the server holds for the agent, oldest first */
  shifts?: Record<string, unknown>[];
  /** the location disclosure was accepted on this phone before */
  locationAccepted?: boolean;
  /**
   * Pass a server when the test has to read its requests, change its data or make it fail;
   * otherwise a fresh one is made.
   */
  server?: FakeServer;
  /** a check-in made offline waits on the phone before the screen opens */
  storedCheckIn?: boolean;
  /** the phone has no network when the screen opens */
  offline?: boolean;
  /** runs (awaited) just before the screen opens, after the stored check-in */
  beforeOpen?: (queue: OfflineQueue) => unknown;
}

/** The attendance screen of a signed-in agent on a fresh phone. */
async function openAttendance({
  shifts = [],
  locationAccepted = false,
  server = createFakeServer(),
  storedCheckIn = false,
  offline = false,
  beforeOpen,
}: Setup = {}) {
  const platform: FakePlatform = createFakePlatform();
  // Installed first, so that the disclosure reset and the queue and tracker built below meet this
  // fresh phone and not the one of the test before.
  installPlatform(platform.platform);
  // Has to come before the acceptance is written below, or an acceptance meant for this test could
  // be lost with the old ones.
  await DataDisclosure.reset();
  // Takes the place of a sign-in: the token is issued by the same store that answers the screen's
  // requests.
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(AGENT).accessToken);
  if (locationAccepted) await platform.secureStore.write(disclosureKey(DisclosureKind.location), 'true');
  // Ids default to s-0, s-1 and so on in the given order. The shift's own fields are spread last,
  // so a test may replace the id or the user.
  fieldForceData(server.store).shifts.push(...shifts.map((s, i) => ({ id: `s-${i}`, userId: AGENT, ...s })));
  queue = new OfflineQueue({ currentUserId: () => AGENT });
  tracker = new LocationTracker({ queue: () => queue, currentUserId: () => AGENT });
  if (storedCheckIn) {
    // Cut off for this one submission, so the check-in cannot be delivered and stays on the phone.
    server.offline = true;
    const at = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };
    await queue.submitOrQueue('attendanceCheckIn', CHECK_IN_PATH, { ...at, deviceId: 'mobile' });
  }
  // Set after the stored check-in, because that step leaves the server offline; the default false
  // brings the network back before the screen loads.
  server.offline = offline;
  // Awaited, so a preparation that returns a promise is finished before the first render. One that
  // returns nothing may leave work running while the screen opens.
  await beforeOpen?.(queue);
  const view = renderScreen(<AttendanceScreen queue={queue} tracker={tracker} />, { server, platform });
  // Waits until the first load has settled, so that tests don't query a screen still loading. An
  // offline start ends in the error view, which has "Retry" but no "Recent shifts".
  if (offline) await screen.findByRole('button', { name: 'Retry' });
  else await screen.findByText('Recent shifts');
  return view;
}

/** The clock time of `d` in the demo organisation's zone, Asia/Kolkata (UTC+5:30): 09:05. */
function kolkataTime(d: Date): string {
  // Shifts the instant by 330 minutes and reads it with the UTC getters, so the result doesn't
  // depend on the zone the tests run in: 03:35 UTC becomes 09:05.
  const there = new Date(d.getTime() + 330 * 60_000);
  return `${String(there.getUTCHours()).padStart(2, '0')}:${String(there.getUTCMinutes()).padStart(2, '0')}`;
}

/** "Shift check-in (09:05) waiting to sync" for the check-in stored on the phone. */
async function checkInBanner(): Promise<string> {
  // Takes the time from the first stored item, since the minute could turn between storing and
  // checking. With nothing stored it uses the present time, so the text still forms and the
  // caller's lookup decides.
  const [stored] = await queue.items();
  return `Shift check-in (${kolkataTime(stored?.createdAt ?? new Date())}) waiting to sync`;
}

/**
 * Derived from what openAttendance returns, so the helper below follows the render helper without
 * naming its library's type.
 */
type User = Awaited<ReturnType<typeof openAttendance>>['user'];

/** "CHECK OUT" with `notes` typed in its dialog and the selfie skipped, until the outcome is said. */
async function checkOutWithNotes(user: User, notes: string): Promise<void> {
  // Callers have to seed openShift(30), because the closing message is checked for "30m", and
  // accept the location disclosure beforehand, as no step here answers its question.
  await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
  const dialog = await screen.findByRole('dialog');
  await user.type(within(dialog).getByLabelText('Notes (optional)'), notes);
  await user.click(within(dialog).getByRole('button', { name: 'Check out' }));
  // The selfie is asked about after the notes are confirmed, so the two dialogs have to be
  // answered in this order.
  await user.click(await screen.findByRole('button', { name: 'Skip' }));
  expect(await screen.findByText('Checked out — 30m on shift today.')).toBeInTheDocument();
}

/**
 * A shift still running: it has neither a check-out time nor total minutes.
 */
const openShift = (startedMinutesAgo: number) => ({
  status: 'checked_in',
  checkInAt: minutesAgo(startedMinutesAgo),
});

describe('AttendanceScreen', () => {
  it('checks in after the disclosure and a skipped selfie, then pings at the interval the answer gives', async () => {
    // Faked before the screen opens, so that the ping timer started by the check-in is one that
    // advance can move.
    useFakeClock();
    const server = createFakeServer();
    fieldForceData(server.store).settings.locationPingIntervalSeconds = 120;
    const { user, platform } = await openAttendance({ server });
    expect(screen.getByText('OFF SHIFT')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));

    expect(await screen.findByText(CHECKED_IN)).toBeInTheDocument();
    // Agreeing to the disclosure also records the consent at the server, once.
    expect(server.requests('POST', '/agent/fieldforce/consent')).toHaveLength(1);
    const [sent] = server.requests('POST', CHECK_IN_PATH);
    const body = sent?.body as Record<string, unknown>;
    // Comparing the whole key list also shows that no photoUrl is sent once the selfie is skipped.
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'deviceId',
      'recordedAt',
      'clientId',
    ]);
    expect(body).toMatchObject({ latitude: 12.9716, longitude: 77.5946, accuracy: 5, deviceId: 'mobile' });
    // The time of sending, in UTC.
    expect(String(body.recordedAt)).toMatch(/Z$/);
    expect(Math.abs(Date.parse(String(body.recordedAt)) - Date.now())).toBeLessThan(2_000);
    // The id is made on the phone and goes out with the first try; the offline test below checks
    // that replays carry the same one.
    expect(body.clientId).toMatch(/^c[0-9a-z]+-[0-9a-z]+$/);
    expect(await screen.findByText('ON SHIFT')).toBeInTheDocument();
    expect(screen.getByText('Live location ON')).toBeInTheDocument();

    // The first ping goes at once, the next after 120 s (the phone has moved meanwhile).
    await waitFor(() => expect(server.requests('POST', '/agent/locations/ping')).toHaveLength(1));
    platform.location.setPosition(12.99, 77.61);
    // One second short of the 120 s interval, so the count has to stay at 1; the next second
    // completes it and brings the second ping.
    await advance(119_000);
    expect(server.requests('POST', '/agent/locations/ping')).toHaveLength(1);
    await advance(1_000);
    expect(server.requests('POST', '/agent/locations/ping')).toHaveLength(2);
  });

  // The second case pins the default: an answer that gives no interval leads to a ping every 60 s.
  it.each([
    { answer: { nextPingIntervalSeconds: 120 }, every: 120 },
    { answer: {}, every: 60 },
  ])('tracks every $every s after a check-in answered $answer', async ({ answer, every }) => {
    const server = createFakeServer();
    // The organisation's own setting is neither, so only the answer can give the interval.
    fieldForceData(server.store).settings.locationPingIntervalSeconds = 300;
    server.override('POST', CHECK_IN_PATH, { status: 200, body: { ok: true, data: answer } }, 1);
    const { user } = await openAttendance({ server, locationAccepted: true });
    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(CHECKED_IN)).toBeInTheDocument();
    // Read from the tracker itself, so the case needs no fake clock and no waiting for pings.
    expect(tracker.intervalSeconds).toBe(every);
  });

  it.each([
    { action: 'CHECK IN', path: CHECK_IN_PATH },
    { action: 'CHECK OUT', path: CHECK_OUT_PATH },
  ])('sends one $action for a double tap', async ({ action, path }) => {
    const server = createFakeServer();
    const shifts = action === 'CHECK OUT' ? [openShift(30)] : [];
    const { user } = await openAttendance({ server, shifts, locationAccepted: true });
    await user.dblClick(screen.getByRole('button', { name: action }));
    // Whatever dialogs the taps opened, each answered as a user would (one above another hides the first).
    const answer = async (name: string) => {
      // Without `hidden: true` the lookup would pass over a covered dialog, leave it unanswered,
      // and a second request it leads to would never be seen.
      await screen.findAllByRole('button', { name, hidden: true });
      for (const b of screen.queryAllByRole('button', { name, hidden: true })) await user.click(b);
    };
    // A check-out has a notes dialog before the selfie question; a check-in goes straight to the
    // selfie.
    if (action === 'CHECK OUT') await answer('Check out');
    await answer('Skip');
    expect(await screen.findByText(action === 'CHECK IN' ? 'ON SHIFT' : 'OFF SHIFT')).toBeInTheDocument();
    // Gives a late second request 50 ms to arrive; counting as soon as the text changes could pass
    // too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests('POST', path)).toHaveLength(1);
  });

  // In both cases the button on screen is out of date when it is tapped, so the server refuses.
  // The reload then shows what the server really holds: a shift after the refused check-in, none
  // after the refused check-out.
  it.each([
    {
      action: 'CHECK IN',
      // Another phone of the agent opened a shift meanwhile.
      change: (shifts: Record<string, unknown>[]) =>
        shifts.push({ id: 's-x', userId: AGENT, ...openShift(5) }),
      refusal: 'You are already checked in.',
      after: 'ON SHIFT',
    },
    {
      action: 'CHECK OUT',
      // The server closed the shift meanwhile.
      change: (shifts: Record<string, unknown>[]) =>
        shifts.forEach((s) => Object.assign(s, { status: 'auto_closed', checkOutAt: minutesAgo(1) })),
      refusal: 'You are not checked in.',
      after: 'OFF SHIFT',
    },
  ])('shows the refusal of a $action in red and reloads', async ({ action, change, refusal, after }) => {
    const server = createFakeServer();
    const shifts = action === 'CHECK OUT' ? [openShift(30)] : [];
    const { user } = await openAttendance({ server, shifts, locationAccepted: true });
    // Done after the render; done earlier, the first load would already show the new state and
    // offer the other button.
    change(fieldForceData(server.store).shifts);
    await user.click(screen.getByRole('button', { name: action }));
    if (action === 'CHECK OUT') {
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Check out' }));
    }
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(refusal);
    // The same red as the CHECK OUT button. The bar of a failed refresh, tested further down, has
    // a different one, rgb(220, 38, 38).
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
    expect(await screen.findByText(after, { exact: true })).toBeInTheDocument();
  });

  it.each([
    { shifts: [], action: 'CHECK IN', colour: 'rgb(22, 163, 74)' },
    { shifts: [openShift(10)], action: 'CHECK OUT', colour: 'rgb(211, 47, 47)' },
  ])('draws $action in its colour', async ({ shifts, action, colour }) => {
    await openAttendance({ shifts });
    expect(screen.getByRole('button', { name: action })).toHaveStyle({ backgroundColor: colour });
  });

  it('advances the time on shift every 30 s while the screen is open', async () => {
    useFakeClock();
    await openAttendance({ shifts: [openShift(95)] });
    expect(screen.getByLabelText('Time on shift')).toHaveTextContent('1h 35m');
    // Nothing is tapped meanwhile. The shift is 95 minutes old, shown as 1h 35m; 60 s hold two
    // steps of 30 s, so the card has to move on to 1h 36m.
    await advance(60_000);
    expect(screen.getByLabelText('Time on shift')).toHaveTextContent('1h 36m');
  });

  it('keeps an offline check-in on the phone, queues no second one, and sends it once on "Sync now"', async () => {
    useFakeClock();
    const server = createFakeServer();
    const { user } = await openAttendance({ server, locationAccepted: true });
    // No network for the check-in and the replays of the two reloads that follow.
    server.failNext(3, 'transport', CHECK_IN_PATH);

    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(CHECK_IN_SAVED)).toBeInTheDocument();
    // Read while the item is still stored: the banner's text is needed again after the sync, when
    // the item has left the phone.
    const [stored] = await queue.items();
    const banner = `Shift check-in (${kolkataTime(stored?.createdAt ?? new Date())}) waiting to sync`;
    expect(await screen.findByText(banner)).toBeInTheDocument();
    expect(screen.getByText('OFF SHIFT')).toBeInTheDocument();
    // A check-in that merely waits on the phone has opened no shift, so there is nothing to track
    // yet.
    expect(tracker.active.value).toBe(false);

    // No selfie question is answered after this tap: the message that one is waiting comes without
    // it.
    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    // Shown once the bar before it has had its 4 s.
    expect(await screen.findByText(CHECK_IN_WAITING, {}, { timeout: 6_000 })).toBeInTheDocument();
    expect(await queue.items()).toHaveLength(1);

    // Earlier tries may already be in the request list, so just the growth from here on is
    // compared.
    const before = server.requests('POST', CHECK_IN_PATH).length;
    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(await screen.findByText('ON SHIFT')).toBeInTheDocument();
    expect(screen.queryByText(banner)).not.toBeInTheDocument();
    const posts = server.requests('POST', CHECK_IN_PATH);
    expect(posts.length - before).toBe(1);
    // A set of one id means that the first try and the replays all carried the stored item's id,
    // so a repeat can be recognised as the same check-in.
    expect(new Set(posts.map((r) => (r.body as Record<string, unknown>).clientId))).toEqual(
      new Set([stored?.id]),
    );
    expect(fieldForceData(server.store).shifts.filter((s) => s.status === 'checked_in')).toHaveLength(1);
  });

  it('shows the shift and starts the tracker once a replay already running when it opened has sent the check-in', async () => {
    const server = createFakeServer();
    // Counts the answered posts, to show at the end that the screen did not deliver the check-in
    // again.
    let delivered = 0;
    // Does nothing until beforeOpen puts the real function in its place; the initial value lets
    // TypeScript accept the call further down.
    let release = (): void => undefined;
    await openAttendance({
      server,
      storedCheckIn: true,
      locationAccepted: true,
      // Another screen's replay (the staff home's, say) is posting the check-in as this one opens.
      beforeOpen: (q) => {
        // The held answer adds the open shift itself, so the reload after it has one to find;
        // `release` lets the post finish.
        release = holdAnswers(server, 'POST', CHECK_IN_PATH, (c) => {
          delivered += 1;
          fieldForceData(server.store).shifts.push({ id: 's-new', userId: AGENT, ...openShift(0) });
          return c.json({ ok: true, data: {} });
        });
        // Neither awaited nor returned: the replay has to be in flight while the screen opens, and
        // openAttendance would wait for ever on an answer that is held until `release`.
        void q.sync();
      },
    });
    expect(await screen.findByText(await checkInBanner())).toBeInTheDocument();
    expect(screen.getByText('OFF SHIFT')).toBeInTheDocument();

    release();
    expect(await screen.findByText('ON SHIFT')).toBeInTheDocument();
    expect(screen.queryByText(/waiting to sync/)).not.toBeInTheDocument();
    await waitFor(() => expect(tracker.active.value).toBe(true));
    // A count of 2 would mean that the screen sent the check-in again beside the replay already
    // running.
    expect(delivered).toBe(1);
  });

  it('tries that reload once: when it fails, the shown state stays and nothing is asked again', async () => {
    useFakeClock();
    const server = createFakeServer();
    let release = (): void => undefined;
    await openAttendance({
      server,
      storedCheckIn: true,
      beforeOpen: (q) => {
        // Answers success without adding a shift, unlike the test above, so "OFF SHIFT" stays true
        // on the server too.
        release = holdAnswers(server, 'POST', CHECK_IN_PATH, (c) => c.json({ ok: true, data: {} }));
        void q.sync();
      },
    });
    expect(await screen.findByText(await checkInBanner())).toBeInTheDocument();
    // Counted once the screen has settled, so the comparison below covers just the loads that
    // follow the end of the replay.
    const loads = server.requests('GET', '/agent/fieldforce/config').length;
    // The server fails as the replay ends: the reload asks for the shift and fails, after a while.
    server.override('GET', '/agent/fieldforce/config', async (c) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return c.json({ ok: false, error: { code: 'SERVER_ERROR', message: 'Server error' } }, 503);
    });
    // The failing config has to be in place by now, because the end of the replay is what starts
    // the reload.
    release();
    await waitFor(() => expect(screen.queryByText(/waiting to sync/)).not.toBeInTheDocument());
    await waitFor(() => expect(server.requests('GET', '/agent/fieldforce/config')).toHaveLength(loads + 1));
    // The failed answer takes 300 ms, so 5 s leave ample time for a repeated load to show up in
    // the count.
    await advance(5_000);
    expect(server.requests('GET', '/agent/fieldforce/config')).toHaveLength(loads + 1);
    expect(screen.getByText('OFF SHIFT')).toBeInTheDocument();
    // Nobody tapped for this reload, so its failure stays quiet; a pull to refresh that fails,
    // tested further down, does raise a bar.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('stores no second check-out while one waits on the phone, and says the first will sync', async () => {
    const server = createFakeServer();
    const { user } = await openAttendance({ server, shifts: [openShift(30)], locationAccepted: true });
    // Cut off after the render, so the shift is already on screen and the failures begin with the
    // check-out.
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Check out' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(CHECK_OUT_SAVED)).toBeInTheDocument();
    // The failed reload keeps the shift on screen.
    expect(screen.getByText('ON SHIFT')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
    expect(await screen.findByText(CHECK_OUT_WAITING, {}, { timeout: 6_000 })).toBeInTheDocument();
    // The waiting check-out is found before the notes are asked for, so the user types none that
    // would go nowhere.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect((await queue.items()).map((p) => p.kind)).toEqual(['attendanceCheckOut']);
    // Tracking is off although the card still says "ON SHIFT": a check-out stored on the phone is
    // enough to end it.
    expect(tracker.active.value).toBe(false);
  });

  it('does not resume the tracker for a shift the server still holds open while its check-out waits', async () => {
    const server = createFakeServer();
    // The server answers the shift but fails the check-out, so the check-out stays on the phone.
    server.failNext(5, '5xx', CHECK_OUT_PATH);
    await openAttendance({
      server,
      shifts: [openShift(30)],
      locationAccepted: true,
      // Returns the promise of enqueue, so openAttendance waits for it and the check-out is on the
      // phone before the first load.
      beforeOpen: (q) =>
        q.enqueue(
          'attendanceCheckOut',
          CHECK_OUT_PATH,
          { latitude: 12.9716, longitude: 77.5946 },
          'c-out',
          null,
        ),
    });
    expect(screen.getByText('ON SHIFT')).toBeInTheDocument();
    // Waits for a try to send the check-out; looking at the tracker sooner could pass merely
    // because the screen had not got that far.
    await waitFor(() => expect(server.requests('POST', CHECK_OUT_PATH).length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The server still reports an open shift here, which by itself would start the tracker; the
    // waiting check-out has to outweigh it.
    expect(tracker.active.value).toBe(false);
    expect(server.requests('POST', '/agent/locations/ping')).toHaveLength(0);
  });

  it.each([
    { how: 'sent', offline: false, message: 'Checked out — 8h 5m on shift today.' },
    { how: 'stored', offline: true, message: CHECK_OUT_SAVED },
  ])('checks out ($how): blank notes send no notes and the tracker stops', async ({ offline, message }) => {
    const server = createFakeServer();
    const { user } = await openAttendance({ server, shifts: [openShift(485)], locationAccepted: true });
    // Tracking has to be seen running first, or the `false` checked at the end could just mean
    // that it never started. The seeded 485 minutes are 8 h 5 min.
    await waitFor(() => expect(tracker.active.value).toBe(true));
    if (offline) server.failNext(1, 'transport', CHECK_OUT_PATH);

    await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Notes (optional)'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Check out' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(tracker.active.value).toBe(false);
    const body = server.requests('POST', CHECK_OUT_PATH)[0]?.body as Record<string, unknown>;
    // Blank notes and a skipped selfie leave their fields out altogether instead of sending them
    // empty. Unlike a check-in, a check-out carries no deviceId.
    expect(Object.keys(body)).toEqual(['latitude', 'longitude', 'accuracy', 'recordedAt', 'clientId']);
  });

  it('says in red that a check-in that can be neither sent nor stored recorded nothing', async () => {
    const server = createFakeServer();
    const { user, platform } = await openAttendance({ server, locationAccepted: true });
    // Both failures are needed: with a network the check-in would be sent, and with a working
    // write it would be stored on the phone to wait.
    server.failNext(1, 'transport', CHECK_IN_PATH);
    platform.preferences.failNextWrite(new Error('QuotaExceededError'));
    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(NOT_SAVED);
    expect(bar).toHaveStyle({ backgroundColor: FieldTones.checkOut });
    expect(screen.getByText('OFF SHIFT')).toBeInTheDocument();
    expect(tracker.active.value).toBe(false);
    expect(await queue.items()).toEqual([]);
  });

  it('keeps the notes of a check-out that can be neither sent nor stored for the next try', async () => {
    const server = createFakeServer();
    const { user, platform } = await openAttendance({
      server,
      shifts: [openShift(30)],
      locationAccepted: true,
    });
    await waitFor(() => expect(tracker.active.value).toBe(true));
    // One failure of each kind, so the second check-out further down can go through.
    server.failNext(1, 'transport', CHECK_OUT_PATH);
    platform.preferences.failNextWrite(new Error('QuotaExceededError'));

    await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Notes (optional)'), 'Met two buyers');
    await user.click(within(dialog).getByRole('button', { name: 'Check out' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_SAVED);
    // The shift goes on: nothing was recorded.
    expect(tracker.active.value).toBe(true);
    expect(screen.getByText('ON SHIFT')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
    const again = await screen.findByRole('dialog');
    // This is a new dialog; the earlier text reaches it as the `initial` value of askCheckOut.
    expect(within(again).getByLabelText('Notes (optional)')).toHaveValue('Met two buyers');
    await user.click(within(again).getByRole('button', { name: 'Check out' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('Checked out — 30m on shift today.')).toBeInTheDocument();
    // The last post is the one that succeeded; the failed first try may stand in the list before
    // it.
    expect(server.requests('POST', CHECK_OUT_PATH).at(-1)?.body).toMatchObject({ notes: 'Met two buyers' });
  });

  it('sends the trimmed notes of a check-out and nothing when it is cancelled', async () => {
    const server = createFakeServer();
    const { user } = await openAttendance({ server, shifts: [openShift(30)], locationAccepted: true });
    await user.click(screen.getByRole('button', { name: 'CHECK OUT' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has gone, so that whatever "Cancel" sets off has had time to run
    // before the requests are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(server.requests('POST', CHECK_OUT_PATH)).toHaveLength(0);

    await checkOutWithNotes(user, '  Met two buyers  ');
    expect(server.requests('POST', CHECK_OUT_PATH)[0]?.body).toMatchObject({ notes: 'Met two buyers' });
  });

  it('sends no notes for a check-out whose notes are only blanks', async () => {
    const server = createFakeServer();
    const { user } = await openAttendance({ server, shifts: [openShift(30)], locationAccepted: true });
    await checkOutWithNotes(user, '   ');
    // The key list rules out an empty `notes` field too, which a check of the value alone could
    // miss.
    expect(Object.keys(server.requests('POST', CHECK_OUT_PATH)[0]?.body as object)).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'recordedAt',
      'clientId',
    ]);
  });

  // A failed upload never blocks the check-in: its message is put before the usual outcome and the
  // photo's address is left out. A null `message` skips the check for such a text, and a null
  // `photoUrl` means that the field must be absent.
  it.each([
    { upload: 'goes through', answer: null, message: null, photoUrl: /^http.*\/agent\/uploads\/image\// },
    {
      upload: 'finds no network',
      answer: 'transport',
      message: 'Offline — checking in without the selfie.',
      photoUrl: null,
    },
    { upload: 'answers no address', answer: 'no url', message: SELFIE_NOT_SAVED, photoUrl: null },
  ])('takes a front-camera selfie whose upload $upload', async ({ answer, message, photoUrl }) => {
    const server = createFakeServer();
    const { user, platform } = await openAttendance({ server, locationAccepted: true });
    // Written after opening, because openAttendance resets the disclosures and accepts just the
    // location one. Otherwise the camera's own question could come before the picture.
    await platform.secureStore.write(disclosureKey(DisclosureKind.camera), 'true');
    if (answer === 'transport') server.failNext(1, 'transport', '/agent/uploads/image');
    if (answer === 'no url')
      server.override('POST', '/agent/uploads/image', { status: 200, body: { ok: true, data: {} } });
    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'Take selfie' }));
    // What became of the selfie is said in the same bar as the check-in's outcome.
    if (message !== null) expect(await screen.findByText(`${message} ${CHECKED_IN}`)).toBeInTheDocument();
    await waitFor(() => expect(server.requests('POST', CHECK_IN_PATH)).toHaveLength(1));
    // Comparing the whole list of calls also shows that the camera was opened just once.
    expect(platform.camera.calls).toEqual([{ source: 'camera', front: true, quality: 55, maxWidth: 900 }]);
    const [upload] = server.requests('POST', '/agent/uploads/image');
    const sent = upload?.body as Record<string, unknown>;
    // 27 characters are the 23 of the data URL's prefix and the first 4 of the image text, so the
    // check covers the format without the whole picture.
    expect([String(sent.data).slice(0, 27), sent.folder]).toEqual([
      'data:image/jpeg;base64,/9j/',
      'attendance',
    ]);
    const sentUrl = (server.requests('POST', CHECK_IN_PATH)[0]?.body as Record<string, unknown>).photoUrl;
    if (photoUrl === null) expect(sentUrl).toBeUndefined();
    else expect(String(sentUrl)).toMatch(photoUrl);
  });

  it('shows "OFF SHIFT" and stops the tracker when the server says checked in but sends no shift', async () => {
    const server = createFakeServer();
    // The answer contradicts itself: it says checked in but carries no shift. The screen goes by
    // the shift, so the seeded open one never shows.
    server.override('GET', '/agent/fieldforce/config', {
      status: 200,
      body: { ok: true, data: { isCheckedIn: true } },
    });
    const { user } = await openAttendance({ server, shifts: [openShift(10)], locationAccepted: true });
    // Started by hand, so that the refresh has something to stop; otherwise the tracker could be
    // idle from the outset and the check would prove nothing.
    await act(() => tracker.start(60));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(tracker.active.value).toBe(false));
    expect(screen.getByText('OFF SHIFT', { exact: true })).toBeInTheDocument();
  });

  // 95 minutes are 1 h 35 min. Below one hour the hours part is dropped, so 45 reads "45m" and not
  // "0h 45m".
  it.each([
    { ago: 95, shown: '1h 35m' },
    { ago: 45, shown: '45m' },
  ])('shows $shown on shift for a shift opened $ago minutes ago', async ({ ago, shown }) => {
    await openAttendance({ shifts: [openShift(ago)] });
    expect(screen.getByLabelText('Time on shift')).toHaveTextContent(shown);
  });

  it('lists recent shifts: open ones as in progress, auto-closed ones with their reason', async () => {
    // These times carry no zone, and the row is expected to show the hour as written: 08:30 stays
    // 08:30.
    await openAttendance({
      shifts: [
        {
          status: 'auto_closed',
          checkInAt: '2025-03-05T09:00:00',
          checkOutAt: '2025-03-05T19:00:00',
          totalMinutes: 600,
        },
        {
          status: 'checked_out',
          checkInAt: '2025-03-06T09:00:00',
          checkOutAt: '2025-03-06T17:05:00',
          totalMinutes: 485,
          notes: 'Site day',
        },
        { status: 'checked_in', checkInAt: '2025-03-07T08:30:00' },
      ],
    });
    // The normalizer turns a run of white space, non-breaking blanks included, into one plain
    // blank, so the match doesn't hang on how the row spaces its day and times.
    expect(
      screen.getByText('7/3/2025 08:30 → …', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
    expect(screen.getByText('in progress')).toBeInTheDocument();
    expect(screen.getByText('8h 5m · Site day')).toBeInTheDocument();
    // 600 minutes read "10h 0m": a history row keeps zero minutes. The reason for the closing
    // stands where another row has its notes.
    expect(screen.getByText('10h 0m · auto-closed (forgot to check out)')).toBeInTheDocument();
  });

  it('shows a shift row’s day and times in the organisation’s zone, not the phone’s', async () => {
    const phoneZone = process.env.TZ;
    // Makes the phone's zone differ from the organisation's; a row formatted in the phone's zone
    // would read 26/12 and 19:04 and fail the test.
    process.env.TZ = 'UTC';
    try {
      await openAttendance({
        shifts: [
          {
            status: 'checked_out',
            checkInAt: '2026-12-26T19:04:00Z',
            checkOutAt: '2026-12-26T23:40:00Z',
            totalMinutes: 276,
          },
        ],
      });
      // 19:04 UTC plus 5:30 is 00:34 on the next day, so the date has to move to the 27th together
      // with the time; 23:40 becomes 05:10.
      expect(
        screen.getByText('27/12/2026 00:34 → 05:10', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
      ).toBeInTheDocument();
    } finally {
      // Node turns a value assigned to process.env into text, so an unset zone is restored by
      // deleting the variable, not by assigning undefined.
      if (phoneZone === undefined) delete process.env.TZ;
      else process.env.TZ = phoneZone;
    }
  });

  it('shows one clock time for one check-in on the status card and in its history row, on a phone on UTC', async () => {
    // The phone runs on UTC (the test process's zone); the organisation is in Asia/Kolkata.
    await openAttendance({ shifts: [{ status: 'checked_in', checkInAt: '2026-12-28T11:24:00.000Z' }] });
    // 11:24 UTC is 16:54 in Asia/Kolkata. The card and the row show the same instant, so both have
    // to convert it to the organisation's zone.
    expect(screen.getByText('Checked in at 16:54')).toBeInTheDocument();
    expect(
      screen.getByText('28/12/2026 16:54 → …', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
  });

  it('says "No shifts yet" when the history cannot be read, and offers "Retry" when the config cannot', async () => {
    const server = createFakeServer();
    // The two loads differ in weight: without the history the screen still opens, with an empty
    // list, while a config that cannot be read is reported with "Retry".
    server.failNext(1, '5xx', '/agent/attendance/history');
    const { user } = await openAttendance({ server });
    expect(screen.getByText('No shifts yet')).toBeInTheDocument();

    server.failNext(1, '5xx', '/agent/fieldforce/config');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    // The failure was set for one request, so this second load gets its answer.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('OFF SHIFT')).toBeInTheDocument();
  });

  it('shows a failed fix in red with "Settings", which opens the location settings; nothing is sent', async () => {
    const server = createFakeServer();
    const { user, platform } = await openAttendance({ server, locationAccepted: true });
    // The fix fails here and no selfie question is answered, so the location is read before the
    // selfie is offered.
    platform.location.serviceEnabled = false;
    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(LocationException.serviceOff);
    await user.click(within(bar).getByRole('button', { name: 'Settings' }));
    expect(platform.location.settingsOpened).toBe(1);
    expect(server.requests('POST', CHECK_IN_PATH)).toHaveLength(0);
    // The failed action has to free the button again, or the user could not retry after switching
    // the location on.
    expect(screen.getByRole('button', { name: 'CHECK IN' })).toBeEnabled();
  });

  it('ends silently when the location disclosure is declined', async () => {
    const server = createFakeServer();
    const { user, platform } = await openAttendance({ server });
    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Lets promise callbacks left over from the closed dialog run, so that a late bar would be
    // there for the next check to find.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Declining ends the action before the phone's location is read, not merely before it is sent.
    expect(platform.location.fixesAsked).toBe(0);
    expect(server.requests('POST', CHECK_IN_PATH)).toHaveLength(0);
  });

  it('keeps the shift and the waiting check-in when the reload after it fails, with a red bar and "Retry"', async () => {
    useFakeClock();
    const server = createFakeServer();
    // From 24 to 20 hours ago makes 240 minutes, the "4h 0m" looked up below.
    const yesterday = {
      status: 'checked_out',
      checkInAt: minutesAgo(24 * 60),
      checkOutAt: minutesAgo(20 * 60),
      totalMinutes: 240,
      notes: 'Site day',
    };
    const { user } = await openAttendance({ server, shifts: [yesterday], locationAccepted: true });
    // Keeps the element and not its text: if it is still in the document after the failed reloads,
    // the list was never taken down and rebuilt.
    const row = screen.getByText('4h 0m · Site day');
    server.offline = true;

    await user.click(screen.getByRole('button', { name: 'CHECK IN' }));
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(CHECK_IN_SAVED)).toBeInTheDocument();
    // The reload right after the saved check-in fails quietly: the saved message is what the user reads.
    await advance(MESSAGE_BAR_MS);
    // One bar's time has passed, so a failure queued behind the saved message would be showing by
    // now.
    expect(screen.queryByText(/^Cannot reach the server/)).not.toBeInTheDocument();
    expect(screen.getByText(await checkInBanner())).toBeInTheDocument();
    // This time the user asks for the reload, so its failure has to be said.
    await pullToRefresh();
    // The same words can also stand in the error view, so the search climbs from the text to the
    // alert around it; no such ancestor means no bar.
    const bar = (await screen.findByText(/^Cannot reach the server/)).closest<HTMLElement>('[role="alert"]');
    if (bar === null) throw new Error('the failure is not in a message bar');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(220, 38, 38)' });
    expect(screen.getByText(await checkInBanner())).toBeInTheDocument();
    expect(screen.getByText('OFF SHIFT')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CHECK IN' })).toBeEnabled();
    expect(row).toBeInTheDocument();
    // The only "Retry" is the bar's: no error view took the content's place.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toEqual([
      within(bar).getByRole('button', { name: 'Retry' }),
    ]);

    // Back online, "Retry" replays the check-in and loads the open shift.
    server.offline = false;
    // Searched within the bar, so the tap tests that button and not one of an error view.
    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('ON SHIFT')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CHECK OUT' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/waiting to sync$/)).not.toBeInTheDocument());
    // The check-in was tried several times by now; one open shift shows that the retries did not
    // add up to several.
    expect(fieldForceData(server.store).shifts.filter((s) => s.status === 'checked_in')).toHaveLength(1);
  });

  it('opened offline with a check-in waiting, shows the error view with "Retry" and the banner under it', async () => {
    const server = createFakeServer();
    // Nothing was loaded before, so there is no content to keep and the failure takes its place;
    // in the test above it came as a bar over the content.
    const { user } = await openAttendance({ server, storedCheckIn: true, offline: true });
    expect(screen.getByText(/^Cannot reach the server/)).toBeInTheDocument();
    expect(screen.getByText(await checkInBanner())).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText('Recent shifts')).not.toBeInTheDocument();

    server.offline = false;
    // Sends the waiting check-in and loads the screen as well, so a single tap leads from the
    // error view to the open shift.
    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(await screen.findByText('ON SHIFT')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/waiting to sync$/)).not.toBeInTheDocument());
  });
});
