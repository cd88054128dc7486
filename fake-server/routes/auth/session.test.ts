/*
 * Exercises the token life cycle through whole HTTP-style requests against an in-memory server:
 * sign-in, refresh, use and sign-out. Each test builds its own server, so sessions do not leak
 * between tests. The tests tell whether an access token still works by the status of the
 * current-user route, 200 or 401.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServer, type FakeServer } from '../../index';

interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/**
 * Wraps one server in short calls. Refresh and sign-out return status and body, so a test can
 * inspect a refusal, while signIn assumes success and hands back the tokens directly.
 */
function client(server: FakeServer) {
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await server.handle(
      new Request(`http://fake.local/api/v1${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as { ok: boolean; data?: Tokens } };
  };
  return {
    signIn: async (): Promise<Tokens> => {
      const r = await call('POST', '/auth/login', { email: 'agent@korvane.test', password: 'agent123' });
      return r.json.data as Tokens;
    },
    refresh: (refreshToken: string) => call('POST', '/auth/refresh', { refreshToken }),
    signOut: (refreshToken: string) => call('POST', '/auth/logout', { refreshToken }),
    me: async (accessToken: string) => (await call('GET', '/auth/me', undefined, accessToken)).status,
  };
}

describe('the tokens of a sign-in', () => {
  it('are random: two sign-ins of one account share nothing, and neither names the account', async () => {
    const api = client(createFakeServer());
    const first = await api.signIn();
    const second = await api.signIn();
    const all = [first.accessToken, first.refreshToken, second.accessToken, second.refreshToken];
    // A set drops duplicates, so a size of 4 proves that no two of the four tokens are equal.
    expect(new Set(all).size).toBe(4);
    for (const token of all) {
      expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      // A token must not carry readable hints such as the account's name or an id prefix.
      expect(token).not.toMatch(/agent|u-|t-\d/);
    }
    expect(await api.me(first.accessToken)).toBe(200);
    // The second sign-in must not end the first: both access tokens work side by side.
    expect(await api.me(second.accessToken)).toBe(200);
  });

  it('rotate on refresh: the new pair works, the old access token and refresh token no longer', async () => {
    const api = client(createFakeServer());
    const signedIn = await api.signIn();
    const refreshed = (await api.refresh(signedIn.refreshToken)).json.data as Tokens;
    expect(refreshed.accessToken).not.toBe(signedIn.accessToken);
    expect(refreshed.refreshToken).not.toBe(signedIn.refreshToken);
    expect(await api.me(refreshed.accessToken)).toBe(200);
    // The old access token must stop at the moment of refresh, not at some later expiry.
    expect(await api.me(signedIn.accessToken)).toBe(401);
  });

  it('all end when a swapped refresh token comes again; another sign-in goes on', async () => {
    const api = client(createFakeServer());
    const stolen = await api.signIn();
    const elsewhere = await api.signIn();
    const refreshed = (await api.refresh(stolen.refreshToken)).json.data as Tokens;
    // Two refreshes leave the first refresh token two steps behind, so the replay below is of a
    // token long since swapped.
    const again = (await api.refresh(refreshed.refreshToken)).json.data as Tokens;

    const replay = await api.refresh(stolen.refreshToken);
    expect(replay.status).toBe(401);
    expect(replay.json).toMatchObject({ ok: false, error: { code: 'INVALID_REFRESH_TOKEN' } });
    // The replay ends the newest pair as well, although that pair was never misused itself,
    // because both stem from the same sign-in.
    expect(await api.me(again.accessToken)).toBe(401);
    expect((await api.refresh(again.refreshToken)).status).toBe(401);
    // The account is the same but the sign-in is another, so ending one must leave this one whole.
    expect(await api.me(elsewhere.accessToken)).toBe(200);
    expect((await api.refresh(elsewhere.refreshToken)).status).toBe(200);
  });

  it('end together at sign-out, whichever refresh token of the sign-in is sent', async () => {
    const api = client(createFakeServer());
    const signedIn = await api.signIn();
    const refreshed = (await api.refresh(signedIn.refreshToken)).json.data as Tokens;
    // The token sent here was already swapped, yet it must still identify its sign-in and end the
    // current pair.
    await api.signOut(signedIn.refreshToken);
    expect(await api.me(refreshed.accessToken)).toBe(401);
    expect((await api.refresh(refreshed.refreshToken)).status).toBe(401);
  });
});
