import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_PREFIX, createFakeServer, type FailureKind, type FakeServer } from './index';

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
 * /__fake/latency {"ms": 500}, /__fake/override {"method","path","status","body","times"}; GET /__fake/log.
 */
export function mountFakeServer(middlewares: Middlewares, server: FakeServer = sharedFakeServer()): void {
  middlewares.use((req, res, next) => {
    const url = req.url ?? '/';
    if (url.startsWith('/__fake/')) {
      void control(server, req, res);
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

async function control(server: FakeServer, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = req.url ?? '';
  let input: Record<string, unknown> = {};
  try {
    const text = new TextDecoder().decode(await readBody(req));
    if (text) input = JSON.parse(text) as Record<string, unknown>;
  } catch {
    /* no body */
  }
  const reply = (data: unknown) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(data));
  };
  if (url.startsWith('/__fake/reset')) server.reset();
  else if (url.startsWith('/__fake/offline')) server.offline = input.offline !== false;
  else if (url.startsWith('/__fake/latency')) server.latencyMs = Number(input.ms ?? 0);
  else if (url.startsWith('/__fake/fail'))
    server.failNext(
      Number(input.n ?? 1),
      (input.kind as FailureKind) ?? 'transport',
      input.path as string | undefined,
    );
  else if (url.startsWith('/__fake/override'))
    server.override(
      typeof input.method === 'string' ? input.method : 'GET',
      typeof input.path === 'string' ? input.path : '',
      { status: Number(input.status ?? 200), body: input.body },
      input.times === undefined ? Infinity : Number(input.times),
    );
  else if (url.startsWith('/__fake/log')) return reply(server.log);
  reply({ ok: true });
}
