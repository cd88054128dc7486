/**
 * Facade rows against the real routes of the fake server: a request that a facade sends and that the
 * server's route list names must reach that route's handler, never the server's "No route" answer.
 * Requests the server does not list yet are not sent.
 */
import { createFakeServer, type FakeServer } from '../../fake-server';
import type { Exchange } from './facade-test-kit';

/** The demo account a path is sent as: the customer for "/customer/", the partner for "/cp/", else the agent. */
function accountFor(pathname: string): string {
  if (pathname.startsWith('/customer/')) return 'u-customer-1';
  if (pathname.startsWith('/cp/')) return 'u-partner-1';
  return 'u-agent-1';
}

/**
 * The exchanges ("POST /agent/docs") whose method and path the server lists but which it answered
 * with its unknown-route 404. Each is sent signed in, with its body or raw bytes, to a fresh server.
 */
export async function unreachedRoutes(
  exchanges: readonly Exchange[],
  makeServer: () => FakeServer = () => createFakeServer(),
): Promise<string[]> {
  const missed: string[] = [];
  for (const e of exchanges) {
    const server = makeServer();
    const pathname = e.path.split('?')[0] ?? '';
    if (!server.listedRoute(e.method, pathname)) continue;
    const { accessToken } = server.store.issueTokens(accountFor(pathname));
    const raw = e.bytes !== undefined;
    const res = await server.handle(
      new Request(`http://fake.local/api/v1${e.path}`, {
        method: e.method,
        headers: {
          Authorization: `Bearer ${accessToken}`,
          'Content-Type': raw ? 'application/octet-stream' : 'application/json',
        },
        body: raw ? new Uint8Array(e.bytes ?? 0) : e.body === undefined ? undefined : JSON.stringify(e.body),
      }),
    );
    if (res.status === 404 && (await isUnknownRoute(res))) missed.push(`${e.method} ${e.path}`);
  }
  return missed;
}

/** Whether a 404 is the server's own unknown-route answer rather than a handler's "not found". */
async function isUnknownRoute(res: Response): Promise<boolean> {
  try {
    const json = (await res.json()) as { error?: { message?: unknown } };
    return typeof json.error?.message === 'string' && json.error.message.startsWith('No route ');
  } catch {
    return false;
  }
}
