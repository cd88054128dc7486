/*
 * Drives `OfflineQueue` against a fake server and fake device stores, then checks three sides of
 * each outcome: what the caller was told, what the server received and what is still stored.
 * `phone` builds that world and installs its platform, so it has to run before a queue is made.
 * Stored work is mostly seeded straight into the preferences before `start`, which stands in for
 * an earlier run of the app. Faults enter either through the server (`offline`, `failNext`,
 * `override`), through a wrapper round the transport, or through a store told to fail its next
 * write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { fieldForceData } from '../../fake-server/seeds/field-force';
import { installPlatform, TransportError, type HttpRequest, type HttpTransport } from '@/platform';
import { createFakePlatform, InProcessCrossTab, type FakePlatform } from '@/platform/fake';
import { storedElements } from '@/test/stored-elements';
import type { JsonMap } from './json';
import {
  DONE_KEY,
  OfflineQueue,
  PendingSubmission,
  QUEUE_KEY,
  SESSION_EXPIRED,
  StorageFailure,
  type PendingKind,
} from './offline-queue';

const AGENT = 'u-agent-1';
/**
 * `phone` adds the account with this id to each server it makes, so tests can switch to a second
 * user.
 */
const OTHER_AGENT = 'u-agent-2';
const EXPENSES = '/agent/erp/expenses';

/**
 * Holds the queues made through a phone's `start` until the test ends. A queue built directly with
 * `new` is not in here and is not disposed of.
 */
const queues: OfflineQueue[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the queues over, so the next test does not dispose of
  // them again. Disposal comes before the real timers return, while the clock on which a queue
  // armed its timer is still in place.
  for (const q of queues.splice(0)) q.dispose();
  vi.useRealTimers();
});

/** One phone: the fake platform over a fake server, a signed-in user, and queues over its stores. */
function phone(wrap?: (inner: HttpTransport) => HttpTransport) {
  const server = createFakeServer();
  // The second account is a deep copy of the first with another id and login. Both users therefore
  // have the same rights on the server, and a difference in a test's outcome comes from who is
  // signed in.
  server.store.accounts.push({
    ...structuredClone(server.store.accounts[0]!),
    id: OTHER_AGENT,
    login: 'agent2@korvane.test',
  });
  const fake: FakePlatform = createFakePlatform({
    http: wrap ? wrap(server.transport()) : server.transport(),
  });
  // A queue is given no transport or stores when it is built; it uses the installed platform.
  // Making a queue before this call would leave it without this phone's server and stores.
  installPlatform(fake.platform);
  // The queues of this phone share this variable through `currentUserId`, so a sign-in or sign-out
  // is seen by queues that are already running.
  let userId: string | null = null;
  const signIn = async (accountId = AGENT) => {
    const session = server.store.issueTokens(accountId);
    // The token is stored before the user id changes, so no queue sees the new user while the
    // store still holds the token of the one before.
    await fake.secureStore.write('quorvel_agent_access', session.accessToken);
    userId = accountId;
  };
  const signOut = async () => {
    await fake.secureStore.deleteAll();
    userId = null;
  };
  /** A queue as the app makes one at start; a second call is the app after a restart. */
  const start = () => {
    const q = new OfflineQueue({ currentUserId: () => userId });
    queues.push(q);
    return q;
  };
  // Gives the elements in send order whichever way they are laid out, as one plain array (what
  // `seed` writes) or in segments (what the queue writes). A test can thus compare elements
  // without knowing the layout.
  const stored = () => storedElements(fake.preferences.entries(), QUEUE_KEY);
  // A missing key reads as an empty list, so a test can ask for the delivered ids before one was
  // recorded.
  const doneIds = (): string[] => JSON.parse(fake.preferences.entries()[DONE_KEY] ?? '[]') as string[];
  // Writes past the queue, as one plain array, so elements may have shapes the queue itself would
  // not produce. Call it before the queue reads its store. The list of delivered ids is left
  // absent unless ids are given.
  const seed = async (elements: unknown[], done: string[] = []) => {
    await fake.preferences.setString(QUEUE_KEY, JSON.stringify(elements));
    if (done.length > 0) await fake.preferences.setString(DONE_KEY, JSON.stringify(done));
  };
  // Without a path it gives the POSTs to all paths. A request tried while the server is `offline`
  // is in this log too, which is why cases without a network still expect 1 post.
  const posts = (path?: string) => server.requests('POST', path);
  return { server, fake, signIn, signOut, start, stored, doneIds, seed, posts };
}

/** A stored element as an earlier run of the app wrote it. */
function element(kind: PendingKind, id: string, path: string, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so it can replace a field (`attempts: 2`) as well as add keys the
  // queue does not know. The fixed `lastError` of 'Offline' serves as a mark: an element that
  // still has it, with its old attempts, was not touched by a failed replay.
  return {
    ...PendingSubmission.toJson({
      id,
      kind,
      path,
      body: { amount: 100, clientId: id },
      createdAt: new Date(2025, 2, 5, 9, 30),
      attempts: 0,
      lastError: 'Offline',
      userId: AGENT,
    }),
    ...extra,
  };
}

/** The record the fake server made for each client id, in the order it made them. */
function expenseIds(server: FakeServer): unknown[] {
  return fieldForceData(server.store).expenses.map((e) => e.clientId);
}

/** Holds the requests to `path` until `release` is called; `waiting` resolves once one is held. */
function gate(path: string) {
  // The `!` is sound because a Promise runs its executor at once, so `release` and `held` are set
  // before `gate` returns.
  let release!: () => void;
  const opened = new Promise<void>((r) => (release = r));
  let held!: () => void;
  const waiting = new Promise<void>((r) => (held = r));
  const wrap = (inner: HttpTransport): HttpTransport => ({
    send: async (req: HttpRequest) => {
      // Only POSTs whose address ends with `path` are held; others pass straight through. After
      // `release` the promise stays resolved, so later POSTs to the same path are not held again.
      if (req.method === 'POST' && req.url.endsWith(path)) {
        held();
        // The request reaches the server only after the release. Until then the server has no
        // record of it, and a fault set up in the meantime, such as `failNext`, still hits the
        // held request.
        await opened;
      }
      return inner.send(req);
    },
    upload: (req) => inner.upload(req),
    download: (req) => inner.download(req),
  });
  return { wrap, release, waiting };
}

describe('OfflineQueue', () => {
  // One row of the table below: the state before, one action, and the state expected after it.
  // Optional expectations left out are not checked, which differs from `null`: `lastError: null`
  // demands null, and `result: null` demands that `act` resolves with null.
  interface QueueCase {
    name: string;
    given?: { stored?: unknown[]; done?: string[]; offline?: boolean };
    server?: (s: FakeServer) => void;
    act: (q: OfflineQueue) => Promise<unknown>;
    /** what `act` resolves with (matched as a subset) */
    result?: unknown;
    /** what `act` rejects with (matched as a subset) */
    rejects?: JsonMap;
    /** POSTs that reached the server */
    posts: number;
    /** the stored queue afterwards (each element matched as a subset) */
    storedAfter: (JsonMap | string)[];
    doneAfter?: (ids: string[]) => void;
    lastError?: string | null;
    /** replay timers armed afterwards */
    timers?: number;
  }

  // Matches part of the message only, so the case does not depend on the rest of its wording. The
  // cast keeps the matcher's `any` out of the typed rows.
  const unreachable = expect.stringContaining('Cannot reach the server') as unknown;

  it.each<QueueCase>([
    {
      name: 'a delivered client id answers duplicate without a request',
      given: { done: ['c-known'] },
      // The id is looked up among the delivered ones before anything is sent or stored, so the
      // answer is the same with or without a network.
      act: (q) => q.submitOrQueue('erpExpense', EXPENSES, { amount: 5, clientId: 'c-known' }),
      result: { duplicate: true },
      posts: 0,
      storedAfter: [],
    },
    {
      name: 'a submission whose id the replay before it delivers is not posted again',
      given: { stored: [element('erpExpense', 'c-1', EXPENSES)] },
      // The stored c-1 is replayed first, which is the one POST, and its id is recorded as
      // delivered. The new submission then finds its own id in that list and is answered as a
      // duplicate instead of being posted a second time.
      act: (q) => q.submitOrQueue('erpExpense', EXPENSES, { amount: 100, clientId: 'c-1' }),
      result: { duplicate: true },
      posts: 1,
      storedAfter: [],
      doneAfter: (ids) => expect(ids).toEqual(['c-1']),
    },
    {
      name: 'a submission without a network is stored with 0 attempts and arms the timer',
      given: { offline: true },
      // The failed first post does not count as an attempt: `attempts` counts failed replays, so
      // it starts at 0. The caller gets null, which means saved for later, and the id is the
      // `clientId` from the body.
      act: (q) =>
        q.submitOrQueue('attendanceCheckIn', '/agent/attendance/check-in', {
          latitude: 12.9,
          longitude: 77.6,
          clientId: 'c-shift',
        }),
      result: null,
      posts: 1,
      storedAfter: [
        {
          id: 'c-shift',
          kind: 'attendanceCheckIn',
          path: '/agent/attendance/check-in',
          body: { latitude: 12.9, longitude: 77.6, clientId: 'c-shift' },
          attempts: 0,
          lastError: unreachable,
          userId: AGENT,
        },
      ],
      timers: 1,
    },
    {
      name: 'a refusal (400) stores nothing and reaches the caller',
      // The server itself refuses here, since nobody has checked in. Sending the same request
      // later would not be a repair, so the error goes to the caller and no timer is armed.
      act: (q) => q.submitOrQueue('attendanceCheckOut', '/agent/attendance/check-out', { notes: 'x' }),
      rejects: { statusCode: 400, code: 'NOT_CHECKED_IN', message: 'You are not checked in.' },
      posts: 1,
      storedAfter: [],
      timers: 0,
    },
    {
      name: 'a replay of three whose second is refused (422) delivers the others',
      given: {
        stored: [
          element('erpExpense', 'c-1', EXPENSES),
          element('visitCheckOut', 'c-2', '/agent/visits/v-9/check-out'),
          element('erpInspection', 'c-3', '/agent/erp/inspections'),
        ],
      },
      // A refused submission is dropped, so it does not block those behind it. It counts neither
      // as synced (2 of 3) nor as delivered, and the result's `error` stays null because the
      // replay ran to its end. The refusal shows only in `lastError`, with the name of its kind in
      // front.
      server: (s) =>
        s.override('POST', '/agent/visits/v-9/check-out', {
          status: 422,
          body: { ok: false, error: { code: 'VALIDATION', message: 'Outcome is required' } },
        }),
      act: (q) => q.sync(),
      result: { synced: 2, remaining: 0, error: null },
      posts: 3,
      storedAfter: [],
      doneAfter: (ids) => expect(ids).toEqual(['c-1', 'c-3']),
      lastError: 'Visit check-out: Outcome is required',
      timers: 0,
    },
    {
      name: 'a replay that meets 409 records the id as delivered and goes on',
      given: {
        stored: [element('erpExpense', 'c-held', EXPENSES), element('erpExpense', 'c-new', EXPENSES)],
      },
      // Makes the server already know c-held, so its POST is answered with 409. The id joins the
      // delivered list because the server has the record, yet `synced` counts only c-new, which
      // was taken in this replay.
      server: (s) => fieldForceData(s.store).byClientId.set('c-held', { id: 'exp-0' }),
      act: (q) => q.sync(),
      result: { synced: 1, remaining: 0, error: null },
      posts: 2,
      storedAfter: [],
      doneAfter: (ids) => expect(ids).toEqual(['c-held', 'c-new']),
      lastError: 'Site expense: This submission was already received.',
    },
    {
      name: 'a replay without a network raises the first one’s attempts and stops',
      given: {
        offline: true,
        stored: [
          element('visitCheckIn', 'c-1', '/agent/visits/check-in', { attempts: 2 }),
          element('erpExpense', 'c-2', EXPENSES),
        ],
      },
      // Without a network the later posts would fail as well, so the replay ends after the first.
      // Only c-1 goes from 2 attempts to 3 and gets the new error; c-2 keeps its 0 attempts and
      // its old 'Offline'. Both remain, so the timer is armed.
      act: (q) => q.sync(),
      result: { synced: 0, remaining: 2, error: unreachable },
      posts: 1,
      storedAfter: [
        { id: 'c-1', attempts: 3, lastError: unreachable },
        { id: 'c-2', attempts: 0, lastError: 'Offline' },
      ],
      lastError: unreachable as string,
      timers: 1,
    },
    {
      name: 'a replay whose session has ended stops and changes nothing',
      // A 401 says nothing about the submission itself, so its attempts and its own `lastError`
      // stay as stored. Only the queue's `lastError` tells that the session has ended.
      server: (s) => s.failNext(1, '401', EXPENSES),
      given: { stored: [element('erpExpense', 'c-1', EXPENSES)] },
      act: (q) => q.sync(),
      result: { synced: 0, remaining: 1, error: SESSION_EXPIRED },
      posts: 1,
      storedAfter: [{ id: 'c-1', attempts: 0, lastError: 'Offline' }],
      lastError: SESSION_EXPIRED,
    },
    {
      name: 'a replay of an empty store sends nothing and changes nothing',
      // `lastSyncAt` stays null as well: a replay that found nothing to send does not count as a
      // sync.
      act: async (q) => ({ result: await q.sync(), lastSyncAt: q.lastSyncAt.value }),
      result: { result: { synced: 0, remaining: 0, error: null }, lastSyncAt: null },
      posts: 0,
      storedAfter: [],
    },
    {
      name: 'elements of unknown kinds are skipped when reading; odd values get their defaults',
      given: {
        stored: [
          { ...element('erpExpense', 'c-1', EXPENSES), kind: 'parkingTicket' },
          'not a submission',
          { id: 'c-2', kind: 'visitChecklist', path: '/agent/visits/v-1/checklist', createdAt: 'soon' },
        ],
      },
      // Reading skips what it cannot use but does not delete it: one item comes back while all
      // three elements stay stored. An unreadable `createdAt` ('soon') does not rule an element
      // out, and a missing body, attempts and error read as {}, 0 and null.
      act: async (q) => (await q.items()).map((p) => [p.id, p.kind, p.body, p.attempts, p.lastError]),
      result: [['c-2', 'visitChecklist', {}, 0, null]],
      posts: 0,
      storedAfter: [{ kind: 'parkingTicket' }, 'not a submission', { id: 'c-2' }],
    },
    {
      name: 'the 301st delivered id drops the oldest',
      given: { done: Array.from({ length: 300 }, (_, i) => `c-${i}`) },
      // The list holds at most 300 ids. With c-0 to c-299 stored, adding c-300 pushes out c-0, so
      // c-1 becomes the first.
      act: (q) => q.markDone('c-300'),
      posts: 0,
      storedAfter: [],
      doneAfter: (ids) => expect([ids.length, ids[0], ids.at(-1)]).toEqual([300, 'c-1', 'c-300']),
    },
    {
      name: 'recording a delivered id again moves it to the newest place',
      given: { done: ['c-a', 'c-b', 'c-c'] },
      // The list is ordered by when an id was last recorded. Moving c-a behind c-c keeps a fresh
      // id from being the next one dropped at the limit, and it must not appear twice.
      act: (q) => q.markDone('c-a'),
      posts: 0,
      storedAfter: [],
      doneAfter: (ids) => expect(ids).toEqual(['c-b', 'c-c', 'c-a']),
    },
    {
      name: 'enqueue twice with one id stores one submission',
      // The first submission wins: the second call changes nothing and returns the stored one,
      // with amount 1. The id is also written into the body as `clientId`, so that the server can
      // recognise a repeat.
      act: async (q) => {
        await q.enqueue('erpExpense', EXPENSES, { amount: 1 }, 'c-twice', 'Offline');
        return q.enqueue('erpExpense', EXPENSES, { amount: 2 }, 'c-twice', 'Offline');
      },
      result: { id: 'c-twice', body: { amount: 1, clientId: 'c-twice' } },
      posts: 0,
      storedAfter: [{ id: 'c-twice', body: { amount: 1, clientId: 'c-twice' } }],
      timers: 1,
    },
  ])('$name', async (c) => {
    // Only the interval functions are faked. Promises, `setTimeout` and the clock stay real, so
    // the queue's own waiting goes on as usual. This has to come before the queue arms its timer,
    // or `getTimerCount` would not see it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const p = phone();
    await p.signIn();
    // The seeding comes before `start`, as on a phone where an earlier run left its work behind.
    // The network is cut and the server prepared before `act` makes its first request.
    await p.seed(c.given?.stored ?? [], c.given?.done);
    p.server.offline = c.given?.offline ?? false;
    c.server?.(p.server);
    const q = p.start();

    // The action is started once and its promise is awaited in exactly one branch below. Null
    // needs a branch of its own because `toMatchObject` compares objects.
    const outcome = c.act(q);
    if (c.rejects) await expect(outcome).rejects.toMatchObject(c.rejects);
    else if (c.result === null) expect(await outcome).toBeNull();
    else if (c.result !== undefined) expect(await outcome).toMatchObject(c.result);
    else await outcome;

    expect(p.posts()).toHaveLength(c.posts);
    const stored = p.stored();
    // The lengths are compared first, because the loop below walks only the expected elements and
    // would not notice a surplus one. Plain strings are compared with `toBe`, as they cannot be
    // matched as a subset.
    expect(stored).toHaveLength(c.storedAfter.length);
    c.storedAfter.forEach((want, i) =>
      typeof want === 'string' ? expect(stored[i]).toBe(want) : expect(stored[i]).toMatchObject(want),
    );
    c.doneAfter?.(p.doneIds());
    // `toEqual` rather than `toBe`, because the expected value may be a matcher such as
    // `unreachable`.
    if (c.lastError !== undefined) expect(q.lastError.value).toEqual(c.lastError);
    if (c.timers !== undefined) expect(vi.getTimerCount()).toBe(c.timers);
  });

  it('writes each element with its keys in order, the time as local text and the user last', async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const q = p.start();
    await q.submitOrQueue('visitCheckOut', '/agent/visits/v-1/check-out', { outcome: 'interested' });
    const [saved] = p.stored();
    // `Object.keys` gives string keys in the order they were written in the JSON, so this also
    // fails when a key merely moves.
    expect(Object.keys(saved!)).toEqual([
      'id',
      'kind',
      'path',
      'body',
      'createdAt',
      'attempts',
      'lastError',
      'userId',
    ]);
    expect(saved!.id).toMatch(/^c[0-9a-z]+-[0-9a-z]+$/);
    expect(saved!.body).toEqual({ outcome: 'interested', clientId: saved!.id });
    // The text ends at the milliseconds, with no 'Z' and no offset, so it has to be read back as
    // local time. The check after it would be off by the zone's whole offset if it were read as
    // UTC; a minute is allowed for the time the test itself takes.
    expect(saved!.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const [read] = await q.items();
    expect(Math.abs(read!.createdAt.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('makes client ids of the clock and a random number below 2^30, both in base 36', () => {
    // The largest case: 0.9999999999 times 2^30 is about 1,073,741,823.9, which is cut to 2^30 -
    // 1. Rounding up instead would give 2^30 and leave the range. The clock and the random source
    // are passed in, so the id is exact.
    const q = new OfflineQueue({ now: () => 1_700_000_000_000, random: () => 0.999_999_999_9 });
    expect(q.newClientId()).toBe(`c${(1_700_000_000_000).toString(36)}-${(2 ** 30 - 1).toString(36)}`);
  });

  it('replays by its 60 s timer while submissions wait, and stops the timer when none is left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const q = p.start();
    expect(await q.submitOrQueue('erpExpense', EXPENSES, { amount: 1 })).toBeNull();
    expect(q.pendingCount.value).toBe(1);

    p.server.offline = false;
    // One second short of the interval there is still only the first, failed POST. The next second
    // brings the timer to 60 s and starts the replay.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(p.posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    // Firing the timer only starts the replay, which then runs through several awaits, so the
    // count is polled until it reaches 0.
    await vi.waitFor(() => expect(q.pendingCount.value).toBe(0));
    expect(expenseIds(p.server)).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts and arms the timer on load, after a restart', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const p = phone();
    await p.signIn();
    await p.seed([element('erpExpense', 'c-1', EXPENSES), element('erpExpense', 'c-2', EXPENSES)]);
    const q = p.start();
    // Building a queue reads nothing from the store. Until `load` has run, the count is 0 although
    // two submissions wait.
    expect(q.pendingCount.value).toBe(0);
    await q.load();
    expect([q.pendingCount.value, vi.getTimerCount()]).toEqual([2, 1]);
  });

  describe('storage', () => {
    it('reports a failed write to the caller instead of saying the submission was saved', async () => {
      const p = phone();
      await p.signIn();
      p.server.offline = true;
      const q = p.start();
      // `failNextWrite` affects one write, so it is set again before the second call. With the
      // network down too, there is no place left where the submission could be kept, and resolving
      // with null would tell the user it was saved.
      p.fake.preferences.failNextWrite(new Error('storage is full'));
      await expect(q.submitOrQueue('erpExpense', EXPENSES, { amount: 1 })).rejects.toThrow('storage is full');
      p.fake.preferences.failNextWrite(new Error('storage is full'));
      await expect(q.enqueue('erpExpense', EXPENSES, {}, 'c-1', 'Offline')).rejects.toThrow(
        'storage is full',
      );
      expect(p.stored()).toEqual([]);
    });

    it('keeps every change made at the same time to one store', async () => {
      const p = phone();
      await p.signIn();
      const q = p.start();
      const ids = Array.from({ length: 20 }, (_, i) => `c-${i}`);
      // Each change reads the list, alters it and writes it back. If the 20 calls overlapped, a
      // later write would be based on an old list and erase the others' ids. The lists must also
      // come out in the order of the calls.
      await Promise.all(ids.map((id) => q.markDone(id)));
      await Promise.all(ids.map((id) => q.enqueue('erpExpense', EXPENSES, {}, id, null)));
      expect(p.doneIds()).toEqual(ids);
      expect(p.stored().map((e) => e.id)).toEqual(ids);
      expect(q.pendingCount.value).toBe(20);
    });
  });
});

describe('OfflineQueue faults: the server ends up holding every submission exactly once', () => {
  it('delivers 1,000 stored submissions in order after the app restarts', async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const before = p.start();
    const ids: string[] = [];
    for (let i = 0; i < 1000; i++) {
      // The index is appended so that two ids made in the same millisecond cannot be equal,
      // whatever the random part gives.
      const id = before.newClientId() + String(i);
      ids.push(id);
      expect(await before.submitOrQueue('erpExpense', EXPENSES, { amount: i, clientId: id })).toBeNull();
    }
    // The first queue is disposed of before the second starts, so only `after` can replay. What it
    // knows comes from the store alone.
    before.dispose();
    expect(p.stored()).toHaveLength(1000);

    p.server.offline = false;
    const after = p.start();
    await after.load();
    expect(after.pendingCount.value).toBe(1000);
    expect(await after.sync()).toEqual({ synced: 1000, remaining: 0, error: null });
    expect(expenseIds(p.server)).toEqual(ids);
    expect(after.pendingCount.value).toBe(0);
  }, 60_000);

  it('does not make a second record when the reply to a taken submission was lost', async () => {
    let lose = 1;
    const p = phone((inner) => ({
      send: async (req) => {
        const reply = await inner.send(req);
        // The reply is dropped after `inner.send` has returned, so the server has already made the
        // record. `lose` is counted down only for expense POSTs: the first sees 1 and fails, the
        // later ones see 0 or less and pass.
        if (req.method === 'POST' && req.url.endsWith(EXPENSES) && lose-- > 0) {
          throw new TransportError('timeout', 'the reply was lost');
        }
        return reply;
      },
      upload: (req) => inner.upload(req),
      download: (req) => inner.download(req),
    }));
    await p.signIn();
    const q = p.start();
    expect(await q.submitOrQueue('erpExpense', EXPENSES, { amount: 7, clientId: 'c-lost' })).toBeNull();
    expect(expenseIds(p.server)).toEqual(['c-lost']);

    // The repeat is answered with 409, so nothing counts as synced, yet nothing remains. From then
    // on the id is known as delivered, and the submission after it is answered without a third
    // POST.
    expect(await q.sync()).toEqual({ synced: 0, remaining: 0, error: null });
    expect(p.posts(EXPENSES)).toHaveLength(2);
    expect(await q.isDone('c-lost')).toBe(true);
    expect(await q.submitOrQueue('erpExpense', EXPENSES, { clientId: 'c-lost' })).toEqual({
      duplicate: true,
    });
    expect(p.posts(EXPENSES)).toHaveLength(2);
    expect(expenseIds(p.server)).toEqual(['c-lost']);
  });

  it('ends a replay whose store write fails, keeping the submission, and sends it only once', async () => {
    const p = phone();
    await p.signIn();
    await p.seed([element('erpExpense', 'c-1', EXPENSES), element('erpExpense', 'c-2', EXPENSES)]);
    const q = p.start();
    // c-1 is posted and taken, then the write that should note this fails. The replay rejects and
    // both elements stay stored, since losing one would be worse than sending it again.
    p.fake.preferences.failNextWrite(new Error('storage is full'));
    await expect(q.sync()).rejects.toThrow('storage is full');
    expect([q.syncing.value, q.lastError.value]).toEqual([false, 'storage is full']);
    expect(p.stored().map((e) => e.id)).toEqual(['c-1', 'c-2']);

    // The second replay posts c-1 again and meets the duplicate answer, so only c-2 counts: synced
    // 1, remaining 0. The server still holds each once.
    expect(await q.sync()).toEqual({ synced: 1, remaining: 0, error: null });
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-2']);
  });

  it('drops a submission refused with a 4xx that carries no error code and goes on', async () => {
    const p = phone();
    await p.signIn();
    await p.seed([
      element('erpExpense', 'c-1', EXPENSES),
      element('visitCheckOut', 'c-2', '/agent/visits/gone/check-out'),
      element('erpExpense', 'c-3', EXPENSES),
    ]);
    // The body is HTML, so no code or message can be read from it and the general 'Request failed'
    // is shown. The 4xx status alone is enough to treat the answer as final.
    p.server.override('POST', '/agent/visits/gone/check-out', {
      status: 404,
      body: '<html><body>Not found</body></html>',
    });
    const q = p.start();
    expect(await q.sync()).toEqual({ synced: 2, remaining: 0, error: null });
    expect(q.lastError.value).toBe('Visit check-out: Request failed');
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-3']);
  });

  it.each([
    { name: 'the replay delivers all', cutOff: false, late: 'posted' },
    { name: 'the replay is cut off by a server error', cutOff: true, late: 'stored' },
  ])(
    'keeps a submission made while a replay runs behind the older ones ($name)',
    async ({ cutOff, late }) => {
      const g = gate(EXPENSES);
      const p = phone(g.wrap);
      await p.signIn();
      await p.seed([element('erpExpense', 'c-1', EXPENSES), element('erpExpense', 'c-2', EXPENSES)]);
      const q = p.start();
      const replay = q.sync();
      await g.waiting;
      expect(q.syncing.value).toBe(true);
      const submitted = q.submitOrQueue('erpExpense', EXPENSES, { amount: 3, clientId: 'c-3' });
      // A second `sync` during a replay answers at once and starts nothing; waiting for the first
      // would hang here, as the gate is still closed. The 2 remaining are c-1 and c-2, because c-3
      // is not yet counted as waiting.
      expect(await q.sync()).toEqual({ synced: 0, remaining: 2, error: null });
      // Set before the release, so it hits the held c-1. The replay then stops with both still
      // stored, and c-3 must be stored behind them rather than posted ahead.
      if (cutOff) p.server.failNext(1, '5xx', EXPENSES);
      g.release();

      await replay;
      const answer = await submitted;
      if (late === 'posted') {
        expect(answer).toMatchObject({ clientId: 'c-3', status: 'submitted' });
      } else {
        expect(answer).toBeNull();
        expect(p.stored().map((e) => e.id)).toEqual(['c-1', 'c-2', 'c-3']);
        expect(await q.sync()).toEqual({ synced: 3, remaining: 0, error: null });
      }
      expect(expenseIds(p.server)).toEqual(['c-1', 'c-2', 'c-3']);
    },
  );

  it('replays what waits before it posts a new submission', async () => {
    const p = phone();
    await p.signIn();
    await p.seed([element('visitCheckIn', 'c-1', '/agent/visits/check-in', { body: { projectId: 'p-1' } })]);
    const q = p.start();
    await q.submitOrQueue('erpExpense', EXPENSES, { amount: 2, clientId: 'c-2' });
    // The undefined shows that a stored body is posted as it is: the seeded one has no `clientId`,
    // and the replay does not add the element's id to it.
    expect(p.posts().map((r) => (r.body as JsonMap).clientId)).toEqual([undefined, 'c-2']);
    expect(p.posts()[0]!.pathname).toBe('/agent/visits/check-in');
    expect(p.stored()).toEqual([]);
  });

  it('sends stored work only for the user who made it', async () => {
    const p = phone();
    await p.signIn(AGENT);
    p.server.offline = true;
    const q = p.start();
    await q.submitOrQueue('erpExpense', EXPENSES, { amount: 1, clientId: 'c-a1' });
    await q.submitOrQueue('erpExpense', EXPENSES, { amount: 2, clientId: 'c-a2' });
    await p.signOut();
    p.server.offline = false;

    await p.signIn(OTHER_AGENT);
    // `remaining` counts only what the signed-in user may send, so the two submissions of the
    // first user are not reported to the second.
    expect(await q.sync()).toEqual({ synced: 0, remaining: 0, error: null });
    await q.load();
    expect([q.pendingCount.value, (await q.items()).length]).toEqual([0, 0]);
    // The other user's own work is not held up by what waits for the first.
    expect(await q.submitOrQueue('erpExpense', EXPENSES, { amount: 3, clientId: 'c-b1' })).toMatchObject({
      clientId: 'c-b1',
    });
    await p.signOut();

    await p.signIn(AGENT);
    await q.load();
    expect(q.pendingCount.value).toBe(2);
    expect(await q.sync()).toEqual({ synced: 2, remaining: 0, error: null });
    const byUser = fieldForceData(p.server.store).expenses.map((e) => [e.clientId, e.userId]);
    // c-b1 comes first because the first user's work had to wait until that user signed in again.
    // Each record belongs to the user who made it, whoever was signed in meanwhile.
    expect(byUser).toEqual([
      ['c-b1', OTHER_AGENT],
      ['c-a1', AGENT],
      ['c-a2', AGENT],
    ]);
  });

  it('sends nothing more under another user who signed in while a replay ran', async () => {
    const g = gate(EXPENSES);
    const p = phone(g.wrap);
    await p.signIn(AGENT);
    await p.seed(['c-1', 'c-2', 'c-3'].map((id) => element('erpExpense', id, EXPENSES)));
    const q = p.start();
    const replay = q.sync();
    await g.waiting;
    // Made while the first user is signed in, but it has to wait for the running replay. By the
    // time it could be posted the user has changed, so it is stored under the one who made it and
    // the caller gets null.
    const submitted = q.submitOrQueue('erpExpense', EXPENSES, { amount: 4, clientId: 'c-4' });
    await p.signOut();
    await p.signIn(OTHER_AGENT);
    g.release();

    expect(await replay).toMatchObject({ synced: 1 });
    expect(await submitted).toBeNull();
    const byUser = () => fieldForceData(p.server.store).expenses.map((e) => [e.clientId, e.userId]);
    // c-1 had left the queue before the switch and still counts for the first user. The user is
    // checked again before the next element, so c-2 and c-3 are not sent with the other user's
    // token.
    expect(byUser()).toEqual([['c-1', AGENT]]);
    expect(p.stored().map((e) => [e.id, e.userId])).toEqual([
      ['c-2', AGENT],
      ['c-3', AGENT],
      ['c-4', AGENT],
    ]);
    expect(q.pendingCount.value).toBe(0);

    await p.signOut();
    await p.signIn(AGENT);
    expect(await q.sync()).toEqual({ synced: 3, remaining: 0, error: null });
    expect(byUser()).toEqual(['c-1', 'c-2', 'c-3', 'c-4'].map((id) => [id, AGENT]));
  });

  it('lets whoever replays first send an element stored without a user', async () => {
    const p = phone();
    const legacy = element('erpExpense', 'c-old', EXPENSES);
    // `element` fills in a user, so the key is removed to get an element without one. c-mine keeps
    // the first user's id and shows the difference: it stays stored while c-old is sent.
    delete legacy.userId;
    await p.seed([legacy, element('erpExpense', 'c-mine', EXPENSES)]);
    await p.signIn(OTHER_AGENT);
    const q = p.start();
    expect(await q.sync()).toEqual({ synced: 1, remaining: 0, error: null });
    expect(fieldForceData(p.server.store).expenses.map((e) => [e.clientId, e.userId])).toEqual([
      ['c-old', OTHER_AGENT],
    ]);
    expect(p.stored().map((e) => e.id)).toEqual(['c-mine']);
  });

  it('sends nothing while nobody is signed in', async () => {
    const p = phone();
    await p.seed([element('erpExpense', 'c-1', EXPENSES)]);
    const q = p.start();
    // `remaining` is 0 although one element is stored, because with nobody signed in none of them
    // can be sent.
    expect(await q.sync()).toEqual({ synced: 0, remaining: 0, error: null });
    expect(p.posts()).toHaveLength(0);
    expect(p.stored()).toHaveLength(1);
  });
});

describe('OfflineQueue keeps what it does not know', () => {
  it('writes back elements of unknown kinds, elements that are not maps and extra keys as stored', async () => {
    const snag = {
      id: 'c-snag',
      kind: 'siteSnag',
      path: '/agent/erp/snags',
      body: { title: 'Cracked tile', clientId: 'c-snag' },
      createdAt: 'whenever',
      userId: AGENT,
      photos: ['a.jpg'],
    };
    const known = element('erpExpense', 'c-1', EXPENSES, { appBuild: '2.4', route: { retry: true } });
    const p = phone();
    await p.signIn();
    await p.seed([snag, 'not a submission', 7, known]);
    p.server.failNext(1, '5xx', EXPENSES);
    const q = p.start();

    await q.enqueue('erpExpense', EXPENSES, { amount: 2 }, 'c-2', 'Offline');
    // Adding c-2 rewrites the list, and the four older elements must come through unchanged,
    // including 'whenever', which is no date, and the extra keys of c-1.
    expect(p.stored().slice(0, 4)).toEqual([snag, 'not a submission', 7, known]);
    // The 5xx stops the replay at c-1. The 2 remaining are c-1 and c-2; the three elements the
    // queue cannot read are kept but not counted.
    expect(await q.sync()).toMatchObject({ synced: 0, remaining: 2 });
    // A failed attempt changes exactly these two fields. Rebuilding the element from the known
    // fields alone would lose `appBuild` and `route`.
    expect(p.stored()[3]).toEqual({ ...known, attempts: 1, lastError: expect.any(String) as unknown });
    expect(await q.sync()).toEqual({ synced: 2, remaining: 0, error: null });

    expect(p.stored()).toEqual([snag, 'not a submission', 7]);
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-2']);
    expect(q.pendingCount.value).toBe(0);
  });
});

describe('OfflineQueue stores a submission before its first post', () => {
  it('holds it in the store while the post is under way and removes it once the server took it', async () => {
    const g = gate(EXPENSES);
    const p = phone(g.wrap);
    await p.signIn();
    const q = p.start();
    const submitted = q.submitOrQueue('erpExpense', EXPENSES, { amount: 4, clientId: 'c-4' });
    await g.waiting;
    // The POST is still held at the gate, so the element was written before the request went out.
    // If the app ended now, the submission would not be lost.
    expect(p.stored()).toMatchObject([{ id: 'c-4', body: { amount: 4, clientId: 'c-4' }, userId: AGENT }]);
    // Not yet waiting for a replay: the caller has not been told it was saved for later.
    expect(q.pendingCount.value).toBe(0);
    g.release();
    expect(await submitted).toMatchObject({ clientId: 'c-4' });
    expect(p.stored()).toEqual([]);
  });

  it('still holds a submission whose post was cut off by a restart, and the replay delivers it once', async () => {
    let held!: () => void;
    const heldOnce = new Promise<void>((r) => (held = r));
    let first = true;
    const p = phone((inner) => ({
      send: (req) => {
        if (req.method === 'POST' && req.url.endsWith(EXPENSES) && first) {
          first = false;
          held();
          // The app is killed before the answer comes: the request never ends.
          return new Promise(() => undefined);
        }
        return inner.send(req);
      },
      upload: (req) => inner.upload(req),
      download: (req) => inner.download(req),
    }));
    await p.signIn();
    // This promise never settles, so it is not awaited; `void` marks that as intended. The first
    // queue is not disposed of either, just as a killed app gets no chance to tidy up.
    void p.start().submitOrQueue('erpExpense', EXPENSES, { amount: 9, clientId: 'c-kill' });
    await heldOnce;

    // The restarted app: its own locks, the same store.
    installPlatform({ crossTab: new InProcessCrossTab() });
    const after = p.start();
    await after.load();
    // The element was written before the post, and after the restart nobody is waiting for its
    // answer, so it now counts as waiting.
    expect(after.pendingCount.value).toBe(1);
    expect(await after.sync()).toEqual({ synced: 1, remaining: 0, error: null });
    expect(expenseIds(p.server)).toEqual(['c-kill']);
    expect(p.stored()).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal',
      arrange: (s: FakeServer) =>
        s.override('POST', EXPENSES, {
          status: 422,
          body: { ok: false, error: { code: 'VALIDATION', message: 'Amount is required' } },
        }),
    },
    {
      name: 'a duplicate (409)',
      // Marks c-5 as known to the server, which then answers 409. On a first post that answer is
      // an error for the caller, whereas a replay takes it as delivered and goes on.
      arrange: (s: FakeServer) => fieldForceData(s.store).byClientId.set('c-5', {}),
    },
  ])('removes it again after $name, which reaches the caller', async ({ arrange }) => {
    const p = phone();
    await p.signIn();
    arrange(p.server);
    const q = p.start();
    await expect(q.submitOrQueue('erpExpense', EXPENSES, { clientId: 'c-5' })).rejects.toMatchObject({
      statusCode: expect.any(Number) as unknown,
    });
    expect(p.stored()).toEqual([]);
    expect(q.pendingCount.value).toBe(0);
  });

  it.each([
    { name: 'the network allows: it is posted', offline: false, outcome: 'sent' },
    { name: 'no network: it fails as a storage failure', offline: true, outcome: 'failed' },
  ])('when the store refuses the write and $name', async ({ offline, outcome }) => {
    const p = phone();
    await p.signIn();
    p.server.offline = offline;
    const q = p.start();
    // This hits the write that comes before the first post. It alone must not lose the submission:
    // if the server takes it, no stored copy is needed, and only when the post fails too does the
    // caller get an error.
    p.fake.preferences.failNextWrite(new Error('quota exceeded'));
    const answer = q.submitOrQueue('erpExpense', EXPENSES, { amount: 1, clientId: 'c-1' });
    if (outcome === 'sent') {
      expect(await answer).toMatchObject({ clientId: 'c-1' });
      expect(expenseIds(p.server)).toEqual(['c-1']);
    } else {
      // The rejection is turned into a value so that both its class and its message can be checked
      // on the same error. The message is that of the failed write, not that of the network.
      const e: unknown = await answer.catch((err: unknown) => err);
      expect(e).toBeInstanceOf(StorageFailure);
      expect(e).toMatchObject({ message: 'quota exceeded' });
    }
    expect(p.stored()).toEqual([]);
  });
});

describe('OfflineQueue keeps photos apart from its list', () => {
  /** A photo of about 100 kB as the camera gives it. */
  const photo = (n: number) => `data:image/jpeg;base64,${String(n).repeat(100_000)}`;
  // Puts one photo in a list and one directly in the body, so both depths are covered. Photo n
  // repeats the digits of n, so `body(1)` and `body(3)` share none and a mixed-up photo would be
  // noticed.
  const body = (n: number): JsonMap => ({
    amount: n,
    photos: [{ data: photo(n), label: 'bill' }],
    selfie: photo(n + 1),
  });

  it('stores the photos of a waiting submission apart, posts them inline and removes them once delivered', async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const q = p.start();
    expect(await q.submitOrQueue('erpExpense', EXPENSES, { ...body(1), clientId: 'c-1' })).toBeNull();
    // The two photos have over 200,000 characters together, so a list below 1,000 cannot contain
    // either of them.
    expect(p.fake.preferences.entries()[QUEUE_KEY]!.length).toBeLessThan(1000);
    expect(p.stored()[0]!.body).toEqual({
      amount: 1,
      photos: [{ data: { $blob: 'c-1.0' }, label: 'bill' }],
      selfie: { $blob: 'c-1.1' },
      clientId: 'c-1',
    });
    expect(Object.keys(p.fake.blobs.entries())).toEqual(['c-1.0', 'c-1.1']);

    p.server.offline = false;
    expect(await q.sync()).toEqual({ synced: 1, remaining: 0, error: null });
    // The server must see the photos inline, as they were submitted; the `$blob` references exist
    // only in the store.
    expect(p.posts(EXPENSES).at(-1)!.body).toEqual({ ...body(1), clientId: 'c-1' });
    expect(p.fake.blobs.entries()).toEqual({});
  });

  it('reads a list stored with its photos inline, sends each once and moves the photos apart at its next write', async () => {
    const p = phone();
    await p.signIn();
    const inline = (id: string, n: number) => ({
      ...element('erpExpense', id, EXPENSES),
      body: { ...body(n), clientId: id },
    });
    await p.seed([inline('c-1', 1), inline('c-2', 3)]);
    const q = p.start();
    // A server error ends the first replay: the list is written again, with its attempt counted.
    p.server.override('POST', EXPENSES, {
      status: 503,
      body: { ok: false, error: { code: 'BUSY', message: 'Busy' } },
      times: 1,
    });
    expect(await q.sync()).toEqual({ synced: 0, remaining: 2, error: 'Busy' });
    expect(p.stored().map((e) => e.body)).toEqual([
      {
        amount: 1,
        photos: [{ data: { $blob: 'c-1.0' }, label: 'bill' }],
        selfie: { $blob: 'c-1.1' },
        clientId: 'c-1',
      },
      {
        amount: 3,
        photos: [{ data: { $blob: 'c-2.0' }, label: 'bill' }],
        selfie: { $blob: 'c-2.1' },
        clientId: 'c-2',
      },
    ]);

    // Stored anew in segments, nothing of the elements lost but their inline photos.
    expect(Array.isArray(JSON.parse(p.fake.preferences.entries()[QUEUE_KEY]!))).toBe(false);
    // The bodies have been checked above, so they are left out to compare the remaining fields:
    // c-1 has its attempt and error, c-2 is as it was seeded.
    const withoutBody = ({ body: _, ...rest }: JsonMap) => rest;
    expect(p.stored().map(withoutBody)).toEqual(
      [
        { ...element('erpExpense', 'c-1', EXPENSES), attempts: 1, lastError: 'Busy' },
        element('erpExpense', 'c-2', EXPENSES),
      ].map(withoutBody),
    );

    // A new queue has only the store to go by. Of the three POSTs, the first is the c-1 that met
    // 'Busy'; it is posted again with the same photos, now fetched from the blobs, and then c-2
    // follows.
    expect(await p.start().sync()).toEqual({ synced: 2, remaining: 0, error: null });
    expect(p.posts(EXPENSES).map((r) => r.body)).toEqual([
      { ...body(1), clientId: 'c-1' },
      { ...body(1), clientId: 'c-1' },
      { ...body(3), clientId: 'c-2' },
    ]);
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-2']);
    expect(p.fake.blobs.entries()).toEqual({});
  });

  it('keeps nothing, and says so, when a photo cannot be stored', async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const q = p.start();
    // Two failures in turn: first a photo, then the list itself. Neither may leave half a
    // submission, that is, a list entry whose photo is missing or photos that no entry names.
    p.fake.blobs.failNextWrite(new Error('storage is full'));
    await expect(q.enqueue('erpExpense', EXPENSES, body(1), 'c-1', 'Offline')).rejects.toThrow(
      StorageFailure,
    );
    p.fake.preferences.failNextWrite(new Error('storage is full'));
    await expect(q.enqueue('erpExpense', EXPENSES, body(1), 'c-2', 'Offline')).rejects.toThrow(
      'storage is full',
    );
    expect(p.stored()).toEqual([]);
    expect(p.fake.blobs.entries()).toEqual({});
  });
});

describe('OfflineQueue in two tabs over one store', () => {
  it('keeps both submissions of two queues saving at the same time', async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const [a, b] = [p.start(), p.start()];
    const answers = await Promise.all([
      a.submitOrQueue('erpExpense', EXPENSES, { amount: 1, clientId: 'c-a' }),
      b.submitOrQueue('erpExpense', EXPENSES, { amount: 2, clientId: 'c-b' }),
      a.enqueue('erpExpense', EXPENSES, { amount: 3 }, 'c-a2', 'Offline'),
      b.enqueue('erpExpense', EXPENSES, { amount: 4 }, 'c-b2', 'Offline'),
    ]);
    expect(answers.slice(0, 2)).toEqual([null, null]);
    // Which tab saves first is not fixed, so the ids are sorted before they are compared.
    expect(
      p
        .stored()
        .map((e) => e.id)
        .sort(),
    ).toEqual(['c-a', 'c-a2', 'c-b', 'c-b2']);
  });

  it('posts each stored submission once when both replay at the same time', async () => {
    const p = phone();
    await p.signIn();
    await p.seed(['c-1', 'c-2', 'c-3'].map((id) => element('erpExpense', id, EXPENSES)));
    const [a, b] = [p.start(), p.start()];
    const results = await Promise.all([a.sync(), b.sync()]);
    // One queue delivers all three and the other finds nothing left, and either may be the first.
    // Were the work shared between them, the send order could be lost.
    expect(results.map((r) => r.synced).sort()).toEqual([0, 3]);
    expect(p.posts(EXPENSES)).toHaveLength(3);
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-2', 'c-3']);
    expect(p.stored()).toEqual([]);
  });
});

describe('OfflineQueue stores its list in segments', () => {
  // Ids from `from` up to but not including `to`: `ids(0, 3)` is c-0, c-1, c-2.
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `c-${from + i}`);
  const enqueueAll = async (q: OfflineQueue, list: string[]) => {
    // One after the other, not all at once, so the stored order is that of the list.
    for (const id of list) await q.enqueue('erpExpense', EXPENSES, { amount: 1 }, id, 'Offline');
  };
  /** The queue's keys in the store and the number of elements each segment holds. */
  const layout = (entries: Record<string, string>) => {
    // Keys are found by prefix, not through the head, so a segment the head no longer names would
    // still be counted. With nothing left behind, `keys` is one more than the number of sizes.
    const keys = Object.keys(entries).filter((k) => k.startsWith(QUEUE_KEY));
    const head = JSON.parse(entries[QUEUE_KEY]!) as { segments: string[] };
    const sizes = head.segments.map((k) => (JSON.parse(entries[k]!) as unknown[]).length);
    return { keys: keys.length, sizes };
  };

  it('keeps the send order over several segments through appends, a cut-off replay and removals', async () => {
    let allowed = Number.POSITIVE_INFINITY;
    const p = phone((inner) => ({
      send: (req) => {
        if (req.method === 'POST' && req.url.endsWith(EXPENSES) && allowed-- <= 0) {
          return Promise.reject(new TransportError('timeout', 'no reply'));
        }
        return inner.send(req);
      },
      upload: (req) => inner.upload(req),
      download: (req) => inner.download(req),
    }));
    await p.signIn();
    const q = p.start();
    await enqueueAll(q, ids(0, 120));
    // A segment takes at most 50 elements, so 120 fill two and leave 20 in a third; with the head
    // that makes 4 keys.
    expect(layout(p.fake.preferences.entries())).toEqual({ keys: 4, sizes: [50, 50, 20] });

    // Lets 55 POSTs through and fails the 56th, so the replay ends inside the second segment.
    allowed = 55;
    expect(await q.sync()).toMatchObject({ synced: 55, remaining: 65 });
    await enqueueAll(q, ids(120, 160));
    expect(p.stored().map((e) => e.id)).toEqual(ids(55, 160));
    // The 55 delivered empty the first segment, which is removed, and take 5 from the second,
    // leaving 45. Of the 40 added, 30 fill the last segment from 20 to 50 and 10 open a new one.
    // The gap in the middle is not filled, as that would break the send order.
    expect(layout(p.fake.preferences.entries())).toEqual({ keys: 4, sizes: [45, 50, 10] });

    allowed = Number.POSITIVE_INFINITY;
    expect(await q.sync()).toEqual({ synced: 105, remaining: 0, error: null });
    expect(expenseIds(p.server)).toEqual(ids(0, 160));
    expect(layout(p.fake.preferences.entries())).toEqual({ keys: 1, sizes: [] });
  });

  it("sees what another tab's queue changed and keeps it", async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const [a, b] = [p.start(), p.start()];
    await enqueueAll(a, ['c-1', 'c-2']);
    // This read gives `b` its own view of the store, which goes out of date when `a` replays
    // below. The test is about that old view not being written back.
    expect((await b.items()).map((i) => [i.id, i.attempts])).toEqual([
      ['c-1', 0],
      ['c-2', 0],
    ]);
    await a.sync();
    // Adding c-3 must build on what is stored now. Had `b` written back the list it read earlier,
    // c-1 would again show 0 attempts.
    await enqueueAll(b, ['c-3']);
    expect((await b.items()).map((i) => [i.id, i.attempts])).toEqual([
      ['c-1', 1],
      ['c-2', 0],
      ['c-3', 0],
    ]);
    p.server.offline = false;
    expect(await a.sync()).toEqual({ synced: 3, remaining: 0, error: null });
    expect(await b.items()).toEqual([]);
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-2', 'c-3']);
  });

  it('leaves the stored queue as it was when a write of it fails', async () => {
    const p = phone();
    await p.signIn();
    p.server.offline = true;
    const q = p.start();
    // 60 elements make two segments, so a change involves more than one key and could be left half
    // done.
    await enqueueAll(q, ids(0, 60));
    const before = p.fake.preferences.entries();
    p.fake.preferences.failNextWrite(new Error('storage is full'));
    await expect(q.enqueue('erpExpense', EXPENSES, {}, 'c-60', null)).rejects.toThrow(StorageFailure);
    // Still offline, so the replay fails at c-0 and the write that should note the attempt fails
    // too. The stored text must stay as it was, without a half-counted attempt.
    p.fake.preferences.failNextWrite(new Error('storage is full'));
    await expect(q.sync()).rejects.toThrow('storage is full');
    expect(p.fake.preferences.entries()).toEqual(before);

    p.server.offline = false;
    expect(await p.start().sync()).toEqual({ synced: 60, remaining: 0, error: null });
    expect(expenseIds(p.server)).toEqual(ids(0, 60));
  });

  it('sends the rest of a queue one of whose segments cannot be decoded, and keeps that one', async () => {
    const p = phone();
    await p.signIn();
    const segment = (n: number) => `${QUEUE_KEY}.${n}`;
    await p.fake.preferences.setString(
      QUEUE_KEY,
      JSON.stringify({ segments: [segment(0), segment(1), segment(2)], next: 3 }),
    );
    await p.fake.preferences.setString(segment(0), JSON.stringify([element('erpExpense', 'c-1', EXPENSES)]));
    // Cut off in the middle of a word, so `JSON.parse` fails on this segment alone. The count
    // below is 2, as what cannot be decoded is not counted as waiting.
    await p.fake.preferences.setString(segment(1), '[{"id":"c-2","kind":"erpExp');
    await p.fake.preferences.setString(segment(2), JSON.stringify([element('erpExpense', 'c-3', EXPENSES)]));
    const q = p.start();
    await q.load();
    expect(q.pendingCount.value).toBe(2);
    expect(await q.sync()).toEqual({ synced: 2, remaining: 0, error: null });
    expect(expenseIds(p.server)).toEqual(['c-1', 'c-3']);
    const entries = p.fake.preferences.entries();
    // The head must go on naming the segment: dropped from the list, its text would lie in the
    // store with nothing leading to it. The text itself is kept character for character.
    expect(JSON.parse(entries[QUEUE_KEY]!)).toMatchObject({ segments: [segment(1)] });
    expect(entries[segment(1)]).toBe('[{"id":"c-2","kind":"erpExp');
  });
});
