/**
 * Test kit for the facades: runs a table of operations against the fake server and checks what each one
 * sent (method, path with its query as sent, body with its keys in order) and how it read its answers.
 * Every operation is called with several answers one after another, so an operation that kept anything
 * from an earlier call would give the wrong result.
 */
import { createFakeServer, type FakeServer, type LoggedRequest } from '../../fake-server';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { ApiException } from '../core/api-exception';
import { DataShapeError } from '../core/services/facade';
import { asMapList, type JsonMap } from '../core/json';
import { unreachedRoutes } from './facade-routes';

/** One request an operation must send. `body` undefined means no body; `bytes` marks a raw upload. */
export interface Exchange {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  body?: unknown;
  bytes?: number;
}

/** An answer's `data` and what the operation must give for it (`DataShapeError` when it must fail). */
export type Answer = readonly [data: unknown, result: unknown];

export interface OperationCase<S> {
  /** the operation's name, as on the class */
  op: string;
  /** what sets this row apart from others of the same operation */
  note?: string;
  call: (service: S) => Promise<unknown>;
  sends: Exchange | Exchange[];
  /** a result shape, or the answers of its own */
  gives: Shape | readonly Answer[];
  /** fixed `data` for some paths (the file step of an upload), whatever the answer under test */
  fixed?: Record<string, unknown>;
}

const rec = { id: 'r1', name: 'First' };
const rec2 = { id: 'r2', name: 'Second' };

/** The answers of each result shape: one or two well-formed ones, then the odd ones. */
export const shapes = {
  map: [
    [rec, rec],
    [rec2, rec2],
    [null, {}],
    [[rec], {}],
    ['text', {}],
  ],
  list: [
    [
      [rec, rec2],
      [rec, rec2],
    ],
    [[rec2], [rec2]],
    [null, []],
    [rec, []],
    [
      [7, rec, 'text', null, [rec2], rec2],
      [rec, rec2],
    ],
  ],
  data: [
    [{ done: true }, { done: true }],
    [null, null],
    [[7], [7]],
  ],
  nothing: [
    [rec, undefined],
    [null, undefined],
  ],
  imageUrl: [
    [{ url: 'https://cdn.example/a.jpg' }, 'https://cdn.example/a.jpg'],
    [{ url: 'https://cdn.example/b.jpg?sig=1' }, 'https://cdn.example/b.jpg?sig=1'],
    [{}, ''],
    [null, ''],
    [[{ url: 'https://cdn.example/a.jpg' }], ''],
  ],
} satisfies Record<string, readonly Answer[]>;

export type Shape = keyof typeof shapes;

/**
 * The answers of an operation that reads one record into its model: the `map` answers, each giving the
 * model its reader makes of that answer (an odd answer gives the model of an empty record).
 */
export function oneOf<T>(fromJson: (json: unknown) => T): readonly Answer[] {
  return shapes.map.map(([data]) => [data, fromJson(isObject(data) ? data : {})] as const);
}

/**
 * The answers of an operation that reads a list of records into models: the `list` answers, each giving
 * the models of its record items in order (other items left out; anything but a list gives []).
 */
export function listOfModels<T>(fromJson: (json: unknown) => T): readonly Answer[] {
  return shapes.list.map(([data]) => [data, asMapList(data).map(fromJson)] as const);
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/** A fake server behind the platform for each test, answering every path with the `data` given. */
export function serveAnswers(): {
  server: () => FakeServer;
  answer: (data: unknown, fixed?: Record<string, unknown>) => void;
  /** from now on every path not fixed answers with this failure */
  refuse: (status: number, error: JsonMap) => void;
} {
  let server: FakeServer | null = null;
  let data: unknown;
  let fixed: Record<string, unknown> = {};
  let refusal: { status: number; error: JsonMap } | null = null;
  beforeEach(() => {
    const s = createFakeServer();
    server = s;
    installPlatform(createFakePlatform({ http: s.transport() }).platform);
    for (const m of METHODS) {
      s.override(m, /.*/, (c) => {
        const path = c.req.path.replace(/^\/api\/v1/, '');
        if (path in fixed) return c.json({ ok: true, data: fixed[path] });
        if (refusal)
          return new Response(JSON.stringify({ ok: false, error: refusal.error }), {
            status: refusal.status,
          });
        return c.json({ ok: true, data });
      });
    }
  });
  return {
    server: () => {
      if (!server) throw new Error('no server outside a test');
      return server;
    },
    answer: (d, f = {}) => {
      data = d;
      fixed = f;
      refusal = null;
    },
    refuse: (status, error) => {
      refusal = { status, error };
    },
  };
}

/** What a logged request looks like in an `Exchange`. */
export function exchangeOf(r: LoggedRequest): Exchange {
  const e: Exchange = { method: r.method as Exchange['method'], path: r.path };
  if (r.body !== undefined) e.body = r.body;
  if (r.byteLength !== undefined) e.bytes = r.byteLength;
  return e;
}

/** Checks the requests sent, bodies compared with their keys in order. */
export function expectSent(log: readonly LoggedRequest[], sends: Exchange | Exchange[]): void {
  const want = Array.isArray(sends) ? sends : [sends];
  const got = log.map(exchangeOf);
  expect(got).toEqual(want);
  got.forEach((e, i) => {
    const w = want[i];
    if (isObject(e.body) && w && isObject(w.body)) expect(Object.keys(e.body)).toEqual(Object.keys(w.body));
  });
}

function isObject(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function caseName<S>(c: OperationCase<S>): string {
  return c.note ? `${c.op} (${c.note})` : c.op;
}

/**
 * The table of a facade's operations: each sends what its row says and reads every answer of its shape;
 * and every public operation of the class has a row.
 */
export function describeOperations<S extends object>(
  title: string,
  make: () => S,
  cases: readonly OperationCase<S>[],
): void {
  describe(title, () => {
    const { server, answer, refuse } = serveAnswers();
    const named = cases.map((c) => [caseName(c), c] as const);

    it.each(named)('%s sends its request', async (_name, c) => {
      answer(null, c.fixed);
      await c.call(make()).catch(() => undefined);
      expectSent(server().log, c.sends);
    });

    it.each(named)('%s reads its answers', async (_name, c) => {
      const service = make();
      const answers = typeof c.gives === 'string' ? shapes[c.gives] : c.gives;
      for (const [data, result] of answers) {
        answer(data, c.fixed);
        if (result === DataShapeError) await expect(c.call(service)).rejects.toBeInstanceOf(DataShapeError);
        else expect(await c.call(service)).toEqual(result);
      }
    });

    it.each(named)('%s passes a refusal on unchanged', async (_name, c) => {
      answer(null, c.fixed);
      refuse(403, { code: 'MODULE_DISABLED', message: 'Module not enabled' });
      const failure: unknown = await c.call(make()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      const { statusCode, code, message } = failure as ApiException;
      expect({ statusCode, code, message }).toEqual({
        statusCode: 403,
        code: 'MODULE_DISABLED',
        message: 'Module not enabled',
      });
    });

    it('reaches the route of every request that the fake server lists', async () => {
      const exchanges = cases.flatMap((c) => (Array.isArray(c.sends) ? c.sends : [c.sends]));
      expect(await unreachedRoutes(exchanges)).toEqual([]);
    });

    it('has a row for every operation', () => {
      const proto = Object.getPrototypeOf(make()) as object;
      const ops = Object.getOwnPropertyNames(proto).filter((n) => n !== 'constructor');
      const covered = new Set(cases.map((c) => c.op));
      expect(ops.filter((op) => !covered.has(op))).toEqual([]);
    });
  });
}

/** Short forms for the common rows: a GET, and a POST of a body answered as a record. */
export function rowsOf<S>(): {
  get: (
    op: string,
    path: string,
    gives: OperationCase<S>['gives'],
    call: OperationCase<S>['call'],
    note?: string,
  ) => OperationCase<S>;
  post: (
    op: string,
    path: string,
    body: unknown,
    call: OperationCase<S>['call'],
    note?: string,
    gives?: OperationCase<S>['gives'],
  ) => OperationCase<S>;
} {
  return {
    get: (op, path, gives, call, note) => ({ op, note, call, sends: { method: 'GET', path }, gives }),
    post: (op, path, body, call, note, gives = 'map') => ({
      op,
      note,
      call,
      sends: { method: 'POST', path, body },
      gives,
    }),
  };
}
