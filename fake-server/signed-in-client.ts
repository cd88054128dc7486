import { createFakeServer, type FakeServer } from './index';

export interface SignedInClient {
  server: FakeServer;
  /** one request with the account's bearer token; answers the status and the parsed envelope */
  call(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: Record<string, unknown> }>;
  post(path: string, body: unknown): ReturnType<SignedInClient['call']>;
  get(path: string): ReturnType<SignedInClient['call']>;
}

/** A fresh fake server and a client signed in as one of its accounts (the demo agent by default). */
export function signedInClient(accountId = 'u-agent-1'): SignedInClient {
  const server = createFakeServer();
  const { accessToken } = server.store.issueTokens(accountId);
  const call: SignedInClient['call'] = async (method, path, body) => {
    const res = await server.handle(
      new Request(`http://fake.local/api/v1${path}`, {
        method,
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return {
    server,
    call,
    post: (path, body) => call('POST', path, body),
    get: (path) => call('GET', path),
  };
}
