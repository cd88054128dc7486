// Runs in jsdom for its XMLHttpRequest; `send` uses Node's own fetch. Both go over real sockets.
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { TransportError } from '../types';
import type { HttpRequest, UploadRequest } from '../types';
import { createWebHttpTransport } from './web-http-transport';

/**
 * Each test assigns its own `handler`; the one server calls whichever is current when a request
 * arrives.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page's origin is not the server's, so the uploads' XMLHttpRequest asks first.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // Preflight requests are answered here, so the handlers see only the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some tests leave replies unfinished, and `close` waits for open connections, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * A quick GET by default; fields in `over` win.
 */
function request(over: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', url: `${base}/api/v1/ping`, headers: {}, timeoutMs: 2000, ...over };
}

/** A port that was just free, so nothing listens there. */
async function closedPort(): Promise<number> {
  // The system hands out a free port, and closing the probe leaves it without a listener.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Turns the expected rejection into a value. A promise that resolves gives null, which fails the
 * check below instead of passing unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<TransportError> {
  const err = await p.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(TransportError);
  return err as TransportError;
}

const transport = createWebHttpTransport();

describe('web HTTP transport', () => {
  it('sends method, headers and body, and resolves any status with the body text', async () => {
    // Filled in on the server once the whole body has arrived, which is before the reply goes out,
    // so it is complete when `send` resolves.
    let seen: { method?: string; auth?: string; type?: string; body: string } = { body: '' };
    handler = (req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        seen = {
          method: req.method,
          auth: req.headers.authorization,
          type: req.headers['content-type'],
          body,
        };
        // An error status is still a complete reply, so `send` must resolve with it and not
        // reject.
        res.writeHead(422, { 'Content-Type': 'application/json' });
        res.end('{"ok":false,"error":{"code":"VALIDATION"}}');
      });
    };
    const res = await transport.send(
      request({
        method: 'POST',
        headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
        body: '{"a":1}',
      }),
    );
    expect(res).toEqual({ status: 422, bodyText: '{"ok":false,"error":{"code":"VALIDATION"}}' });
    expect(seen).toEqual({ method: 'POST', auth: 'Bearer abc', type: 'application/json', body: '{"a":1}' });
  });

  it('reports a refused connection as unreachable', async () => {
    const port = await closedPort();
    const err = await failure(transport.send(request({ url: `http://127.0.0.1:${port}/api/v1/ping` })));
    expect(err.kind).toBe('unreachable');
  });

  it.each<[string, Handler]>([
    ['never answers', () => undefined],
    [
      'sends the head but not the whole body',
      (_req, res) => {
        // The head promises 100 bytes and only 6 follow, so the client goes on waiting and the
        // time limit strikes while the body is being read.
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('{"ok":');
      },
    ],
  ])('reports a server that %s as a timeout', async (_name, h) => {
    handler = h;
    // Well below the default of 2000 ms, so the test ends soon.
    const err = await failure(transport.send(request({ timeoutMs: 150 })));
    expect(err.kind).toBe('timeout');
  });

  it('never takes a reply cut off mid-body for a success', async () => {
    handler = (req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      // The socket is destroyed only in the write callback, so the break comes after the head and
      // the first piece were written. That makes it a broken reply (`other`) and not a failed
      // connection.
      res.write('{"ok":true,"data":', () => req.socket.destroy());
    };
    const err = await failure(transport.send(request()));
    expect(err.kind).toBe('other');
    expect(err.message).not.toBe('');
  });
});

describe('web HTTP download', () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const download = (path: string, timeoutMs = 2000) =>
    transport.download({ url: `${base}${path}`, timeoutMs });

  it('gets the bytes and their type without headers or credentials, and resolves any status', async () => {
    const heard: (string | undefined)[] = [];
    handler = (req, res) => {
      // Records the authorization header or, without one, the cookie; undefined means that neither
      // was sent.
      heard.push(req.headers.authorization ?? req.headers.cookie);
      if (req.url === '/creative.png')
        res.writeHead(200, { 'Content-Type': 'image/png; charset=binary' }).end(png);
      else res.writeHead(404).end();
    };
    expect(await download('/creative.png')).toEqual({
      status: 200,
      contentType: 'image/png; charset=binary',
      bytes: new Uint8Array(png),
    });
    // A reply without a type or a body gives null and an empty array.
    expect(await download('/missing.png')).toEqual({
      status: 404,
      contentType: null,
      bytes: new Uint8Array(),
    });
    expect(heard).toEqual([undefined, undefined]);
  });

  // The URLs are functions because `base` is set in `beforeAll`, after this table has been built.
  it.each<[string, () => Promise<string>, number, string]>([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/a.png`, 2000, 'unreachable'],
    ['a server that never answers', () => Promise.resolve(`${base}/slow.png`), 150, 'timeout'],
    ['a body cut off', () => Promise.resolve(`${base}/cut.png`), 2000, 'other'],
  ])('reports %s as %s', async (_name, url, timeoutMs, kind) => {
    handler = (req, res) => {
      // Leaving the request unanswered is what makes the slow case run into its 150 ms limit.
      if (req.url !== '/cut.png') return;
      res.writeHead(200, { 'Content-Length': '100' });
      res.write(png, () => req.socket.destroy());
    };
    const err = await failure(transport.download({ url: await url(), timeoutMs }));
    expect(err.kind).toBe(kind);
  });
});

describe('web HTTP upload', () => {
  // 256 KiB in a pattern that repeats every 251 bytes. That length does not line up with blocks of
  // a power of two, so swapped blocks would show when the server compares the bytes.
  const bytes = new Uint8Array(256 * 1024).map((_, i) => i % 251);

  // A valid upload with generous limits; each test overrides only the part it is about.
  function upload(over: Partial<UploadRequest> = {}): UploadRequest {
    return {
      url: `${base}/api/v1/agent/uploads/image`,
      headers: { 'X-File-Name': 'site%20photo.jpg', 'X-File-Type': 'image/jpeg' },
      bytes,
      headTimeoutMs: 2000,
      bodyTimeoutMs: 2000,
      onSent: () => undefined,
      ...over,
    };
  }

  it('posts the raw bytes with their headers, reports progress up to the whole size, and resolves any status', async () => {
    // Starts with values that cannot match, so the test fails if the handler never sees the whole
    // body.
    let seen = { name: '', length: 0, same: false };
    handler = (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        seen = {
          name: String(req.headers['x-file-name']),
          length: body.length,
          same: body.equals(Buffer.from(bytes)),
        };
        res.writeHead(413).end('{"ok":false}');
      });
    };
    const sent: number[] = [];
    const res = await transport.upload(upload({ onSent: (n) => sent.push(n) }));
    expect(res).toEqual({ status: 413, bodyText: '{"ok":false}' });
    expect(seen).toEqual({ name: 'site%20photo.jpg', length: bytes.length, same: true });
    // The last report must equal the full size: 262144 bytes.
    expect(sent.at(-1)).toBe(bytes.length);
    // Progress must never go backwards. The list is copied because `sort` works in place, and
    // compared as numbers because the default order is that of strings.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
  });

  // Each case shortens one of the two limits and leaves the other at 2000 ms, so the short one is
  // the one that strikes.
  it.each<[string, Handler, Partial<UploadRequest>, string]>([
    ['no reply head in time', () => undefined, { headTimeoutMs: 150 }, 'timeout'],
    [
      'the body stalls after the head',
      (req, res) => {
        // `end` fires only after the request body has been consumed, so `resume` discards it. The
        // head then goes out, which ends the head limit and starts the one for the body.
        req.resume();
        req.on('end', () => res.writeHead(200, { 'Content-Length': '100' }).write('{"ok":'));
      },
      { bodyTimeoutMs: 150 },
      'timeout',
    ],
  ])('fails when %s', async (_case, h, over, kind) => {
    handler = h;
    const err = await failure(transport.upload(upload(over)));
    expect(err.kind).toBe(kind);
  });

  it('reports a refused connection as unreachable', async () => {
    const port = await closedPort();
    const err = await failure(
      transport.upload(upload({ url: `http://127.0.0.1:${port}/api/v1/agent/uploads/image` })),
    );
    // The XMLHttpRequest only raises its error event here, and the transport reports that event as
    // `unreachable`.
    expect(err.kind).toBe('unreachable');
  });
});
