import { createFakeServer, type Account, type FakeServer } from './index';

/** A second customer, for tests only: she owns nothing of the seeds, so the demo customer's records are not hers. */
export const OTHER_CUSTOMER: Account = {
  id: 'u-customer-2',
  login: 'kiran@korvane.test',
  password: 'kiran123',
  fullName: 'Kiran Das',
  email: 'kiran@korvane.test',
  phone: '9876500012',
  roles: ['customer'],
  loginPath: 'customer',
};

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

/**
 * A client signed in as one of the accounts (the demo agent by default) of `server` (a fresh fake server
 * unless given); an account given whole (`OTHER_CUSTOMER`) is added to the server's accounts first.
 */
export function signedInClient(
  account: string | Account = 'u-agent-1',
  server: FakeServer = createFakeServer(),
): SignedInClient {
  if (typeof account !== 'string' && !server.store.account(account.id)) {
    server.store.accounts.push(structuredClone(account));
  }
  const { accessToken } = server.store.issueTokens(typeof account === 'string' ? account : account.id);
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
