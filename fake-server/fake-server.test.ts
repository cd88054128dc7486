/*
 * Drives the fake server through its in-process transport, with a small route module in place of
 * the app's own routes. Each test builds a fresh server, so log, overrides, pending failures and
 * store start clean. A request is logged first, then waits out the latency, meets the offline and
 * transport failures, and only then enters the Hono app, where asked-for 5xx and 401 failures come
 * before overrides and overrides before routes. Many expectations below rest on that order.
 */
import type { HttpMethod, HttpResponse } from '../src/platform/types';
import { TransportError } from '../src/platform/types';
import { createFakeServer, type FailureKind, type FakeServer } from './index';
import { testRoutes } from './test-routes';

/**
 * The host is arbitrary because no socket is opened, but the prefix matters: requests outside
 * "/api/v1" are not logged.
 */
const BASE = 'http://fake.local/api/v1';

/**
 * `opts` is spread last, so a test can supply its own clock. Tokens live 1000 ms, short enough for
 * the session test to step past with a small clock change.
 */
function setup(opts: { now?: () => number } = {}) {
  const server = createFakeServer({ routes: [testRoutes], accessTokenTtlMs: 1000, ...opts });
  const transport = server.transport();
  // A string body goes out as it is, so a test can send broken JSON; other values are stringified.
  // Caller headers are spread after the JSON content type and can replace it.
  const send = (
    method: HttpMethod,
    path: string,
    {
      body,
      headers = {},
      timeoutMs = 5000,
    }: { body?: unknown; headers?: Record<string, string>; timeoutMs?: number } = {},
  ): Promise<HttpResponse> =>
    transport.send({
      method,
      url: BASE + path,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      timeoutMs,
    });
  return { server, transport, send };
}

const json = (r: HttpResponse): unknown => JSON.parse(r.bodyText);

/**
 * Turns a rejection into a value to inspect. A request that succeeds gives null, which fails the
 * instance check instead of passing unnoticed.
 */
async function transportFailure(p: Promise<unknown>): Promise<TransportError> {
  const e: unknown = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(TransportError);
  return e as TransportError;
}

describe('the request log', () => {
  it('records method, path with query, query keys, JSON body and headers in arrival order', async () => {
    const { server, send } = setup();
    await send('GET', '/echo?page=2&q=a%20b');
    await send('POST', '/echo', { body: { amount: 5 }, headers: { 'X-Trace': 't1' } });
    // Sent with a JSON content type although it does not parse, so the log must fall back to the
    // raw text.
    await send('POST', '/echo', { body: 'not json' });

    expect(server.log.map((r) => [r.method, r.path, r.pathname])).toEqual([
      ['GET', '/echo?page=2&q=a%20b', '/echo'],
      ['POST', '/echo', '/echo'],
      ['POST', '/echo', '/echo'],
    ]);
    // `path` keeps "%20" as sent, while `query` comes from the URL's search params and is decoded
    // to "a b".
    expect(server.log[0]!.query).toEqual({ page: '2', q: 'a b' });
    expect(server.log[0]!.body).toBeUndefined();
    expect(server.log[1]!.body).toEqual({ amount: 5 });
    // The transport lower-cases header names before logging, so lookups in the log must use lower
    // case.
    expect(server.log[1]!.headers['x-trace']).toBe('t1');
    expect(server.log[2]!.body).toBe('not json');
  });

  it('keeps only the size of a raw upload, and calls its progress with every byte', async () => {
    const { server, transport } = setup();
    const sent: number[] = [];
    const reply = await transport.upload({
      url: `${BASE}/files`,
      headers: { 'Content-Type': 'application/octet-stream' },
      bytes: new Uint8Array(1234),
      headTimeoutMs: 1000,
      bodyTimeoutMs: 1000,
      onSent: (n) => sent.push(n),
    });
    // No route takes this path, yet the upload is logged, because recording happens before
    // routing.
    expect(reply.status).toBe(404);
    // The transport reports all 1234 bytes in a single call, before the exchange starts.
    expect(sent.at(-1)).toBe(1234);
    expect(server.log[0]).toMatchObject({ method: 'POST', pathname: '/files', byteLength: 1234 });
    expect(server.log[0]!.body).toBeUndefined();
  });

  it('filters by method and by exact path or pattern', async () => {
    const { server, send } = setup();
    await send('GET', '/echo?x=1');
    await send('POST', '/echo', { body: {} });
    await send('GET', '/count');
    // The filter upper-cases the method it is given, so "get" finds the "GET" entries.
    expect(server.requests('get').map((r) => r.path)).toEqual(['/echo?x=1', '/count']);
    expect(server.requests('POST', '/echo')).toHaveLength(1);
    expect(server.requests(undefined, /^\/(echo|count)$/)).toHaveLength(3);
    // A string is compared with the path without its query, so including "?x=1" matches nothing.
    expect(server.requests('GET', '/echo?x=1')).toHaveLength(0);
  });
});

describe('overriding a route', () => {
  it('answers the canned status and body in place of the route, JSON or text', async () => {
    const { server, send } = setup();
    server.override('GET', '/echo', { status: 409, body: { ok: false, error: { code: 'TAKEN' } } });
    // The method is upper-cased on registration. A string body is sent unquoted as text/html,
    // whereas the object above is serialised as JSON.
    server.override('post', '/echo', { status: 502, body: '<html>Bad gateway</html>' });

    const a = await send('GET', '/echo');
    expect(a.status).toBe(409);
    expect(json(a)).toEqual({ ok: false, error: { code: 'TAKEN' } });
    const b = await send('POST', '/echo', { body: {} });
    expect(b).toEqual({ status: 502, bodyText: '<html>Bad gateway</html>' });
    expect(server.log).toHaveLength(2);
  });

  it('answers only as many times as asked, then the route answers again', async () => {
    const { server, send } = setup();
    // `times` inside the answer takes precedence over the fourth argument of `override`. The count
    // goes 2, 1, 0, and a spent override is skipped, so the third request reaches the route.
    server.override('GET', '/count', { status: 500, body: {}, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await send('GET', '/count')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lets the newest override of a route win, and leaves other methods and paths alone', async () => {
    const { server, send } = setup();
    // This pattern also matches "/echo", so both overrides apply to the GET below and only their
    // order decides: the search runs from the newest back.
    server.override('GET', /^\/ech/, { status: 500 });
    server.override('GET', '/echo', { status: 201, body: { ok: true, data: 'second' } });
    expect((await send('GET', '/echo')).status).toBe(201);
    expect((await send('POST', '/echo', { body: { a: 1 } })).status).toBe(200);
    expect((await send('GET', '/count')).status).toBe(200);
  });

  it('can answer from a function of the request', async () => {
    const { server, send } = setup();
    // A function receives the Hono context and its Response is returned unchanged, so it sets its
    // own status and body.
    server.override('GET', '/echo', (c) => c.json({ ok: true, data: c.req.query('q') }, 202));
    const r = await send('GET', '/echo?q=hello');
    expect(r.status).toBe(202);
    expect(json(r)).toEqual({ ok: true, data: 'hello' });
  });
});

describe('failing the next requests', () => {
  // Each row gives the failure kind, the expected status (or "transport" when no response arrives
  // at all) and the error code in the envelope.
  it.each<[FailureKind, number | 'transport', string | undefined]>([
    ['5xx', 503, 'SERVER_ERROR'],
    ['401', 401, 'UNAUTHORIZED'],
    ['transport', 'transport', undefined],
  ])('fails exactly the next N with %s, then answers again', async (kind, expected, code) => {
    const { server, send } = setup();
    server.failNext(2, kind);
    for (let i = 0; i < 2; i++) {
      if (expected === 'transport') {
        expect((await transportFailure(send('GET', '/count'))).kind).toBe('unreachable');
      } else {
        const r = await send('GET', '/count');
        expect(r.status).toBe(expected);
        expect(json(r)).toMatchObject({ ok: false, error: { code } });
      }
    }
    const after = await send('GET', '/count');
    expect(after.status).toBe(200);
    // The failed requests never reached the route, yet the log shows every one of them.
    expect(json(after)).toEqual({ ok: true, data: { n: 1 } });
    expect(server.requests('GET', '/count')).toHaveLength(3);
  });

  it('fails only requests to the given path when one is named', async () => {
    const { server, send } = setup();
    server.failNext(1, '5xx', '/count');
    // A request to another path does not use up the failure: the count drops only after kind and
    // path have both matched.
    expect((await send('GET', '/echo')).status).toBe(200);
    expect((await send('GET', '/count')).status).toBe(503);
    expect((await send('GET', '/count')).status).toBe(200);
  });

  it('fails an overridden route too, and the override still answers afterwards', async () => {
    const { server, send } = setup();
    server.override('GET', '/echo', { status: 299, body: {} });
    server.failNext(1, '401');
    // The failure is taken before the override is looked up, so the override is left untouched for
    // the next request.
    expect((await send('GET', '/echo')).status).toBe(401);
    expect((await send('GET', '/echo')).status).toBe(299);
  });
});

describe('latency and time limits', () => {
  // Restores real timers even when a test fails midway; otherwise later tests would wait on a
  // clock nobody advances.
  afterEach(() => vi.useRealTimers());

  it('holds every answer back by the latency', async () => {
    // Fake timers must be in place before the request is sent, since the latency and time limit
    // timers are set during the call.
    vi.useFakeTimers();
    const { server, send } = setup();
    server.latencyMs = 800;
    let answered = false;
    const pending = send('GET', '/echo').then((r) => {
      answered = true;
      return r;
    });
    // One millisecond short of the latency. The async form also lets promise callbacks run, so an
    // early answer would have set the flag.
    await vi.advanceTimersByTimeAsync(799);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it('rejects with a timeout when the latency outlasts the time limit', async () => {
    vi.useFakeTimers();
    const { server, send } = setup();
    server.latencyMs = 3000;
    // The rejection handler is attached before the clock moves; otherwise the timeout would reject
    // a promise nobody is handling yet.
    const failure = transportFailure(send('GET', '/echo', { timeoutMs: 1000 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await failure).kind).toBe('timeout');
  });
});

describe('offline, reset, unknown routes and sessions', () => {
  it('refuses every request while offline, logs it, and answers again when back', async () => {
    const { server, send } = setup();
    server.offline = true;
    expect((await transportFailure(send('POST', '/echo', { body: { a: 1 } }))).kind).toBe('unreachable');
    server.offline = false;
    expect((await send('GET', '/echo')).status).toBe(200);
    // The refused POST is in the log because recording comes before the offline check.
    expect(server.log.map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('reset drops overrides, pending failures, latency, offline, the log and area data', async () => {
    const { server, send } = setup();
    // Raises the counter to 1, so reading 1 again after the reset shows that the route's data was
    // dropped as well.
    await send('GET', '/count');
    server.override('GET', '/echo', { status: 500 });
    server.failNext(5, 'transport');
    // Longer than the 5000 ms default limit of `send`, so latency left behind by the reset would
    // make the requests below time out.
    server.latencyMs = 10_000;
    server.offline = true;
    server.store.accounts.pop();

    server.reset();

    expect(server.log).toEqual([]);
    expect(server.latencyMs).toBe(0);
    expect(server.offline).toBe(false);
    expect(server.store.accounts).toHaveLength(5);
    expect((await send('GET', '/echo')).status).toBe(200);
    expect(json(await send('GET', '/count'))).toEqual({ ok: true, data: { n: 1 } });
  });

  it('answers an unknown API path with a 404 in the envelope', async () => {
    const { send } = setup();
    const r = await send('DELETE', '/no/such/thing');
    expect(r.status).toBe(404);
    // The message carries the full path with its prefix, unlike the log and the overrides, which
    // work without it.
    expect(json(r)).toEqual({
      ok: false,
      error: { code: 'NOT_FOUND', message: 'No route DELETE /api/v1/no/such/thing' },
    });
  });

  it('lets a live access token in and refuses a missing, unknown or expired one', async () => {
    // The closure passed to `setup` reads this variable on each call, so changing it moves the
    // server's clock without timers.
    let now = 1_000_000;
    const { server, send } = setup({ now: () => now });
    const session = server.store.issueTokens('u-agent-1');
    const me = (token?: string) =>
      send('GET', '/me', { headers: token ? { Authorization: `Bearer ${token}` } : {} });

    expect(json(await me(session.accessToken))).toEqual({ ok: true, data: { id: 'u-agent-1' } });
    expect((await me()).status).toBe(401);
    expect((await me('access-forged')).status).toBe(401);
    // Exactly the token's lifetime: issued at 1,000,000 and checked at 1,001,000, it already
    // counts as expired.
    now += 1000;
    expect(json(await me(session.accessToken))).toMatchObject({ ok: false, error: { code: 'UNAUTHORIZED' } });
  });
});

describe('the transport contract', () => {
  // The malformed header name makes the Request constructor throw a plain error inside the
  // exchange. The timeout wrapper turns anything that is not a TransportError into one of kind
  // "other".
  it('turns any failure inside the server into a TransportError', async () => {
    const server: FakeServer = createFakeServer({ routes: [testRoutes] });
    const bad = server.transport().send({
      method: 'GET',
      url: `${BASE}/echo`,
      headers: { 'Bad Header\n': 'x' },
      timeoutMs: 1000,
    });
    expect((await transportFailure(bad)).kind).toBe('other');
  });
});
