/*
 * Drives a real LocationTracker and OfflineQueue against a fake server and a fake phone platform,
 * with timers and clocks under the test's control. Each test builds its own phone, sets up
 * positions, answers or failures, and then moves the time on so that ticks, requests and timeouts
 * run in a known order. Results are read from the tracker's observable values, the server's
 * request log and the pings kept in the phone's preferences. A start only sets the first tick
 * going, so tests settle or advance before they look at its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { fieldForceData } from '../../fake-server/seeds/field-force';
import { installPlatform, type GeoFix } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { DataDisclosure, disclosureKey } from './data-disclosure';
import { authService } from './services';
import { REFRESH_KEY } from './token-store';
import { EARTH_RADIUS_M } from './geo';
import type { JsonMap } from './json';
import { geofenceEventFromJson } from './models/field-force';
import {
  CONSENT_NEEDED,
  LocationException,
  type GeofenceCrossing,
  LocationTracker,
  OUTSIDE_HOURS,
  PERMISSION_WAIT_MS,
  PING_QUEUE_KEY,
} from './location-tracker';
import { OfflineQueue, SESSION_EXPIRED } from './offline-queue';

const AGENT = 'u-agent-1';
const OTHER_AGENT = 'u-agent-2';
const PING = '/agent/locations/ping';
const BULK = '/agent/locations/bulk';
const START = { latitude: 12.9716, longitude: 77.5946 };

/** Degrees of latitude for `m` metres to the north. */
const north = (m: number) => (m / EARTH_RADIUS_M) * (180 / Math.PI);

/**
 * Filled by each phone() call and emptied after each test, so no tracker timer or queue outlives
 * the test that made it.
 */
const cleanups: (() => void)[] = [];

beforeEach(() => {
  // Performance is faked along with Date because the two must be able to part: advancing the
  // timers moves both, while setSystemTime shifts the date without adding elapsed time. The
  // heartbeat test with the clock set back depends on that.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  // Months count from 0, so this is 15 January 2025, 04:30 UTC. The fixed start lets tests compare
  // recorded times and client ids exactly.
  vi.setSystemTime(Date.UTC(2025, 0, 15, 4, 30));
});

afterEach(() => {
  // splice(0) empties the list as it hands out the entries, so a cleanup is not run again after
  // the next test. The cleanups come before the return to real timers, while the faked clear
  // functions that match the tracker's timers are still in place.
  for (const c of cleanups.splice(0)) c();
  vi.useRealTimers();
});

/** Moves the clock on, running due timers and the promises they settle. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Runs what is due now and the promises behind it without moving the clock, so a first ping can
 * finish while elapsed time stays at 0.
 */
const settle = () => advance(0);

/**
 * One phone over a fake server: a signed-in agent with an open shift, the location disclosure accepted,
 * and a tracker whose announced geofence crossings are recorded.
 */
async function phone(opts: { accepted?: boolean; checkedIn?: boolean } = {}) {
  const server = createFakeServer();
  // A deep copy, so that the two accounts share no nested objects and a change to one cannot show
  // up in the other.
  server.store.accounts.push({
    ...structuredClone(server.store.accounts[0]!),
    id: OTHER_AGENT,
    login: 'agent2@korvane.test',
  });
  // Ping answers name no interval unless a test says so.
  delete fieldForceData(server.store).settings.locationPingIntervalSeconds;
  const fake: FakePlatform = createFakePlatform({ http: server.transport() });
  installPlatform(fake.platform);
  fake.location.setPosition(START.latitude, START.longitude);
  await DataDisclosure.reset();
  if (opts.accepted ?? true) await fake.secureStore.write(disclosureKey('location'), 'true');
  // Queue and tracker both read the user through a function over this variable. A later signIn
  // therefore switches the user for both at once, even while a request is under way.
  let userId: string | null = null;
  const signIn = async (accountId = AGENT) => {
    const session = server.store.issueTokens(accountId);
    await fake.secureStore.write('quorvel_agent_access', session.accessToken);
    userId = accountId;
    if (opts.checkedIn ?? true) {
      // The open shift is what resumeIfCheckedIn looks for; tests of a phone with no shift pass
      // checkedIn false and get only the session.
      fieldForceData(server.store).shifts.push({
        id: `s-${accountId}`,
        userId: accountId,
        status: 'checked_in',
      });
    }
  };
  await signIn();
  const queue = new OfflineQueue({ currentUserId: () => userId });
  const tracker = new LocationTracker({
    currentUserId: () => userId,
    queue: () => queue,
  });
  const crossings: GeofenceCrossing[] = [];
  // Records each announced value, not just the last one, so tests can check the order of several
  // crossings and that none was announced at all.
  tracker.lastGeofenceEvent.subscribe(() => crossings.push(tracker.lastGeofenceEvent.value!));
  cleanups.push(() => {
    tracker.stop();
    queue.dispose();
  });
  const pings = () => server.requests('POST', PING);
  const bulks = () => server.requests('POST', BULK);
  // Reads the preferences directly, so it shows what would survive a restart of the app, other
  // users' pings included, which queuedCount leaves out. A key that was not written reads as an
  // empty list.
  const stored = (): JsonMap[] => JSON.parse(fake.preferences.entries()[PING_QUEUE_KEY] ?? '[]') as JsonMap[];
  const seed = (elements: unknown[]) => fake.preferences.setString(PING_QUEUE_KEY, JSON.stringify(elements));
  /** Moves the phone `m` metres north of where it started. */
  const moveNorth = (m: number) => fake.location.setPosition(START.latitude + north(m), START.longitude);
  return { server, fake, tracker, queue, crossings, signIn, pings, bulks, stored, seed, moveNorth };
}

/** The answer of the ping route, in the server's envelope. */
function answerPings(server: FakeServer, data: JsonMap, times?: number): void {
  server.override('POST', PING, { status: 200, body: { ok: true, data }, times });
}

/** `n` stored pings as an earlier run kept them, numbered from `from`. */
function storedPings(n: number, userId: string | null = AGENT, from = 0): JsonMap[] {
  // With a null user the key is left out entirely, which is the form of a ping that names nobody.
  // `from` keeps ids apart when runs are joined: storedPings(150, AGENT, 100) gives p100 to p249.
  return Array.from({ length: n }, (_, i) => ({
    latitude: 12,
    longitude: 77,
    clientId: `p${from + i}`,
    appVersion: '1.3',
    ...(userId === null ? {} : { userId }),
  }));
}

/**
 * Joins the ids of all bulk requests in the order they were sent, refused ones included. A ping
 * sent twice shows up twice, so comparing with the full list also proves there were no repeats.
 */
const sentIds = (server: FakeServer): unknown[] =>
  server
    .requests('POST', BULK)
    .flatMap((r) => (r.body as { locations: JsonMap[] }).locations.map((p) => p.clientId));

describe('LocationTracker pings', () => {
  it('pings at once on start with the fix, a fresh client id and no stored user', async () => {
    const p = await phone();
    p.fake.location.setPosition(12.5, 77.25, {
      accuracy: 8,
      altitude: 910,
      heading: 90,
      speed: 1.5,
      isMocked: true,
      timestamp: Date.UTC(2025, 0, 15, 4, 29, 58),
    });
    await p.tracker.start(60);
    await settle();
    expect(p.tracker.active.value).toBe(true);
    expect(p.pings()).toHaveLength(1);
    const body = p.pings()[0]!.body as JsonMap;
    // Compares the complete key list, so a field added by mistake fails here too, above all
    // `userId`, which belongs to the stored form and must not go to the server.
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'altitude',
      'heading',
      'speed',
      'isMocked',
      'recordedAt',
      'clientId',
      'appVersion',
    ]);
    expect(body).toMatchObject({
      latitude: 12.5,
      longitude: 77.25,
      accuracy: 8,
      altitude: 910,
      heading: 90,
      speed: 1.5,
      isMocked: true,
      recordedAt: '2025-01-15T04:29:58.000Z',
      appVersion: '1.3',
    });
    expect(body.clientId).toMatch(/^[0-9a-z]+-[0-9a-z]+$/);
    // The part before the hyphen is the phone's current time in base 36; the part after it is
    // checked for its form alone, because it differs from run to run.
    expect(String(body.clientId).split('-')[0]).toBe(Date.now().toString(36));
    // Two times are kept apart: recordedAt is the fix's own 04:29:58, while lastPingAt is the
    // phone's clock when the ping was accepted, 04:30:00.
    expect(p.tracker.lastPingAt.value?.getTime()).toBe(Date.now());
    expect(p.tracker.lastFix.value?.latitude).toBe(12.5);
    expect(fieldForceData(p.server.store).pings).toHaveLength(1);
  });

  // 25 m is written 25.001: a fix exactly 25 m north comes out a hair below 25 m in floating point.
  it.each([
    { metres: 24, seconds: 299, pinged: false },
    { metres: 24, seconds: 300, pinged: true },
    { metres: 0, seconds: 1, pinged: false },
    { metres: 25.001, seconds: 1, pinged: true },
  ])('a fix $metres m away $seconds s after the last accepted ping: pinged $pinged', async (c) => {
    const p = await phone();
    // An hour's interval keeps the timer out of the way for the 300 s at most that this test
    // waits, so the second fix comes from the explicit tick alone.
    await p.tracker.start(3600);
    await settle();
    expect(p.pings()).toHaveLength(1);
    await advance(c.seconds * 1000);
    p.moveNorth(c.metres);
    await p.tracker.tick();
    // Either limit is enough. 24 m after 299 s misses both, 24 m after 300 s passes on time, and
    // 25.001 m after 1 s passes on distance.
    expect(p.pings()).toHaveLength(c.pinged ? 2 : 1);
    // A fix is taken in each case, also when nothing is sent, because the distance cannot be
    // judged without one.
    expect(p.fake.location.fixesAsked).toBe(2);
  });

  it('keeps its heartbeat when the phone clock is set back', async () => {
    const p = await phone();
    await p.tracker.start(60);
    await settle();
    // The date falls back a whole day, so a heartbeat reckoned from Date would see a negative age
    // and stay silent for about a day. The ticks at 60, 120, 180 and 240 s send nothing, as the
    // phone has not moved; the one at 300 s pings.
    vi.setSystemTime(Date.now() - 86_400_000);
    await advance(299_000);
    expect(p.pings()).toHaveLength(1);
    await advance(1_000);
    expect(p.pings()).toHaveLength(2);
  });

  it('judges a fix after a restart as new, whatever the last ping', async () => {
    const p = await phone();
    await p.tracker.start(3600);
    await settle();
    p.tracker.stop();
    // No time has passed and the phone has not moved, so both limits would hold this fix back. The
    // second ping shows that a new run does not measure against the last ping of the run before.
    await p.tracker.start(3600);
    await settle();
    expect(p.pings()).toHaveLength(2);
  });

  it('sends nothing when a tick is asked for while stopped or while another runs', async () => {
    const p = await phone();
    await p.tracker.tick();
    expect(p.fake.location.fixesAsked).toBe(0);
    p.fake.location.hangFixes = true;
    await p.tracker.start(3600);
    const second = p.tracker.tick();
    // Awaiting the second tick while the first still hangs on its fix shows that it returns at
    // once instead of queuing behind it. If it waited, the test would stall here.
    await second;
    await settle();
    expect(p.fake.location.fixesAsked).toBe(1);
    p.fake.location.releaseFixes();
    await settle();
    expect(p.pings()).toHaveLength(1);
  });
});

describe('LocationTracker interval', () => {
  // The interval is held between 15 and 3600 s: 5 is raised to 15, 7200 is cut to 3600, and 60
  // stays as given.
  it.each([
    { given: 5, every: 15 },
    { given: 60, every: 60 },
    { given: 7200, every: 3600 },
  ])('start with $given ticks every $every s', async ({ given, every }) => {
    const p = await phone();
    await p.tracker.start(given);
    await settle();
    expect(p.fake.location.fixesAsked).toBe(1);
    // Stopping one millisecond short and then adding it pins the tick to the exact interval,
    // neither early nor late. The first fix belongs to the start itself, so the count goes from 1
    // to 2.
    await advance(every * 1000 - 1);
    expect(p.fake.location.fixesAsked).toBe(1);
    await advance(1);
    expect(p.fake.location.fixesAsked).toBe(2);
    expect(p.tracker.intervalSeconds).toBe(every);
  });

  it('a start while tracking only re-arms the timer with the new interval', async () => {
    const p = await phone();
    await p.tracker.start(60);
    await settle();
    await advance(50_000);
    await p.tracker.start(30);
    await settle();
    expect(p.fake.location.fixesAsked).toBe(1);
    // The old timer would have fired at 60 s. This point is 50 + 29.999 = 79.999 s after the first
    // start, so an unchanged count shows that the old timer is gone and that the second start took
    // no fix of its own.
    await advance(29_999);
    expect(p.fake.location.fixesAsked).toBe(1);
    await advance(1);
    expect(p.fake.location.fixesAsked).toBe(2);
  });

  it.each([
    { answer: 30, every: 30 },
    { answer: 20000, every: 3600 },
    { answer: '45', every: 45 },
  ])('an answer of $answer s re-arms the timer at $every s', async ({ answer, every }) => {
    const p = await phone();
    // The answer is given once, so a later ping cannot set the interval again. The same limits
    // apply as at start, 20000 becoming 3600, and a number sent as text ("45") is accepted.
    answerPings(p.server, { nextPingIntervalSeconds: answer, tracking: true }, 1);
    await p.tracker.start(60);
    await settle();
    expect(p.tracker.intervalSeconds).toBe(every);
    await advance(every * 1000 - 1);
    expect(p.fake.location.fixesAsked).toBe(1);
    await advance(1);
    expect(p.fake.location.fixesAsked).toBe(2);
  });

  it('an answer below 15 re-arms the timer even at 15 s already', async () => {
    const p = await phone();
    await p.tracker.start(15);
    await settle();
    await advance(10_000);
    answerPings(p.server, { nextPingIntervalSeconds: 10, tracking: true }, 1);
    // The move is needed for the tick to ping at all: only 10 s have passed since the last
    // accepted ping, and without a ping there is no answer to re-arm from.
    p.moveNorth(100);
    await p.tracker.tick();
    expect(p.pings()).toHaveLength(2);
    // The answer of 10 is raised to 15, the interval already in force, yet the timer starts over.
    // The next tick falls at 10 + 15 = 25 s and not at 15 s, so the count still stands at 2 after
    // 24.999 s.
    await advance(14_999);
    expect(p.fake.location.fixesAsked).toBe(2);
    await advance(1);
    expect(p.fake.location.fixesAsked).toBe(3);
    expect(p.tracker.intervalSeconds).toBe(15);
  });
});

describe('LocationTracker answers', () => {
  it.each([
    { reason: 'consent_required', line: CONSENT_NEEDED },
    { reason: 'outside_tracking_hours', line: OUTSIDE_HOURS },
    { reason: 'not_checked_in', line: null },
  ])('tracking false with "$reason" stops with its line', async ({ reason, line }) => {
    const p = await phone();
    answerPings(p.server, { tracking: false, reason });
    await p.seed(storedPings(2));
    await p.tracker.start(60);
    await settle();
    expect(p.tracker.active.value).toBe(false);
    expect(p.tracker.pausedReason.value).toBe(reason);
    expect(p.tracker.lastError.value).toBe(line);
    // The server did answer the ping, so its time is recorded even though the same answer ends the
    // tracking.
    expect(p.tracker.lastPingAt.value).not.toBeNull();
    // An hour would hold sixty ticks at this interval; the count staying at 1 shows that the timer
    // was cleared, not just that its ticks were ignored.
    await advance(3_600_000);
    expect(p.fake.location.fixesAsked).toBe(1);
    // Stopped before the stored pings were sent.
    expect(p.bulks()).toHaveLength(0);
  });

  it('a new start clears the paused reason and the line', async () => {
    const p = await phone();
    answerPings(p.server, { tracking: false, reason: 'consent_required' }, 1);
    await p.tracker.start(60);
    await settle();
    await p.tracker.start(60);
    // Looked at straight after start, without settling, so it is the start that clears both values
    // and not the good answer to the ping that follows.
    expect(p.tracker.pausedReason.value).toBeNull();
    expect(p.tracker.lastError.value).toBeNull();
  });

  it('announces each map of the geofence list, in order', async () => {
    const p = await phone();
    const gate = { eventType: 'enter', geofenceName: 'Gate A', occurredAt: '2025-01-15T04:30:00Z' };
    const site = { eventType: 'exit', geofenceName: 'Site B', occurredAt: '2025-01-15T04:30:01Z' };
    answerPings(p.server, { geofence: [gate, 'noise', site], tracking: true });
    await p.tracker.start(60);
    await settle();
    // 10:00 in the organisation's zone is 04:30 UTC; `at` is the device's local time.
    const at = p.tracker.lastGeofenceEvent.value?.at;
    // Both crossings can share one `at`, because they come from a single answer and the clock
    // stands still while it is handled. The text "noise" between them is passed over without
    // breaking off the list.
    expect(p.crossings).toEqual([
      { entered: true, name: 'Gate A', occurredAt: '2025-01-15T04:30:00Z', at },
      { entered: false, name: 'Site B', occurredAt: '2025-01-15T04:30:01Z', at },
    ]);
    expect(p.tracker.lastGeofenceEvent.value).toEqual({ ...geofenceEventFromJson(site), at });
    expect(at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // A date and time without a zone is parsed as local time, so this holds in whatever zone the
    // tests run, while a text written in UTC would fail outside UTC.
    expect(new Date(String(at)).getTime()).toBe(Date.now());
  });

  it.each([[null], ['enter'], [[]], [{ eventType: 'enter' }]])(
    'a geofence value of %j announces nothing',
    async (geofence) => {
      // Each row wraps its value in a list of arguments, so the third case passes an empty list
      // and the fourth a bare map. A map that is not inside a list is not taken as a crossing.
      const p = await phone();
      answerPings(p.server, { geofence, tracking: true });
      await p.tracker.start(60);
      await settle();
      expect(p.crossings).toHaveLength(0);
      expect(p.tracker.lastGeofenceEvent.value).toBeNull();
    },
  );

  it('sends the stored pings and starts a replay of waiting submissions after an accepted ping', async () => {
    const p = await phone();
    await p.seed(storedPings(3));
    await p.queue.enqueue('visitCheckOut', '/agent/visits/v1/check-out', { notes: 'x' }, 'c1', 'Offline');
    // Nothing here asks for a flush or a replay; the accepted ping sets off both, since it shows
    // that the server can be reached again.
    await p.tracker.start(60);
    await settle();
    expect(sentIds(p.server)).toEqual(['p0', 'p1', 'p2']);
    expect(p.tracker.queuedCount.value).toBe(0);
    expect(p.server.requests('POST', '/agent/visits/v1/check-out')).toHaveLength(1);
  });
});

describe('LocationTracker failures', () => {
  it('keeps three offline pings and sends them in one bulk with the next accepted ping', async () => {
    const p = await phone();
    p.server.offline = true;
    await p.tracker.start(15);
    await settle();
    for (const m of [100, 200]) {
      // The position changes before each tick, which gives every stored ping its own latitude; the
      // order inside the bulk is checked by these below.
      p.moveNorth(m);
      await advance(15_000);
    }
    expect(p.tracker.queuedCount.value).toBe(3);
    expect(p.tracker.lastError.value).toBe('Offline — 3 location(s) queued');
    // Storing a ping does not count as having sent one, so the time of the last ping stays empty
    // until the server accepts one.
    expect(p.tracker.lastPingAt.value).toBeNull();
    expect(p.stored().map((s) => s.userId)).toEqual([AGENT, AGENT, AGENT]);

    p.server.offline = false;
    p.moveNorth(300);
    await advance(15_000);
    expect(p.bulks()).toHaveLength(1);
    const sent = (p.bulks()[0]!.body as { locations: JsonMap[] }).locations;
    // The bulk carries the three stored fixes, oldest first. The fourth, at 300 m, went by the
    // ping route just before, which is why the server ends up with 4 pings.
    expect(sent.map((s) => s.latitude)).toEqual([0, 100, 200].map((m) => START.latitude + north(m)));
    // The user is stored with a ping to tell whose it is on a shared phone, and is taken off again
    // before sending.
    expect(sent.every((s) => !('userId' in s))).toBe(true);
    expect(p.tracker.queuedCount.value).toBe(0);
    expect(p.tracker.lastError.value).toBeNull();
    expect(fieldForceData(p.server.store).pings).toHaveLength(4);
  });

  it.each([
    { name: 'a server failure', fail: (s: FakeServer) => s.failNext(1, '5xx', PING) },
    {
      name: 'a 429',
      fail: (s: FakeServer) =>
        s.override('POST', PING, {
          status: 429,
          body: { ok: false, error: { code: 'RATE', message: 'Slow' } },
          times: 1,
        }),
    },
  ])('keeps the ping after $name', async ({ fail }) => {
    const p = await phone();
    fail(p.server);
    await p.tracker.start(60);
    await settle();
    // A server failure and a 429 say nothing against the ping itself, so both are handled like a
    // lost connection: the ping waits for a later try and tracking goes on. A 422, by contrast,
    // drops it.
    expect(p.tracker.lastError.value).toBe('Offline — 1 location(s) queued');
    expect(p.tracker.active.value).toBe(true);
  });

  it('keeps the ping and goes on tracking when the refresh after its 401 fails transiently', async () => {
    // The app's auth service answers the 401s of the client the tracker sends through.
    expect(authService.api.onUnauthorized).not.toBeNull();
    const p = await phone();
    // Without a refresh token there would be nothing to try after the 401. With one, the refresh
    // is attempted, and its 503 leaves open whether the session is over, so the tracker must
    // neither stop nor lose the ping.
    await p.fake.secureStore.write(REFRESH_KEY, 'refresh-1');
    p.server.failNext(1, '401', PING);
    p.server.override('POST', '/auth/refresh', {
      status: 503,
      body: { ok: false, error: { code: 'UNAVAILABLE', message: 'Down for maintenance' } },
    });
    await p.tracker.start(60);
    await settle();
    expect(p.server.requests('POST', '/auth/refresh')).toHaveLength(1);
    expect(p.stored()).toHaveLength(1);
    expect(p.tracker.active.value).toBe(true);
    expect(p.tracker.lastError.value).toBe('Offline — 1 location(s) queued');
  });

  it('a 401 on a ping stops with the session line and drops the ping', async () => {
    const p = await phone();
    // The set-up writes only an access token, so here the 401 cannot be mended by a refresh and is
    // taken as the end of the session.
    p.server.failNext(1, '401', PING);
    await p.tracker.start(60);
    await settle();
    expect(p.tracker.lastError.value).toBe(SESSION_EXPIRED);
    expect(p.tracker.active.value).toBe(false);
    expect(p.stored()).toEqual([]);
    await advance(3_600_000);
    expect(p.fake.location.fixesAsked).toBe(1);
  });

  it('a refused ping shows the server message, is dropped, and tracking goes on', async () => {
    const p = await phone();
    p.server.override('POST', PING, {
      status: 422,
      body: { ok: false, error: { code: 'INVALID', message: 'Accuracy too low' } },
      times: 1,
    });
    await p.tracker.start(60);
    await settle();
    expect(p.tracker.lastError.value).toBe('Accuracy too low');
    expect(p.stored()).toEqual([]);
    // The phone has not moved and only 60 s have gone by, yet the next tick pings. A refused ping
    // does not count as accepted, so neither the distance nor the heartbeat is measured from it.
    await advance(60_000);
    expect(p.tracker.lastError.value).toBeNull();
    expect(fieldForceData(p.server.store).pings).toHaveLength(1);
  });

  it.each<{ name: string; breakFix: (f: FakePlatform) => void; line: string }>([
    {
      name: 'the service is off',
      breakFix: (f) => (f.location.serviceEnabled = false),
      line: LocationException.serviceOff,
    },
    {
      name: 'the service fails',
      breakFix: (f) => f.location.failNextFix(new Error('Location unavailable')),
      line: 'Location error: Location unavailable',
    },
  ])('when $name the line says so and the next tick tries again', async ({ breakFix, line }) => {
    const p = await phone();
    breakFix(p.fake);
    await p.tracker.start(60);
    await settle();
    expect(p.tracker.lastError.value).toBe(line);
    expect(p.pings()).toHaveLength(0);
    // Undoes the first case; in the second the service was on all along and only a single fix was
    // set to fail.
    p.fake.location.serviceEnabled = true;
    await advance(60_000);
    expect(p.pings()).toHaveLength(1);
    expect(p.tracker.lastError.value).toBeNull();
  });
});

describe('LocationTracker stop', () => {
  it('a stop during a fix cancels it, sends nothing and re-arms nothing', async () => {
    const p = await phone();
    p.fake.location.hangFixes = true;
    await p.tracker.start(60);
    await settle();
    expect(p.fake.location.pendingFixes).toBe(1);
    p.tracker.stop();
    await settle();
    // Zero pending fixes means the request to the platform was really cancelled, not left running
    // with its result ignored. The cancellation must not reach lastError as a location failure
    // either.
    expect(p.fake.location.pendingFixes).toBe(0);
    await advance(3_600_000);
    expect(p.pings()).toHaveLength(0);
    expect(p.fake.location.fixesAsked).toBe(1);
    expect(p.tracker.lastError.value).toBeNull();
  });

  it('a stop while a ping is under way sends no stored pings and changes nothing after it', async () => {
    const p = await phone();
    await p.seed(storedPings(2));
    p.server.latencyMs = 1000;
    answerPings(p.server, {
      geofence: [{ eventType: 'enter', geofenceName: 'Gate A' }],
      nextPingIntervalSeconds: 15,
    });
    await p.tracker.start(60);
    // Half way through the 1000 ms the ping takes. The request has left and stays in the log, but
    // its answer comes to a stopped tracker, so the crossing, the new interval and the sending of
    // stored pings must all be skipped.
    await advance(500);
    p.tracker.stop();
    await advance(3_600_000);
    expect(p.pings()).toHaveLength(1);
    expect(p.bulks()).toHaveLength(0);
    expect(p.stored()).toHaveLength(2);
    expect(p.crossings).toHaveLength(0);
    expect(p.tracker.active.value).toBe(false);
  });

  it.each(['checkPermission', 'requestPermission'] as const)(
    'a stop while %s runs asks nothing after it and takes no fix',
    async (step) => {
      const p = await phone();
      const location = p.fake.location;
      location.permission = 'denied';
      const asked = location[step].bind(location);
      let answer!: () => void;
      // Holds the platform call open until the test calls `answer`, and only then runs the
      // original. `answer` is set when the tracker makes the call, so the test has to settle
      // before using it.
      location[step] = () => new Promise((r) => (answer = () => r(asked())));
      await p.tracker.start(60);
      await settle();
      p.tracker.stop();
      answer();
      await settle();
      // When the check is held, the stop comes before any prompt, so 0 requests are made. When the
      // prompt itself is held, its one request is counted, but no fix may follow even if an answer
      // arrives.
      expect([location.permissionRequests, location.fixesAsked, p.pings().length]).toEqual([
        step === 'checkPermission' ? 0 : 1,
        0,
        0,
      ]);
      expect(p.tracker.lastError.value).toBeNull();
    },
  );

  it('a tick of a stopped run does not hold up the first tick of the next start', async () => {
    const p = await phone();
    p.fake.location.hangFixes = true;
    await p.tracker.start(60);
    await settle();
    p.tracker.stop();
    await p.tracker.start(60);
    await settle();
    // The first fix still hung when the tracker was stopped. If its tick went on counting as
    // running, the new run's first tick would be turned away, as a second tick within one run is,
    // and the count would stay at 1.
    expect(p.fake.location.fixesAsked).toBe(2);
  });
});

describe('LocationTracker stored pings', () => {
  it('sends 250 stored pings as 100, 100 and 50, oldest first', async () => {
    const p = await phone();
    await p.seed(storedPings(250));
    // Flushing works without a start, so stored pings can be sent while tracking is off. A bulk
    // holds at most 100 pings, which splits 250 into three requests.
    await p.tracker.flushQueue();
    expect(p.bulks().map((r) => (r.body as { locations: unknown[] }).locations.length)).toEqual([
      100, 100, 50,
    ]);
    expect(sentIds(p.server)).toEqual(storedPings(250).map((s) => s.clientId));
    expect(p.stored()).toEqual([]);
    expect(p.tracker.queuedCount.value).toBe(0);
  });

  it('a refused batch is dropped and the next ones are sent', async () => {
    const p = await phone();
    await p.seed(storedPings(250));
    p.server.override('POST', BULK, {
      status: 422,
      body: { ok: false, error: { code: 'INVALID', message: 'Bad batch' } },
      times: 1,
    });
    await p.tracker.flushQueue();
    expect(p.bulks()).toHaveLength(3);
    // The refused batch was p0 to p99, so the server holds p100 to p249. Keeping the refused pings
    // would put them first again at the next flush and block all those behind them.
    expect(fieldForceData(p.server.store).pings.map((s) => s.clientId)).toEqual(
      storedPings(150, AGENT, 100).map((s) => s.clientId),
    );
    expect(p.stored()).toEqual([]);
  });

  it.each([
    { name: 'no network', kind: 'transport', stops: false, line: null },
    { name: 'a server failure', kind: '5xx', stops: false, line: null },
    { name: 'a 401', kind: '401', stops: true, line: SESSION_EXPIRED },
  ] as const)('$name keeps every stored ping', async ({ kind, stops, line }) => {
    const p = await phone();
    // 150 pings need two batches, so a single bulk request in the log shows that the sending
    // breaks off at the first failure instead of trying the rest.
    await p.seed(storedPings(150));
    // Tracking, with its own first fix still waiting.
    p.fake.location.hangFixes = true;
    await p.tracker.start(60);
    p.server.failNext(1, kind, BULK);
    await p.tracker.flushQueue();
    expect(p.bulks()).toHaveLength(1);
    // Even the 401 keeps them, unlike a 401 on a live ping, which drops that ping: the stored ones
    // can still go out after their user signs in again. A network or server failure here also
    // leaves lastError alone.
    expect(p.stored()).toEqual(storedPings(150));
    expect(p.tracker.active.value).toBe(!stops);
    expect(p.tracker.lastError.value).toBe(line);
  });

  it('keeps the newest 500 when a ping is added to a full store', async () => {
    const p = await phone();
    await p.seed(storedPings(500));
    p.server.offline = true;
    await p.tracker.start(60);
    await settle();
    const kept = p.stored();
    expect(kept).toHaveLength(500);
    // 500 stored and one new make 501, so the oldest, p0, gives way. The list then begins with p1
    // and ends with the new ping, which is known by its latitude.
    expect(kept[0]!.clientId).toBe('p1');
    expect(kept[499]!.latitude).toBe(START.latitude);
    expect(p.tracker.lastError.value).toBe('Offline — 500 location(s) queued');
  });

  it.each<[string, unknown[]]>([
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
    // Elements that are no ping (another app version's) are neither sent nor counted, and stay.
    ['[1,"x",null]', [1, 'x', null]],
  ])('reads the stored text %j as an empty queue, keeping %j', async (text, kept) => {
    const p = await phone();
    await p.fake.preferences.setString(PING_QUEUE_KEY, text);
    p.server.offline = true;
    await p.tracker.start(60);
    await settle();
    // Everything but the last element, which is the ping just stored. Text that is not a list is
    // replaced, whereas the foreign elements of a list stay in front of the new ping.
    expect(p.stored().slice(0, -1)).toEqual(kept);
    expect(p.stored()).toHaveLength(kept.length + 1);
    expect(p.tracker.queuedCount.value).toBe(1);
  });

  it('writes back elements that are no ping as stored when the pings are sent', async () => {
    const p = await phone();
    await p.seed([7, ...storedPings(2), ['a'], ...storedPings(1, AGENT, 2), 'x']);
    await p.tracker.flushQueue();
    expect(sentIds(p.server)).toEqual(['p0', 'p1', 'p2']);
    // The foreign elements stood before, between and after the pings. Only the pings are taken
    // out, and the rest keeps its order.
    expect(p.stored()).toEqual([7, ['a'], 'x']);
  });

  it("sends only the signed-in user's pings and those that name nobody", async () => {
    const p = await phone();
    await p.seed([...storedPings(2, AGENT, 0), ...storedPings(1, null, 2), ...storedPings(2, AGENT, 3)]);
    await p.signIn(OTHER_AGENT);
    await p.tracker.flushQueue();
    expect(sentIds(p.server)).toEqual(['p2']);
    // Pings of the other user wait on the phone until that user returns. They do not show in
    // queuedCount, which is 0 here with four pings still stored.
    expect(p.stored().map((s) => s.clientId)).toEqual(['p0', 'p1', 'p3', 'p4']);
    expect(p.tracker.queuedCount.value).toBe(0);

    await p.signIn(AGENT);
    await p.tracker.flushQueue();
    // The log covers both flushes, so p2 from the first comes ahead of the four sent after the
    // first user has signed in again.
    expect(sentIds(p.server)).toEqual(['p2', 'p0', 'p1', 'p3', 'p4']);
    expect(p.stored()).toEqual([]);
  });

  it('stops sending stored pings once another user has signed in', async () => {
    const p = await phone();
    await p.seed(storedPings(150));
    p.server.latencyMs = 1000;
    const flushing = p.tracker.flushQueue();
    await advance(10);
    // The first batch of 100 is on its way when the user changes. It was sent for its owner, so it
    // is removed once accepted, but the remaining 50 must not go out under the new user's session.
    await p.signIn(OTHER_AGENT);
    await advance(2000);
    await flushing;
    expect(p.bulks()).toHaveLength(1);
    expect(p.stored()).toEqual(storedPings(50, AGENT, 100));
    expect(p.tracker.queuedCount.value).toBe(0);
  });

  it('sends each stored ping once when two tabs send the stored pings at the same time', async () => {
    const p = await phone();
    await p.seed(storedPings(150));
    const otherTab = new LocationTracker({ currentUserId: () => AGENT, queue: () => p.queue });
    // Both trackers work on the same stored list. If each read it before the other had removed
    // what it sent, every ping would go out twice; two bulks, 100 and 50, show that the flushes do
    // not overlap even between separate instances.
    await Promise.all([p.tracker.flushQueue(), otherTab.flushQueue()]);
    expect(sentIds(p.server)).toEqual(storedPings(150).map((s) => s.clientId));
    expect(p.bulks()).toHaveLength(2);
    expect(p.stored()).toEqual([]);
  });

  it("counts only the signed-in user's stored pings at start", async () => {
    const p = await phone();
    p.server.offline = true;
    await p.seed([...storedPings(2, OTHER_AGENT), ...storedPings(1, null, 2), ...storedPings(3, AGENT, 3)]);
    await p.tracker.start(60);
    // Three of the user's own and one that names nobody make 4; the two of the other agent are
    // left out. The count is read before settling, because the failing first ping would raise it
    // to 5.
    expect(p.tracker.queuedCount.value).toBe(4);
  });

  it('a ping stored while the stored pings are being sent survives the sending', async () => {
    const p = await phone();
    await p.seed(storedPings(100));
    p.server.latencyMs = 1000;
    const flushing = p.tracker.flushQueue();
    await advance(10);
    // The bulk already under way keeps its delay of 1000 ms, while the failing ping is answered at
    // once, so the new ping is stored in the middle of the sending.
    p.server.latencyMs = 0;
    p.server.failNext(1, 'transport', PING);
    await p.tracker.start(60);
    await advance(10);
    expect(p.tracker.queuedCount.value).toBe(101);
    await advance(2000);
    await flushing;
    // The sending goes on with the ping stored meanwhile.
    const batches = p.bulks().map((r) => (r.body as { locations: JsonMap[] }).locations);
    // After the first batch the store must be read afresh. Writing back the list as it was read at
    // the beginning would wipe out the ping added in between, and the second batch of one would be
    // missing.
    expect(batches.map((b) => b.length)).toEqual([100, 1]);
    expect(batches[1]![0]!.latitude).toBe(START.latitude);
    expect(p.stored()).toEqual([]);
  });
});

describe('LocationTracker.currentPosition', () => {
  // Its latitude of 13 differs from the starting 12.9716, so a test can tell that the fallback was
  // used and not a live fix.
  const lastKnown: GeoFix = {
    latitude: 13,
    longitude: 78,
    accuracy: 30,
    altitude: 0,
    heading: 0,
    speed: 0,
    isMocked: false,
    timestamp: 1,
  };

  it.each<{
    name: string;
    given: (f: FakePlatform) => void;
    throws?: { message: string; canOpenSettings: boolean };
    fix?: number;
    asked?: number;
  }>([
    {
      name: 'the service is off',
      given: (f) => (f.location.serviceEnabled = false),
      throws: { message: LocationException.serviceOff, canOpenSettings: true },
    },
    {
      name: 'the permission is blocked',
      given: (f) => f.location.setPermission('deniedForever'),
      throws: { message: LocationException.blocked, canOpenSettings: true },
    },
    {
      name: 'the user refuses when asked',
      given: (f) => f.location.setPermission('denied'),
      throws: { message: LocationException.required, canOpenSettings: false },
      asked: 1,
    },
    {
      name: 'the user blocks when asked',
      given: (f) => {
        f.location.permission = 'denied';
        f.location.requestAnswer = 'deniedForever';
      },
      throws: { message: LocationException.blocked, canOpenSettings: true },
      asked: 1,
    },
    {
      name: 'the user allows when asked',
      given: (f) => {
        f.location.permission = 'denied';
        f.location.requestAnswer = 'granted';
      },
      fix: START.latitude,
      asked: 1,
    },
    {
      name: 'the time runs out with a last known fix',
      given: (f) => {
        f.location.hangFixes = true;
        f.location.setLastKnown(lastKnown);
      },
      fix: 13,
    },
    {
      name: 'the time runs out with no last known fix',
      given: (f) => (f.location.hangFixes = true),
      throws: { message: LocationException.noFix, canOpenSettings: false },
    },
  ])('when $name', async ({ given, throws, fix, asked = 0 }) => {
    const p = await phone();
    given(p.fake);
    // Both handlers are attached before the clock moves. The rejection may come during the
    // advance, and without a handler by then it would be reported as unhandled.
    const result = p.tracker.currentPosition({ timeLimitMs: 5000 }).then(
      (f) => ({ fix: f }),
      (e: unknown) => ({ error: e }),
    );
    await advance(5000);
    const outcome = await result;
    if (throws) {
      expect('error' in outcome && outcome.error).toBeInstanceOf(LocationException);
      // canOpenSettings is true where a change in the phone's settings can help, with the service
      // off or the permission blocked, and false after a plain refusal or when no fix came in
      // time.
      expect('error' in outcome && outcome.error).toMatchObject(throws);
      expect(p.tracker.lastFix.value).toBeNull();
    } else {
      expect('fix' in outcome && outcome.fix.latitude).toBe(fix);
      // A last known fix taken as the fallback is published in lastFix just like a live one, while
      // a failure leaves lastFix empty.
      expect(p.tracker.lastFix.value?.latitude).toBe(fix);
    }
    expect(p.fake.location.permissionRequests).toBe(asked);
  });

  it('ends a permission prompt left unanswered at the overall limit, and tracking goes on', async () => {
    const p = await phone();
    p.fake.location.permission = 'denied';
    p.fake.location.hangPermissionRequests = true;
    let outcome: unknown = null;
    void p.tracker.currentPosition({ timeLimitMs: 5000 }).catch((e: unknown) => (outcome = e));
    // The overall limit is the wait for the permission plus the caller's own 5000 ms. One
    // millisecond before it the call is still open, and the next one ends it as if the user had
    // refused.
    await advance(PERMISSION_WAIT_MS + 4999);
    expect(outcome).toBeNull();
    await advance(1);
    expect(outcome).toBeInstanceOf(LocationException);
    expect(outcome).toMatchObject({ message: LocationException.required });

    // A tick held by the prompt ends at its limit too, so the next tick runs.
    await p.tracker.start(15);
    await advance(PERMISSION_WAIT_MS + 15_000);
    expect(p.tracker.lastError.value).toBe(LocationException.required);
    // From here prompts are answered with a grant. The ping at the next interval shows that the
    // held tick had released its place; otherwise later ticks would go on being turned away.
    p.fake.location.hangPermissionRequests = false;
    p.fake.location.requestAnswer = 'granted';
    await advance(15_000);
    expect(p.pings()).toHaveLength(1);
  });

  it('passes other failures on unchanged and waits 20 s when given no limit', async () => {
    const p = await phone();
    const broken = new Error('Provider crashed');
    p.fake.location.failNextFix(broken);
    // The very same error object must come through, not a LocationException around it. The wording
    // "Location error: …" is added for a tick's line only, not for callers of this method.
    await expect(p.tracker.currentPosition()).rejects.toBe(broken);
    p.fake.location.hangFixes = true;
    let done = false;
    void p.tracker.currentPosition().catch(() => (done = true));
    await advance(19_999);
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
  });
});

describe('LocationTracker.resumeIfCheckedIn', () => {
  it('resumes an open shift at 60 s when the organisation set no interval', async () => {
    const p = await phone();
    fieldForceData(p.server.store).settings = {};
    await p.tracker.resumeIfCheckedIn();
    await settle();
    expect(p.tracker.active.value).toBe(true);
    expect(p.tracker.intervalSeconds).toBe(60);
    await advance(60_000);
    expect(p.fake.location.fixesAsked).toBe(2);
  });

  it("uses the organisation's interval", async () => {
    const p = await phone();
    fieldForceData(p.server.store).settings = { locationPingIntervalSeconds: 120 };
    await p.tracker.resumeIfCheckedIn();
    // The interval is already in force when the promise resolves, so no settling is needed before
    // reading it.
    expect(p.tracker.intervalSeconds).toBe(120);
  });

  it('sends no request while tracking', async () => {
    const p = await phone();
    await p.tracker.start(60);
    await settle();
    // Taken after settling, so the first ping of the start is already in the log and cannot be
    // mistaken for a request made by the resume.
    const before = p.server.log.length;
    await p.tracker.resumeIfCheckedIn();
    expect(p.server.log.length).toBe(before);
  });

  it.each<{
    name: string;
    accepted?: boolean;
    checkedIn?: boolean;
    server?: (s: FakeServer) => void;
    stored?: (q: OfflineQueue) => Promise<unknown>;
  }>([
    { name: 'the location disclosure was not accepted on this phone', accepted: false },
    { name: 'no shift is open', checkedIn: false },
    { name: 'the config cannot be read', server: (s) => (s.offline = true) },
    {
      name: 'the shift is still open at the server but its check-out waits on the phone',
      // The server has not heard of the check-out yet and still reports an open shift. What waits
      // in the phone's queue is newer, so it must win, or tracking would start again after the
      // agent has checked out.
      stored: async (q) => {
        await q.enqueue('attendanceCheckIn', '/agent/attendance/check-in', {}, 'c-in', 'Offline');
        await q.enqueue('attendanceCheckOut', '/agent/attendance/check-out', {}, 'c-out', 'Offline');
      },
    },
  ])('does not start when $name', async ({ accepted, checkedIn, server, stored }) => {
    const p = await phone({ accepted, checkedIn });
    server?.(p.server);
    await stored?.(p.queue);
    // A config that cannot be read must not reject: the call simply ends without tracking.
    await expect(p.tracker.resumeIfCheckedIn()).resolves.toBeUndefined();
    await settle();
    expect(p.tracker.active.value).toBe(false);
    expect(p.pings()).toHaveLength(0);
    // An empty log shows that the disclosure is checked before anything is sent, not just before
    // the first fix.
    if (accepted === false) expect(p.server.log).toHaveLength(0);
  });

  it('does not start when a stop came while the config was read', async () => {
    const p = await phone();
    p.server.latencyMs = 1000;
    const resuming = p.tracker.resumeIfCheckedIn();
    await advance(10);
    // Tracking is not on yet at this point, so the stop has nothing running to end. It still has
    // to count against the resume under way, or the answer arriving later would start tracking
    // after the stop.
    p.tracker.stop();
    await advance(1000);
    await resuming;
    expect(p.tracker.active.value).toBe(false);
    expect(p.pings()).toHaveLength(0);
  });
});
