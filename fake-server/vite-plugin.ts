import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_PREFIX, createFakeServer, type FailureKind, type FakeServer } from './index';
import { addNotification, type NotificationInput } from './seeds/notifications';

type Next = (err?: unknown) => void;
type Middlewares = { use(fn: (req: IncomingMessage, res: ServerResponse, next: Next) => void): unknown };

/** The one fake server of a dev or preview process (access tokens last 5 minutes, so refreshes happen). */
let shared: FakeServer | null = null;
export function sharedFakeServer(): FakeServer {
  shared ??= createFakeServer({ accessTokenTtlMs: 5 * 60 * 1000 });
  return shared;
}

/**
 * Serves the fake server under /api/v1, and its test controls under /__fake/ (POST JSON):
 * /__fake/reset, /__fake/offline {"offline": true}, /__fake/fail {"n": 1, "kind": "5xx", "path": "/auth/me"},
 * /__fake/latency {"ms": 500}, /__fake/override {"method","path","status","body","times"},
 * /__fake/notify {"user": "agent@korvane.test", "title", "body", "type", "data", "link"} (a notification
 * arrives for that account, by sign-in name or id); GET /__fake/log
 * (optionally ?method=POST&path=/auth/login). Where a route is asked for, "pattern" (a regular expression
 * over the path) may stand in for "path". A malformed control is answered 400, an unknown one 404.
 */
export function mountFakeServer(middlewares: Middlewares, server: FakeServer = sharedFakeServer()): void {
  middlewares.use((req, res, next) => {
    const url = req.url ?? '/';
    // Every reply closes its connection, pages and assets included. A browser silently sends a request
    // again when a kept-alive connection drops before any reply, so on a reused connection a dropped
    // request (offline, a transport failure) would reach the server twice and might then succeed.
    res.setHeader('Connection', 'close');
    if (url.startsWith('/__fake/')) {
      // A control that breaks must not take the whole dev server down with an unhandled rejection.
      control(server, req, res).catch(() => res.destroy());
      return;
    }
    if (url !== API_PREFIX && !url.startsWith(`${API_PREFIX}/`) && !url.startsWith(`${API_PREFIX}?`)) {
      next();
      return;
    }
    void serve(server, req, res);
  });
}

async function readBody(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

async function serve(server: FakeServer, req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    const method = req.method ?? 'GET';
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const request = new Request(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/'}`, {
      method,
      headers,
      body: body?.slice(),
    });
    const reply = await server.handle(request);
    res.statusCode = reply.status;
    reply.headers.forEach((v, k) => res.setHeader(k, v));
    res.end(Buffer.from(await reply.arrayBuffer()));
  } catch {
    // An offline or failing fake server drops the connection, as a dead network would.
    res.destroy();
  }
}

const FAILURE_KINDS: readonly FailureKind[] = ['transport', '5xx', '401'];

/** A route given as an exact `path` ("/auth/me") or a regular-expression `pattern` over it. */
function routeOf(input: Record<string, unknown>): string | RegExp | undefined | Error {
  if (typeof input.pattern === 'string' && input.pattern !== '') {
    try {
      return new RegExp(input.pattern);
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
  }
  if (typeof input.path === 'string' && input.path !== '') return input.path;
  return undefined;
}

async function control(server: FakeServer, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://fake.local');
  let input: Record<string, unknown> = {};
  try {
    const text = new TextDecoder().decode(await readBody(req));
    const value: unknown = text ? JSON.parse(text) : {};
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      input = value as Record<string, unknown>;
  } catch {
    /* no body, or not JSON: the defaults apply */
  }
  const reply = (data: unknown, status = 200): void => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(data));
  };
  const refuse = (message: string, status = 400): void => reply({ ok: false, error: message }, status);

  switch (url.pathname) {
    case '/__fake/reset':
      server.reset();
      break;
    case '/__fake/offline':
      server.offline = input.offline !== false;
      break;
    case '/__fake/latency': {
      const ms = Number(input.ms ?? 0);
      if (!Number.isFinite(ms) || ms < 0) return refuse('"ms" must be a number of milliseconds');
      server.latencyMs = ms;
      break;
    }
    case '/__fake/fail': {
      const kind = input.kind ?? 'transport';
      const n = Number(input.n ?? 1);
      if (!FAILURE_KINDS.includes(kind as FailureKind))
        return refuse(`"kind" must be one of ${FAILURE_KINDS.join(', ')}`);
      if (!Number.isInteger(n) || n < 1) return refuse('"n" must be a whole number from 1');
      const route = routeOf(input);
      if (route instanceof Error) return refuse(`"pattern": ${route.message}`);
      server.failNext(n, kind as FailureKind, route);
      break;
    }
    case '/__fake/override': {
      const route = routeOf(input);
      if (route === undefined) return refuse('give "path" or "pattern"');
      if (route instanceof Error) return refuse(`"pattern": ${route.message}`);
      server.override(
        typeof input.method === 'string' ? input.method : 'GET',
        route,
        { status: Number(input.status ?? 200), body: input.body },
        input.times === undefined ? Infinity : Number(input.times),
      );
      break;
    }
    case '/__fake/notify': {
      const who = typeof input.user === 'string' ? input.user : '';
      const account = server.store.accounts.find((a) => a.login === who || a.id === who);
      if (!account) return refuse('"user" must name a demo account by its sign-in or id');
      const text = (key: string) => (typeof input[key] === 'string' ? input[key] : undefined);
      const fields: NotificationInput = {
        title: text('title'),
        body: text('body'),
        type: text('type'),
        link: text('link'),
      };
      if (input.data !== null && typeof input.data === 'object' && !Array.isArray(input.data)) {
        fields.data = input.data as Record<string, unknown>;
      }
      return reply({ ok: true, id: addNotification(server.store, account.id, fields).id });
    }
    case '/__fake/log': {
      const method = url.searchParams.get('method') ?? undefined;
      const path = url.searchParams.get('path') ?? undefined;
      return reply(server.requests(method, path));
    }
    default:
      return refuse(`No fake-server control ${url.pathname}`, 404);
  }
  reply({ ok: true });
}
