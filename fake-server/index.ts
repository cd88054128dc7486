/**
 * The fake server: a Hono app that speaks the API contract, with an in-memory store and test controls.
 * Its routes live in `routes/<family>/<section>.ts`, one folder per path family (`agent/`, `customer/`,
 * `cp/`, `auth/`, `regional/`, `dev/`, ...) and one file per section of it, mirroring the facades; each
 * method and path has one handler in one file, no route wraps another, and `routes/index.ts` lists the
 * sections. `seeds/` holds the demo data: one catalogue of people, projects, units, layouts, leads and
 * customers (`seeds/catalogue.ts`), and the data slots that several sections share (field-force
 * submissions, visit targets). `lib/` holds what sections share besides data: client-id dedupe, upload
 * sinks, paging, sign-in, the server's own distance formula. Nothing here imports app code beyond the
 * platform transport's types.
 */
import { Hono, type Context } from 'hono';
import type {
  DownloadRequest,
  DownloadResponse,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  UploadRequest,
} from '../src/platform/types';
import { TransportError } from '../src/platform/types';
import { createContext, type FakeContext, type RouteModule } from './context';
import { fail } from './envelope';
import { mayUse } from './lib/access';
import { patternTakes, routeEntries, type RouteEntry } from './lib/route-list';
import { FakeStore, type StoreOptions } from './store';
import { routeModules } from './routes';

export { ok, fail, bodyOf } from './envelope';
export { pageOf, slice } from './lib/paging';
export { FakeStore, type Account, type Json } from './store';
export { demoAccounts } from './seeds/catalogue';
export { fieldForceData, fieldForceRecords, type FieldForceData } from './seeds/field-force';
export { visitsData, type VisitsData } from './seeds/visits';
export { customerPurchasesData, type CustomerPurchasesData } from './seeds/customer-purchases';
export { customerCollectionsData, type CustomerCollectionsData } from './seeds/customer-collections';
export { customerLoansData, type CustomerLoansData } from './seeds/customer-loans';
export {
  addNotification,
  notifications,
  type NotificationInput,
  type StoredNotification,
} from './seeds/notifications';
export { staffHome } from './seeds/staff-home';
export type { FakeContext, RouteModule } from './context';
export type { RouteEntry } from './lib/route-list';

export const API_PREFIX = '/api/v1';

/** One request as the fake server saw it. */
export interface LoggedRequest {
  method: string;
  /** path after "/api/v1", with its query string as sent ("/agent/leads?page=1&limit=20") */
  path: string;
  /** path after "/api/v1", without query */
  pathname: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** parsed JSON body; the raw text when it is not JSON; undefined without body */
  body: unknown;
  /** for raw uploads: the number of bytes received */
  byteLength?: number;
  /** device time (ms) when it arrived */
  at: number;
}

/** A canned answer put in place of a route's own. */
export interface CannedAnswer {
  status: number;
  /** a value to send as JSON, or a text sent as it is */
  body?: unknown;
  /** answer only this many times (default: until cleared) */
  times?: number;
}

type Override = {
  method: string;
  /** exact path without query, or a pattern over it */
  path: string | RegExp;
  answer: CannedAnswer | ((c: Context) => Response | Promise<Response>);
  remaining: number;
};

export type FailureKind = 'transport' | '5xx' | '401';

export interface FakeServerOptions extends StoreOptions {
  /** extra delay before every answer (ms) */
  latencyMs?: number;
  /** the areas to serve; the app's own by default (tests of the server itself give a small one) */
  routes?: readonly RouteModule[];
}

export class FakeServer {
  readonly store: FakeStore;
  readonly ctx: FakeContext;
  readonly app: Hono;
  /** every request that reached the server, oldest first (transport failures included) */
  readonly log: LoggedRequest[] = [];
  /** the routes it serves, paths without "/api/v1" */
  readonly routeList: readonly RouteEntry[];
  private overrides: Override[] = [];
  private failures: { kind: FailureKind; remaining: number; path?: string | RegExp }[] = [];
  latencyMs: number;
  offline = false;

  constructor(opts: FakeServerOptions = {}) {
    this.store = new FakeStore(opts);
    this.ctx = createContext(this.store);
    this.latencyMs = opts.latencyMs ?? 0;
    const api = new Hono();
    for (const register of opts.routes ?? routeModules) register(api, this.ctx);
    this.routeList = routeEntries(api);
    this.app = new Hono();
    // On the outer app: a mounted app's own not-found answer is never used.
    this.app.notFound((c) =>
      c.json(
        { ok: false, error: { code: 'NOT_FOUND', message: `No route ${c.req.method} ${c.req.path}` } },
        404,
      ),
    );
    this.app.use(`${API_PREFIX}/*`, async (c: Context, next) => {
      // A failure asked for comes first, so "the next N requests fail" holds on overridden routes too.
      const sub = c.req.path.slice(API_PREFIX.length);
      const f = this.takeFailure(sub, ['5xx', '401']);
      if (f === '5xx')
        return c.json({ ok: false, error: { code: 'SERVER_ERROR', message: 'Server error' } }, 503);
      if (f === '401')
        return c.json({ ok: false, error: { code: 'UNAUTHORIZED', message: 'Unauthorized' } }, 401);
      // A signed-in user of another kind is refused before any answer, a canned one included.
      const user = this.ctx.userOf(c);
      if (user && !mayUse(user, sub)) {
        return fail(c, 403, 'FORBIDDEN', 'You do not have access to this.');
      }
      const o = this.takeOverride(c);
      if (o) {
        if (typeof o.answer === 'function') return o.answer(c);
        const body = o.answer.body;
        return new Response(
          typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body),
          {
            status: o.answer.status,
            headers: { 'Content-Type': typeof body === 'string' ? 'text/html' : 'application/json' },
          },
        );
      }
      await next();
      return undefined;
    });
    this.app.route(API_PREFIX, api);
  }

  // ------------------------------------------------------------ test controls

  /**
   * Answers `method path` with `answer` instead of the route (path without "/api/v1" and query), `times`
   * times or until `reset()`. A newer override of the same route takes precedence over an older one.
   */
  override(method: string, path: string | RegExp, answer: Override['answer'], times = Infinity): void {
    const t = typeof answer === 'object' && answer.times !== undefined ? answer.times : times;
    this.overrides.push({ method: method.toUpperCase(), path, answer, remaining: t });
  }

  /** The next `n` requests (optionally only those to `path`) fail in the given way. */
  failNext(n: number, kind: FailureKind, path?: string | RegExp): void {
    this.failures.push({ kind, remaining: n, path });
  }

  /** Back to the seeded data, no overrides, failures, latency or log. */
  reset(): void {
    this.store.reset();
    this.overrides = [];
    this.failures = [];
    this.log.length = 0;
    this.latencyMs = 0;
    this.offline = false;
  }

  /** Requests whose method and path (without query) match. */
  requests(method?: string, path?: string | RegExp): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (!method || r.method === method.toUpperCase()) &&
        (!path || (typeof path === 'string' ? r.pathname === path : path.test(r.pathname))),
    );
  }

  /** The listed route that `method pathname` (no query) reaches, if any. */
  listedRoute(method: string, pathname: string): RouteEntry | undefined {
    return this.routeList.find((r) => r.method !== 'ALL' && patternTakes(r, method, pathname));
  }

  // ------------------------------------------------------------ serving

  /** Serves one standard Request (served over HTTP for the browser). */
  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const raw = ['GET', 'HEAD'].includes(request.method) ? null : new Uint8Array(await request.arrayBuffer());
    this.record(request.method, url, Object.fromEntries(request.headers), raw);
    if (this.latencyMs > 0) await delay(this.latencyMs);
    const sub = url.pathname.slice(API_PREFIX.length);
    if (this.offline || this.takeFailure(sub, ['transport'])) {
      // Over HTTP a transport failure is a dropped connection; the caller sees a network error.
      throw new TransportError('unreachable', 'connection dropped by the fake server');
    }
    return this.app.fetch(
      new Request(request.url, { method: request.method, headers: request.headers, body: raw?.slice() }),
    );
  }

  /** The in-process transport: the backend client talks to this server with no sockets. */
  transport(): HttpTransport {
    const exchange = async <T>(
      method: string,
      url: string,
      headers: Record<string, string>,
      body: Uint8Array | string | undefined,
      timeoutMs: number,
      read: (res: Response) => Promise<T>,
    ): Promise<T> => {
      const parsed = new URL(url, 'http://fake.local');
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      this.record(method, parsed, lower(headers), bytes ?? null);
      const work = (async () => {
        if (this.latencyMs > 0) await delay(this.latencyMs);
        const sub = parsed.pathname.slice(API_PREFIX.length);
        if (this.offline || this.takeFailure(sub, ['transport'])) {
          throw new TransportError('unreachable', 'Connection refused');
        }
        const res = await this.app.fetch(
          new Request(parsed.href, {
            method,
            headers,
            body: bytes && method !== 'GET' ? bytes.slice() : undefined,
          }),
        );
        return read(res);
      })();
      return withTimeout(work, timeoutMs);
    };
    const text = async (res: Response): Promise<HttpResponse> => ({
      status: res.status,
      bodyText: await res.text(),
    });
    return {
      send: (req: HttpRequest) => exchange(req.method, req.url, req.headers, req.body, req.timeoutMs, text),
      upload: async (req: UploadRequest) => {
        // Hands the bytes over in one go, as a fast local connection would; the client paces progress.
        req.onSent(req.bytes.length);
        return exchange('POST', req.url, req.headers, req.bytes, req.headTimeoutMs + req.bodyTimeoutMs, text);
      },
      download: (req: DownloadRequest) =>
        exchange('GET', req.url, {}, undefined, req.timeoutMs, async (res): Promise<DownloadResponse> => ({
          status: res.status,
          contentType: res.headers.get('content-type'),
          bytes: new Uint8Array(await res.arrayBuffer()),
        })),
    };
  }

  // ------------------------------------------------------------ internals

  private record(method: string, url: URL, headers: Record<string, string>, raw: Uint8Array | null): void {
    if (!url.pathname.startsWith(API_PREFIX)) return;
    const pathname = url.pathname.slice(API_PREFIX.length);
    let body: unknown;
    let byteLength: number | undefined;
    const type = headers['content-type'] ?? '';
    if (raw && raw.length > 0) {
      if (type.includes('octet-stream')) byteLength = raw.length;
      else {
        const text = new TextDecoder().decode(raw);
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
    } else if (raw && type.includes('octet-stream')) byteLength = 0;
    this.log.push({
      method: method.toUpperCase(),
      path: pathname + url.search,
      pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      byteLength,
      at: this.store.now(),
    });
  }

  private takeOverride(c: Context): Override | undefined {
    const sub = c.req.path.slice(API_PREFIX.length);
    // The newest override of a route wins, so a test can replace an earlier answer.
    const o = this.overrides.findLast(
      (x) =>
        x.remaining > 0 &&
        x.method === c.req.method &&
        (typeof x.path === 'string' ? x.path === sub : x.path.test(sub)),
    );
    if (o) o.remaining -= 1;
    return o;
  }

  private takeFailure(sub: string, kinds: FailureKind[]): FailureKind | undefined {
    const f = this.failures.find(
      (x) =>
        x.remaining > 0 &&
        kinds.includes(x.kind) &&
        (!x.path || (typeof x.path === 'string' ? x.path === sub : x.path.test(sub))),
    );
    if (!f) return undefined;
    f.remaining -= 1;
    return f.kind;
  }
}

export function createFakeServer(opts?: FakeServerOptions): FakeServer {
  return new FakeServer(opts);
}

function lower(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportError('timeout', `No reply within ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        // The transport promises to reject with TransportError only.
        reject(e instanceof TransportError ? e : new TransportError('other', String(e)));
      },
    );
  });
}
