/*
 * Puts one fake server behind a real local socket and checks, with plain fetch calls, that
 * routing, request logging, dropped connections and the control endpoints hold up over the wire.
 * The server object and the socket live in this same process, so a test can send a request and
 * then read or set the server's state directly. Both are made once for the whole run and only the
 * server's state is reset between tests. What a control changes is mostly judged by how the next
 * API requests are answered.
 */
import { createFakeServer, notifications, type FakeServer, type LoggedRequest } from './index';
import { serveOverHttp, type FakeHttpServer } from './serve-over-http';
import { testRoutes } from './test-routes';

let server: FakeServer;
let http: FakeHttpServer;

beforeAll(async () => {
  server = createFakeServer({ routes: [testRoutes] });
  http = await serveOverHttp(server);
});
// Returning the promise makes the runner wait for the port to be released; `close` cuts kept-alive
// connections first, which would otherwise hold it up.
afterAll(() => http.close());
// Several tests end with the server still offline, slowed or overridden and leave the undoing to
// this reset.
beforeEach(() => server.reset());

const api = (path: string, init?: RequestInit) => fetch(`${http.origin}/api/v1${path}`, init);
/**
 * Without `body` the request has no body at all, as `reset` is called; `{}` is sent as an empty
 * JSON object.
 */
const control = (name: string, body?: unknown) =>
  fetch(`${http.origin}/__fake/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * fetch rejects with a TypeError only when no response arrives. A 4xx or 5xx answer resolves, so
 * it fails this check.
 */
async function dropped(p: Promise<Response>): Promise<void> {
  await expect(p).rejects.toThrow(TypeError);
}

describe('serving over HTTP', () => {
  it('answers the API and logs query and body as they came over the wire', async () => {
    const r = await api('/echo?page=3&q=x', { headers: { Authorization: 'Bearer abc' } });
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ ok: true, data: { query: { page: '3', q: 'x' } } });
    const posted = await api('/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientId: 'c-1' }),
    });
    expect(await posted.json()).toEqual({ ok: true, data: { body: { clientId: 'c-1' } } });

    // Logged paths lose the `/api/v1` prefix but keep the query string. The array must have
    // exactly these two entries, though each entry may hold more fields.
    expect(server.log).toMatchObject([
      { method: 'GET', path: '/echo?page=3&q=x', query: { page: '3', q: 'x' } },
      { method: 'POST', path: '/echo', body: { clientId: 'c-1' } },
    ]);
    expect(server.log[0]!.headers.authorization).toBe('Bearer abc');
  });

  it('leaves paths outside the API to the next handler', async () => {
    expect((await fetch(`${http.origin}/index.html`)).status).toBe(404);
    // `/api/v10` starts with the same characters as `/api/v1`, so the prefix has to end at a path
    // segment.
    expect((await fetch(`${http.origin}/api/v10/echo`)).status).toBe(404);
    expect(server.log).toEqual([]);
  });

  it('drops the connection of a transport failure and while offline', async () => {
    server.failNext(1, 'transport', '/echo');
    await dropped(api('/echo'));
    expect((await api('/echo')).status).toBe(200);
    server.offline = true;
    await dropped(api('/count'));
  });
});

describe('the /__fake/ controls', () => {
  it('override answers a route with the given status, body and number of times', async () => {
    const set = await control('override', {
      method: 'POST',
      path: '/echo',
      status: 422,
      body: { ok: false, error: { code: 'INVALID' } },
      times: 1,
    });
    expect(await set.json()).toEqual({ ok: true });
    const post = () => api('/echo', { method: 'POST', body: '{}' });
    const first = await post();
    expect(first.status).toBe(422);
    expect(await first.json()).toEqual({ ok: false, error: { code: 'INVALID' } });
    expect((await post()).status).toBe(200);
  });

  it('override takes a pattern in place of a path', async () => {
    // No method and no `times` are given: GET requests match, and a second match still gets 418.
    // `/echo?x=1` matches despite the `$`, so the pattern is tested without the query.
    await control('override', { pattern: '^/(echo|count)$', status: 418, body: {} });
    expect((await api('/count')).status).toBe(418);
    expect((await api('/echo?x=1')).status).toBe(418);
    // 401 is the answer to a request without a token, which shows the override left `/me` alone.
    expect((await api('/me')).status).toBe(401);
  });

  it.each([
    ['5xx', 503],
    ['401', 401],
  ])('fail makes the next N requests answer %s', async (kind, status) => {
    await control('fail', { n: 2, kind });
    // The awaits run one after another, so with `n: 2` the first two requests use up the failures
    // and the third gets 200.
    expect([(await api('/echo')).status, (await api('/count')).status, (await api('/echo')).status]).toEqual([
      status,
      status,
      200,
    ]);
  });

  it('fail of kind transport drops the connection, by default once', async () => {
    await control('fail', {});
    await dropped(api('/echo'));
    expect((await api('/echo')).status).toBe(200);
  });

  it('offline drops every connection until switched off', async () => {
    await control('offline', { offline: true });
    await dropped(api('/echo'));
    // The controls must keep answering while offline, or this switch back could not arrive.
    await control('offline', { offline: false });
    expect((await api('/echo')).status).toBe(200);
  });

  it('latency holds answers back, so a short wait gives up first', async () => {
    await control('latency', { ms: 2000 });
    expect(server.latencyMs).toBe(2000);
    // The signal fires after 50 ms, well before the 2000 ms delay ends. The rejection is then a
    // timeout, not the TypeError that `dropped` expects.
    await expect(api('/echo', { signal: AbortSignal.timeout(50) })).rejects.toThrow(/abort|timeout/i);
  });

  it('log lists requests, filtered by method and path', async () => {
    await api('/echo?a=1');
    await api('/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"n":1}' });
    await api('/count');
    const all = (await (await fetch(`${http.origin}/__fake/log`)).json()) as LoggedRequest[];
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /echo?a=1', 'POST /echo', 'GET /count']);
    const posts = (await (
      await fetch(`${http.origin}/__fake/log?method=POST&path=/echo`)
    ).json()) as LoggedRequest[];
    expect(posts).toMatchObject([{ body: { n: 1 } }]);
  });

  it('notify adds an unread notification for a demo account named by its sign-in or id', async () => {
    const sent = await control('notify', {
      user: 'agent@korvane.test',
      title: 'Lead assigned',
      data: { taskId: '4' },
    });
    expect(await sent.json()).toMatchObject({
      ok: true,
      id: expect.stringMatching(/^notification-/) as unknown,
    });
    expect((await control('notify', { user: 'u-customer-1' })).status).toBe(200);
    expect((await control('notify', { user: 'nobody@korvane.test' })).status).toBe(400);
    // The id prefix picks out the notifications added through the control; the refused one for an
    // unknown user must not be among them.
    const mine = notifications(server.store).filter((n) => n.id.startsWith('notification-'));
    expect(mine.map((n) => [n.userId, n.title, n.read])).toEqual([
      ['u-agent-1', 'Lead assigned', false],
      ['u-customer-1', 'New notification', false],
    ]);
    expect(mine[0]?.data).toEqual({ taskId: '4' });
  });

  it('reset brings back a clean server', async () => {
    await api('/count');
    await control('override', { path: '/echo', status: 500 });
    await control('latency', { ms: 5000 });
    expect((await control('reset')).status).toBe(200);
    expect(server.log).toEqual([]);
    expect((await api('/echo')).status).toBe(200);
    // The count was already 1 before the reset, so a surviving counter would give 2 here.
    expect(await (await api('/count')).json()).toEqual({ ok: true, data: { n: 1 } });
  });

  it.each([
    ['fail', { kind: 'slow' }, 400],
    ['fail', { n: 0 }, 400],
    ['latency', { ms: -5 }, 400],
    ['latency', { ms: 'soon' }, 400],
    ['override', { status: 500 }, 400],
    ['override', { pattern: '(', status: 500 }, 400],
    ['fail', { pattern: '[' }, 400],
    ['resetall', {}, 404],
  ])('refuses the malformed control %s %j', async (name, body, status) => {
    const r = await control(name, body);
    expect(r.status).toBe(status);
    expect(await r.json()).toMatchObject({ ok: false });
    // A refused control must change nothing: no delay is set, and the next request is answered
    // normally.
    expect(server.latencyMs).toBe(0);
    expect((await api('/echo')).status).toBe(200);
  });
});
