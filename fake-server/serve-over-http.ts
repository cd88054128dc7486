import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FakeServer } from './index';
import { mountFakeServer } from './vite-plugin';

export interface FakeHttpServer {
  /** "http://127.0.0.1:<port>", without a trailing "/" */
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves `server` over real HTTP on 127.0.0.1 (a free port), as the dev server does: the API under
 * /api/v1, the controls under /__fake/, 404 for anything else. For tests of code that needs a socket.
 */
export async function serveOverHttp(server: FakeServer): Promise<FakeHttpServer> {
  type Handler = Parameters<Parameters<typeof mountFakeServer>[0]['use']>[0];
  const handlers: Handler[] = [];
  mountFakeServer({ use: (fn: Handler) => handlers.push(fn) }, server);
  const http = createServer((req, res) => {
    const step = (i: number): void => {
      const handler = handlers[i];
      if (!handler) {
        res.statusCode = 404;
        res.end();
        return;
      }
      handler(req, res, () => step(i + 1));
    };
    step(0);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        http.closeAllConnections();
        http.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
