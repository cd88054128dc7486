/*
 * Checks the API client from the call down to the transport. Most tests install a fake server's
 * transport, script an answer for a path, make a call, then compare the result or the ApiException
 * with what the server logged. Others swap in a transport that fails, delays or splits its work,
 * or use the web transport against a local Node server. The server, platform and token store are
 * shared variables renewed before each test, so a test that needs another transport installs it
 * before making its calls.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createFakeServer, type FakeServer } from '../../fake-server';
import { ApiClient, DEFAULT_LIMITS } from './api-client';
import { ApiConfig } from './api-config';
import { ApiException } from './api-exception';
import type { JsonMap } from './json';
import { TokenStore } from './token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform, FakeSecureStore, type FakePlatform } from '@/platform/fake';
import {
  TransportError,
  type HttpRequest,
  type HttpTransport,
  type TransportFailureKind,
  type UploadRequest,
} from '@/platform/types';
import { createWebHttpTransport } from '@/platform/web/web-http-transport';

let server: FakeServer;
let fakes: FakePlatform;
let tokens: TokenStore;

/**
 * Replaces the whole platform, not just its transport, and keeps the new one in fakes so that a
 * test can build a variant of it.
 */
function useTransport(http: HttpTransport): void {
  fakes = createFakePlatform({ http });
  installPlatform(fakes.platform);
}

beforeEach(() => {
  server = createFakeServer();
  useTransport(server.transport());
  tokens = new TokenStore();
});

/**
 * Turns a rejection into a value to examine. A call that succeeds yields null, which fails the
 * instance check, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiException> {
  const err = await p.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(ApiException);
  return err as ApiException;
}

/**
 * Makes n bytes that count 0 to 255 and start over, so byte 256 is 0 again.
 */
const sizes = (n: number) => new Uint8Array(n).map((_, i) => i % 256);

/**
 * Picks the four compared properties into a plain object, so toEqual leaves out the stack and
 * whatever else an Error carries.
 */
const fields = (e: ApiException) => ({
  statusCode: e.statusCode,
  code: e.code,
  message: e.message,
  details: e.details,
});

describe('the envelope', () => {
  // Either flag, ok or success, marks a success when it is true, even if the other is false.
  // Absent data and null data stay apart: the first gives undefined, the second null.
  it.each<[string, number, unknown, unknown]>([
    ['ok without data gives nothing', 200, { ok: true }, undefined],
    ['success with a list gives the list', 200, { success: true, data: [{ id: 1 }, 2] }, [{ id: 1 }, 2]],
    ['ok with null data gives null', 201, { ok: true, data: null }, null],
    ['ok false is beaten by success true', 200, { ok: false, success: true, data: 'x' }, 'x'],
  ])('%s', async (_name, status, body, data) => {
    server.override('GET', '/probe', { status, body });
    await expect(new ApiClient(tokens).get('/probe')).resolves.toEqual(data);
  });

  // The HTTP status does not decide success: a 200 without a true flag is a failure that keeps its
  // status of 200. What the body does not supply falls back to the code NETWORK and the message
  // "Request failed"; a numeric code becomes text, so 4091 arrives as '4091'.
  it.each<[string, number, unknown, Partial<ReturnType<typeof fields>>]>([
    ['an empty 200 body', 200, '', { statusCode: 200, code: 'NETWORK', message: 'Request failed' }],
    [
      'ok as the text "true"',
      200,
      { ok: 'true', data: 1 },
      { statusCode: 200, code: 'NETWORK', message: 'Request failed' },
    ],
    [
      'a 200 whose body is a list',
      200,
      [{ ok: true }],
      { statusCode: 200, code: 'NETWORK', message: 'Request failed' },
    ],
    [
      'an HTML 404 page',
      404,
      '<html><body>Not Found</body></html>',
      { statusCode: 404, code: 'NETWORK', message: 'Request failed' },
    ],
    [
      'an error with code, message and details',
      422,
      {
        ok: false,
        error: { code: 'VALIDATION_ERROR', message: 'Check the form', details: { name: 'Required' } },
      },
      { statusCode: 422, code: 'VALIDATION_ERROR', message: 'Check the form', details: { name: 'Required' } },
    ],
    [
      'a numeric error code',
      409,
      { error: { code: 4091 } },
      { statusCode: 409, code: '4091', message: 'Request failed' },
    ],
    [
      'only a top-level message',
      503,
      { ok: false, message: 'Down for upkeep' },
      { statusCode: 503, code: 'NETWORK', message: 'Down for upkeep' },
    ],
    [
      'an error that is not an object',
      400,
      { error: 'bad', message: 'Bad input' },
      { statusCode: 400, code: 'NETWORK', message: 'Bad input' },
    ],
    [
      'a 2xx with an error and no success flag',
      200,
      { error: { code: 'PARTIAL', message: 'Half done' } },
      { statusCode: 200, code: 'PARTIAL', message: 'Half done' },
    ],
  ])('%s fails with its status, code and message', async (_name, status, body, want) => {
    server.override('GET', '/probe', { status, body });
    const e = await failureOf(new ApiClient(tokens).get('/probe'));
    // details comes first so that a row that names its own details replaces the undefined.
    expect(fields(e)).toEqual({ details: undefined, ...want });
  });

  it('postNoRetry fails on a 401 at once, without asking the hook', async () => {
    server.override('POST', '/auth/logout', { status: 401, body: { message: 'Session over' } });
    const api = new ApiClient(tokens);
    const hook = { calls: 0 };
    // The hook would report success, so a client that asked it would repeat the request; the zero
    // calls and the single logged request rule out both.
    api.onUnauthorized = () => {
      hook.calls += 1;
      return Promise.resolve(true);
    };
    const e = await failureOf(api.postNoRetry('/auth/logout', {}));
    expect(fields(e)).toEqual({
      statusCode: 401,
      code: 'NETWORK',
      message: 'Session over',
      details: undefined,
    });
    expect(hook.calls).toBe(0);
    expect(server.requests('POST', '/auth/logout')).toHaveLength(1);
  });
});

describe('requests', () => {
  type Call = (api: ApiClient) => Promise<unknown>;
  const body = { a: 1, b: 'x' };

  // The paths carry a query while the override is set for the bare /probe, so the rows also show
  // that the query reaches the server unchanged.
  it.each<[string, Call, string, unknown]>([
    ['get', (api) => api.get('/probe?x=1'), 'GET', undefined],
    ['post', (api) => api.post('/probe?x=1', body), 'POST', body],
    ['post without body', (api) => api.post('/probe?x=1'), 'POST', undefined],
    ['put', (api) => api.put('/probe?x=1', body), 'PUT', body],
    ['patch', (api) => api.patch('/probe?x=1', body), 'PATCH', body],
    ['delete with a body', (api) => api.delete('/probe?x=1', { token: 't' }), 'DELETE', { token: 't' }],
    ['postNoRetry', (api) => api.postNoRetry('/probe?x=1', body), 'POST', body],
  ])('%s sends its method, path and JSON body with the JSON header', async (_name, call, method, sent) => {
    server.override(method, '/probe', { status: 200, body: { ok: true } });
    await call(new ApiClient(tokens));
    const [r] = server.log;
    expect(r).toMatchObject({ method, path: '/probe?x=1', body: sent });
    expect(r?.headers['content-type']).toBe('application/json');
    // No token has been saved at this point, so the header must be absent, not present with an
    // empty value.
    expect(r?.headers).not.toHaveProperty('authorization');
  });

  it('sends the stored access token, read afresh for every request', async () => {
    server.override('GET', '/probe', { status: 200, body: { ok: true } });
    const api = new ApiClient(tokens);
    await tokens.save('first', 'r');
    await api.get('/probe');
    await tokens.saveAccess('second');
    await api.get('/probe');
    // An empty access token counts as none: the third request goes out without the header instead
    // of with a bare "Bearer ".
    await tokens.saveAccess('');
    await api.get('/probe');
    expect(server.log.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });

  it('get works when handed around as a plain function', async () => {
    server.override('GET', '/probe', { status: 200, body: { ok: true, data: 7 } });
    // Destructuring drops the object that get belongs to, so this works only while get does not
    // depend on being called as api.get.
    const { get } = new ApiClient(tokens);
    await expect(get('/probe')).resolves.toBe(7);
  });

  it('gives the transport the time limits of each kind of request', async () => {
    // Keeps the last request of each kind as the transport received it, which is where the time
    // limits can be seen.
    const seen: { send?: HttpRequest; upload?: UploadRequest } = {};
    useTransport({
      send: (req) => {
        seen.send = req;
        return Promise.resolve({ status: 200, bodyText: '{"ok":true}' });
      },
      upload: (req) => {
        seen.upload = req;
        return Promise.resolve({ status: 200, bodyText: '{"ok":true}' });
      },
      download: () => Promise.reject(new TransportError('other', 'not used')),
    });
    const api = new ApiClient(tokens);
    await api.get('/probe');
    // An upload has two limits of its own, 120 s and 60 s, in place of the single 20 s of an
    // ordinary request.
    await api.postBytes('/up', new Uint8Array(3), 'a', 'b', () => undefined);
    expect(seen.send).toMatchObject({ url: `${ApiConfig.baseUrl}/probe`, timeoutMs: 20_000 });
    expect(seen.upload).toMatchObject({
      url: `${ApiConfig.baseUrl}/up`,
      headTimeoutMs: 120_000,
      bodyTimeoutMs: 60_000,
    });
    expect(DEFAULT_LIMITS).toEqual({ requestMs: 20_000, uploadHeadMs: 120_000, uploadBodyMs: 60_000 });
  });
});

describe('transport failures', () => {
  // 'plain' stands for an ordinary Error that is no TransportError; the table expects the same
  // sentences for it as for the kind 'other'.
  const failing = (kind: TransportFailureKind | 'plain'): HttpTransport => {
    const err = kind === 'plain' ? new Error('socket hang up') : new TransportError(kind, 'socket hang up');
    return {
      send: () => Promise.reject(err),
      upload: () => Promise.reject(err),
      download: () => Promise.reject(err),
    };
  };
  const base = ApiConfig.baseUrl;

  // The third column is the sentence for a request, the fourth the one for an upload. They differ
  // for a timeout, an unreachable server and a protocol failure; in the last case the request
  // hides the technical text that the upload shows.
  it.each<[TransportFailureKind | 'plain', string, string]>([
    [
      'timeout',
      'The server took too long to respond (over 20s). Check your connection and try again.',
      'The upload took too long. Check your connection and try again.',
    ],
    [
      'unreachable',
      `Cannot reach the server (${base}). Check the API address and that the server is running on the same network.`,
      `Cannot reach the server (${base}).`,
    ],
    ['protocol', 'Network error. Please try again.', 'Network error: socket hang up'],
    ['other', 'Network error: socket hang up', 'Network error: socket hang up'],
    ['plain', 'Network error: socket hang up', 'Network error: socket hang up'],
  ])('%s is a NETWORK failure with status 0 and its sentence', async (kind, request, upload) => {
    useTransport(failing(kind));
    const api = new ApiClient(tokens);
    expect(fields(await failureOf(api.get('/x')))).toEqual({
      statusCode: 0,
      code: 'NETWORK',
      message: request,
      details: undefined,
    });
    const up = await failureOf(api.postBytes('/x', new Uint8Array(1), 'f', 't', () => undefined));
    expect(fields(up)).toEqual({ statusCode: 0, code: 'NETWORK', message: upload, details: undefined });
  });

  describe('over a real socket', () => {
    type Handler = (req: IncomingMessage, res: ServerResponse) => void;
    let http: Server;
    let handler: Handler;
    let origin: string;

    beforeAll(async () => {
      // The arrow function looks up handler at the time of a request, so a test can set its own
      // after the server has started.
      http = createServer((req, res) => handler(req, res));
      // Port 0 lets the system choose a free port, which is known only once the server listens;
      // the origin is therefore read afterwards.
      await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      // One test leaves a reply unfinished, and close() waits for open connections, so they are
      // cut first or the clean-up could hang.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    });

    /** The web transport, with the configured base URL pointed at `target`. */
    const webTransportTo = (target: () => string): HttpTransport => {
      const web = createWebHttpTransport();
      // The client builds its URLs from the configured origin. It is swapped just before sending,
      // so the error sentences still name the configured address. target is a function so that its
      // value is read per request.
      const moved = (url: string) => url.replace(ApiConfig.origin, target());
      return {
        send: (req) => web.send({ ...req, url: moved(req.url) }),
        upload: (req) => web.upload({ ...req, url: moved(req.url) }),
        download: (req) => web.download({ ...req, url: moved(req.url) }),
      };
    };

    // Limits of 300 ms keep the timeout case quick. The sentence it expects still says "over 20s",
    // so that figure is fixed text and does not follow the limit in use.
    const quick = { requestMs: 300, uploadHeadMs: 300, uploadBodyMs: 300 };

    it('answers from a real server come through the envelope', async () => {
      handler = (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"ok":true,"data":{"id":"u1"}}');
      };
      useTransport(webTransportTo(() => origin));
      await expect(new ApiClient(tokens, quick).get('/auth/me')).resolves.toEqual({ id: 'u1' });
    });

    it.each<[string, Handler | 'closed', RegExp]>([
      [
        'a refused connection',
        'closed',
        /^Cannot reach the server \(http:\/\/localhost\/api\/v1\)\. Check the API address/,
      ],
      [
        'a reply that never completes',
        (_req, res) => res.writeHead(200, { 'Content-Length': '50' }),
        /^The server took too long to respond \(over 20s\)/,
      ],
      [
        'a reply broken off mid-body',
        (req, res) => {
          res.writeHead(200, { 'Content-Length': '100' });
          // The socket is destroyed in the callback of write, after the first part has been handed
          // on, so the client meets a broken body and not a refused connection.
          res.write('{"ok":true,"data":', () => req.socket.destroy());
        },
        /^Network error: ./,
      ],
    ])('%s fails as NETWORK with status 0', async (_name, h, message) => {
      let target = origin;
      if (h === 'closed') {
        // A port with nothing behind it is found by listening on a free one, noting its number and
        // closing again before the client connects.
        const probe = createServer();
        await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
        target = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
        await new Promise<void>((resolve) => probe.close(() => resolve()));
      } else handler = h;
      useTransport(webTransportTo(() => target));
      const e = await failureOf(new ApiClient(tokens, quick).get('/auth/me'));
      expect([e.statusCode, e.code]).toEqual([0, 'NETWORK']);
      expect(e.message).toMatch(message);
    });

    it('a stored token that fetch cannot put into a header is refreshed, never "cannot reach"', async () => {
      const seen: (string | undefined)[] = [];
      handler = (req, res) => {
        seen.push(req.headers.authorization);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"ok":true,"data":{"id":"u1"}}');
      };
      useTransport(webTransportTo(() => origin));
      // fetch refuses a header value with a line break by throwing, which could easily be taken
      // for a connection failure. The token is stored this way to tell the two apart.
      await tokens.save('line\nbreak', 'r');
      const api = new ApiClient(tokens, quick);
      api.onUnauthorized = async () => {
        await tokens.saveAccess('fresh');
        return true;
      };
      await expect(api.get('/auth/me')).resolves.toEqual({ id: 'u1' });
      // The local server saw a single request with the new token, so the unusable one never went
      // out.
      expect(seen).toEqual(['Bearer fresh']);
    });
  });
});

describe('a secure store that cannot be read', () => {
  it('fails requests and uploads as NETWORK ApiExceptions, sending nothing', async () => {
    installPlatform({
      ...fakes.platform,
      secureStore: Object.assign(new FakeSecureStore(), {
        // Overrides read on this one instance, leaving the rest of the fake store in place. A
        // failed read has to surface as an ApiException, since callers would otherwise get a bare
        // Error.
        read: () => Promise.reject(new Error('key unavailable')),
      }),
    });
    const api = new ApiClient(tokens);
    const seen: number[] = [];
    for (const call of [
      api.get('/probe'),
      api.postBytes('/files', new Uint8Array(3), 'a', 'b', (s) => seen.push(s)),
    ]) {
      expect(fields(await failureOf(call))).toEqual({
        statusCode: 0,
        code: 'NETWORK',
        message: 'Network error: key unavailable',
        details: undefined,
      });
    }
    expect(server.log).toEqual([]);
    // The upload reported its starting 0 before the token could not be read; no later value
    // follows because nothing was sent.
    expect(seen).toEqual([0]);
  });
});

describe('the 401 hook', () => {
  // For the tests in this block /probe accepts just the token 'fresh' and answers 401 to anything
  // else, so a test steers the outcome by what it stores.
  beforeEach(() => {
    for (const method of ['GET', 'POST'] as const) {
      server.override(method, '/probe', (c) =>
        c.req.header('Authorization') === 'Bearer fresh'
          ? c.json({ ok: true, data: 'fine' })
          : c.json({ ok: false, error: { code: 'UNAUTHORIZED', message: 'Expired' } }, 401),
      );
    }
  });

  it('repeats the request once with the token the hook stored', async () => {
    const api = new ApiClient(tokens);
    await tokens.save('stale', 'r');
    // Returning true asks for the repeat, but the new token travels through the store and not
    // through the return value. It must therefore be saved before the hook settles.
    api.onUnauthorized = async () => {
      await tokens.saveAccess('fresh');
      return true;
    };
    await expect(api.get('/probe')).resolves.toBe('fine');
    expect(server.log.map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['the hook reports no new token', () => Promise.resolve(false)],
    ['the hook fails', () => Promise.reject(new Error('no'))],
    ['the repeat meets a 401 again', () => Promise.resolve(true)],
  ])('fails with the 401 when %s', async (name, hook) => {
    const api = new ApiClient(tokens);
    await tokens.save('stale', 'r');
    let calls = 0;
    // Counts the calls around the row's own hook, which shows that a second 401 does not lead to a
    // second refresh.
    api.onUnauthorized = () => {
      calls += 1;
      return hook();
    };
    const e = await failureOf(api.get('/probe'));
    expect(fields(e)).toMatchObject({ statusCode: 401, code: 'UNAUTHORIZED', message: 'Expired' });
    expect(calls).toBe(1);
    // In the "repeat" row the hook returns true without storing anything, so 'stale' goes out
    // twice and is refused twice. The other two rows stop after the first request.
    expect(server.requests('GET', '/probe')).toHaveLength(name.includes('repeat') ? 2 : 1);
  });

  it('without a hook a 401 is the failure', async () => {
    const e = await failureOf(new ApiClient(tokens).get('/probe'));
    expect(e.statusCode).toBe(401);
  });

  describe('a stored token that no header can carry as it is', () => {
    // The client is stricter than the header format itself: a Latin-1 letter and a blank, inside
    // or at the end, are held back like a line break.
    it.each([
      ['a line break', 'ab\ncd'],
      ['a character beyond Latin-1', 'tok€n'],
      ['a Latin-1 letter', 'café'],
      ['a blank at its end', 'token '],
      ['a blank inside', 'to ken'],
    ])('with %s is answered 401 unsent, then sent with the token the hook stored', async (_name, bad) => {
      await tokens.save(bad, 'r');
      const api = new ApiClient(tokens);
      const hooked: (string | null)[] = [];
      api.onUnauthorized = async (sentToken) => {
        // The hook receives the token exactly as stored, although it was not sent, so it can tell
        // which token was refused.
        hooked.push(sentToken);
        await tokens.saveAccess('fresh');
        return true;
      };
      await expect(api.get('/probe')).resolves.toBe('fine');
      await expect(api.postBytes('/probe', sizes(3), 'a', 'b', () => 0)).resolves.toBe('fine');
      // The first call already replaced the token, so the upload goes straight out with 'fresh'.
      // Two calls therefore make one hook call and two logged requests.
      expect(hooked).toEqual([bad]);
      expect(server.log.map((r) => r.headers.authorization)).toEqual(['Bearer fresh', 'Bearer fresh']);
    });

    it('fails as a refusal when the hook brings no other token, sending nothing', async () => {
      await tokens.save('ab\ncd', 'r');
      const api = new ApiClient(tokens);
      api.onUnauthorized = () => Promise.resolve(false);
      const seen: number[] = [];
      for (const call of [
        api.get('/probe'),
        api.postBytes('/files', sizes(3), 'a', 'b', (sent) => seen.push(sent)),
      ]) {
        const e = await failureOf(call);
        // This 401 is made up by the client, as the empty server log below confirms, and has the
        // form of an ordinary refusal.
        expect(fields(e)).toEqual({
          statusCode: 401,
          code: 'UNAUTHORIZED',
          message: 'Session expired — please log in again',
          details: undefined,
        });
        // A refused session must not look transient, or a caller that retries on that flag would
        // keep sending a request that cannot succeed without a login.
        expect(e.isTransient).toBe(false);
      }
      expect(server.log).toEqual([]);
      expect(seen).toEqual([0]);
    });

    it('goes without it on a request that never refreshes (the refresh itself, sign-out)', async () => {
      await tokens.save('ab\ncd', 'r');
      server.override('POST', '/auth/logout', { status: 200, body: { ok: true } });
      // This call may not ask the hook, so a 401 made up by the client would leave it no way on.
      // It goes out without the header, and the refresh token travels in the body.
      await new ApiClient(tokens).postNoRetry('/auth/logout', { refreshToken: 'r' });
      expect(server.requests('POST', '/auth/logout')[0]?.headers).not.toHaveProperty('authorization');
    });
  });

  // The rows have different statuses, 503, 0 and 429, but one outcome. The failure belongs to the
  // refresh and not to the request, so its status and code are dropped and its message is kept.
  it.each<[string, unknown]>([
    ['a 503', new ApiException(503, 'DOWN', 'Down for maintenance')],
    ['no reply', new ApiException(0, 'NETWORK', 'Down for maintenance')],
    ['a 429', new ApiException(429, 'NETWORK', 'Down for maintenance')],
  ])('fails as transient, with no reply, when the refresh meets %s', async (_name, failure) => {
    const api = new ApiClient(tokens);
    await tokens.save('stale', 'r');
    api.onUnauthorized = () => Promise.reject(failure as Error);
    // These are functions, not started promises, so the upload begins after the plain request has
    // failed.
    for (const call of [
      () => api.get('/probe'),
      () => api.postBytes('/probe', sizes(3), 'a', 'b', () => 0),
    ]) {
      const e = await failureOf(call());
      expect(fields(e)).toEqual({
        statusCode: 0,
        code: 'NETWORK',
        message: 'Down for maintenance',
        details: undefined,
      });
      // The session may still be good when a refresh merely met a busy or absent server, so the
      // failure counts as worth another try and not as a sign-out.
      expect(e.isTransient).toBe(true);
    }
  });

  /** Holds the answer to the first request for `/probe` until `release` is called. */
  function holdFirstAnswer() {
    // Two promises signal in opposite directions: heldAnswer tells the test that the server has
    // answered, and released lets that answer go on to the client. In between, the test can change
    // the stored token or the session.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let answered!: () => void;
    const heldAnswer = new Promise<void>((r) => (answered = r));
    const inner = server.transport();
    let first = true;
    fakes = createFakePlatform({
      http: {
        ...inner,
        send: async (req) => {
          // The request reaches the server before the pause, so it is judged with the token it was
          // sent with, whatever is stored later.
          const res = await inner.send(req);
          // The flag is shared by send and upload and cleared before waiting, so the repeat of a
          // held request passes without a pause.
          if (first && req.url.endsWith('/probe')) {
            first = false;
            answered();
            await released;
          }
          return res;
        },
        upload: async (req) => {
          const res = await inner.upload(req);
          if (first && req.url.endsWith('/probe')) {
            first = false;
            answered();
            await released;
          }
          return res;
        },
      },
    });
    // This installs a new platform, so the tests call the helper before they save their tokens.
    installPlatform(fakes.platform);
    return { release, heldAnswer };
  }

  it.each([
    ['a request', (api: ApiClient) => api.get('/probe')],
    ['an upload', (api: ApiClient) => api.postBytes('/probe', sizes(3), 'a', 'b', () => 0)],
  ])(
    'repeats %s answered 401 for a token no longer stored with the stored one, without a refresh',
    async (_name, call) => {
      const hold = holdFirstAnswer();
      const api = new ApiClient(tokens);
      await tokens.save('stale', 'r');
      let refreshes = 0;
      // Counts the call and returns true in one expression, as the raised count is above 0.
      api.onUnauthorized = () => Promise.resolve(++refreshes > 0);
      const answer = call(api);
      await hold.heldAnswer;
      // Another request's refresh stored a new token meanwhile.
      await tokens.saveAccess('fresh');
      hold.release();
      await expect(answer).resolves.toBe('fine');
      // The token sent was 'stale' and the stored one is already 'fresh', so the client can repeat
      // with it; another refresh would be wasted.
      expect(refreshes).toBe(0);
      expect(server.log.map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    },
  );

  it('never repeats a request whose session ended before its 401 came', async () => {
    const hold = holdFirstAnswer();
    const api = new ApiClient(tokens);
    await tokens.save('stale', 'r');
    let session = 1;
    let refreshes = 0;
    // The client compares sessions through this function, which reads the variable anew, so the
    // change to 2 below is seen when the 401 is handled.
    api.currentSession = () => session;
    api.onUnauthorized = async () => {
      refreshes += 1;
      await tokens.saveAccess('fresh');
      return true;
    };
    const answer = failureOf(api.get('/probe'));
    await hold.heldAnswer;
    // Signed out, and another user signed in.
    session = 2;
    // The new session's token is one that /probe accepts. A repeat would therefore succeed, and
    // carry out the first user's request as the second user; the 401 shows that the session is
    // checked before the token.
    await tokens.save('fresh', 'r2');
    hold.release();
    expect((await answer).statusCode).toBe(401);
    expect(refreshes).toBe(0);
    expect(server.requests('GET', '/probe')).toHaveLength(1);
  });
});

describe('uploads', () => {
  /** An upload transport that reports the bytes in steps of `step`, then answers like the fake server. */
  const stepping = (step: number): HttpTransport => {
    const inner = server.transport();
    return {
      ...inner,
      upload: (req) => {
        // Reports the steps short of the full length and leaves the end to the inner upload. With
        // 150,000 bytes and a step of 40,000 it reports 40,000, 80,000 and 120,000.
        for (let n = Math.min(step, req.bytes.length); n < req.bytes.length; n += step) req.onSent(n);
        return inner.upload(req);
      },
    };
  };

  // The caller must see the same four pairs for any of these step sizes. With steps of 40,000 no
  // report falls on a piece end: 80,000 is the first past 65,536, and 120,000 is still short of
  // 131,072, which is passed only together with the end of the file.
  it.each<[string, () => HttpTransport]>([
    ['all bytes at once', () => server.transport()],
    ['1,000-byte steps', () => stepping(1000)],
    ['uneven 40,000-byte steps', () => stepping(40_000)],
  ])(
    '150,000 bytes report the 64 KiB piece ends, whatever the connection reports (%s)',
    async (_name, make) => {
      useTransport(make());
      server.override('POST', '/files', { status: 200, body: { ok: true, data: { url: '/media/f.bin' } } });
      const seen: [number, number][] = [];
      const data = await new ApiClient(tokens).postBytes(
        '/files',
        sizes(150_000),
        'f.bin',
        'application/pdf',
        (s, t) => seen.push([s, t]),
      );
      expect(data).toEqual({ url: '/media/f.bin' });
      expect(seen).toEqual([
        [0, 150_000],
        [65_536, 150_000],
        [131_072, 150_000],
        [150_000, 150_000],
      ]);
    },
  );

  it('an empty file reports (0, 0) only', async () => {
    server.override('POST', '/files', { status: 200, body: { ok: true, data: {} } });
    const seen: [number, number][] = [];
    await new ApiClient(tokens).postBytes('/files', new Uint8Array(0), 'e', 'text/plain', (s, t) =>
      seen.push([s, t]),
    );
    // The start and the end of an empty file are the same point, so it is reported once. The
    // request is still made, with a body of 0 bytes.
    expect(seen).toEqual([[0, 0]]);
    expect(server.log[0]?.byteLength).toBe(0);
  });

  it('sends the raw bytes with the file headers, the name percent-encoded', async () => {
    server.override('POST', '/files', { status: 200, body: { ok: true } });
    await tokens.save('tok');
    await new ApiClient(tokens).postBytes(
      '/files',
      sizes(10),
      'site photo (1)/ü.jpg',
      'image/jpeg',
      () => undefined,
    );
    const [r] = server.log;
    expect(r?.byteLength).toBe(10);
    // The body is sent as plain octets, so the file's own type needs a header of its own. In the
    // name, "/" becomes %2F and "ü" its two UTF-8 bytes %C3%BC, while the parentheses stay as they
    // are.
    expect(r?.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'x-file-name': 'site%20photo%20(1)%2F%C3%BC.jpg',
      'x-file-type': 'image/jpeg',
      authorization: 'Bearer tok',
    });
  });

  it('a file name holding a lone surrogate goes out with U+FFFD in its place', async () => {
    server.override('POST', '/files', { status: 200, body: { ok: true } });
    // encodeURIComponent throws on a lone surrogate, so the name has to be repaired before it is
    // encoded. U+FFFD then comes out as its three UTF-8 bytes, %EF%BF%BD.
    await new ApiClient(tokens).postBytes('/files', sizes(1), 'a\uD800b.jpg', 'image/jpeg', () => undefined);
    expect(server.log[0]?.headers['x-file-name']).toBe('a%EF%BF%BDb.jpg');
  });

  it('after a refresh on 401 sends the whole file again from byte 0', async () => {
    let first = true;
    server.override('POST', '/files', (c) => {
      if (first) {
        first = false;
        return c.json({ ok: false, error: { code: 'UNAUTHORIZED' } }, 401);
      }
      return c.json({ ok: true, data: { url: '/media/again.bin' } });
    });
    const api = new ApiClient(tokens);
    // No token is stored here; the true alone brings the repeat, and the server's flag makes the
    // second attempt succeed.
    api.onUnauthorized = () => Promise.resolve(true);
    const seen: number[] = [];
    await expect(api.postBytes('/files', sizes(70_000), 'a', 'b', (s) => seen.push(s))).resolves.toEqual({
      url: '/media/again.bin',
    });
    // Progress starts over with the repeat, so a caller must expect the count to fall from 70,000
    // back to 0. In each round the first piece ends at 65,536 and the last 4,464 bytes complete
    // the file.
    expect(seen).toEqual([0, 65_536, 70_000, 0, 65_536, 70_000]);
    expect(server.requests('POST', '/files').map((r) => r.byteLength)).toEqual([70_000, 70_000]);
  });

  it('a refused upload falls back to "Upload failed" and carries no details', async () => {
    server.override('POST', '/files', {
      status: 413,
      body: { ok: false, error: { details: { size: 'too big' } } },
    });
    // The reply does contain details, so their absence shows that an upload drops them, whereas a
    // plain request keeps them, as in the 422 row of the envelope tests.
    const e = await failureOf(new ApiClient(tokens).postBytes('/files', sizes(5), 'a', 'b', () => undefined));
    expect(fields(e)).toEqual({
      statusCode: 413,
      code: 'NETWORK',
      message: 'Upload failed',
      details: undefined,
    });
  });
});

describe('ApiException', () => {
  // The last two columns are isNetwork and isTransient. The first follows the code and not the
  // status: 503 with NETWORK is true, 0 with UPLOAD is false. The second follows the status: 0,
  // 200, 408, 429, 500 and 503 are worth another try, while 400, 401, 403 and 404 are not, even
  // with the code NETWORK.
  it.each<[number, string, boolean, boolean]>([
    [0, 'NETWORK', true, true],
    [200, 'NETWORK', true, true],
    [408, 'TIMEOUT', false, true],
    [429, 'RATE_LIMITED', false, true],
    [500, 'SERVER_ERROR', false, true],
    [503, 'NETWORK', true, true],
    [400, 'VALIDATION_ERROR', false, false],
    [401, 'NETWORK', true, false],
    [403, 'NETWORK', true, false],
    [404, 'NOT_FOUND', false, false],
    [0, 'UPLOAD', false, true],
  ])('status %i with code %s: isNetwork %s, isTransient %s', (status, code, network, transient) => {
    const e = new ApiException(status, code, 'm');
    expect([e.isNetwork, e.isTransient]).toEqual([network, transient]);
    expect(e).toBeInstanceOf(Error);
  });
});

// Keeps the type of the envelope's data honest for the table above.
export type { JsonMap };
