import type { Context, Hono } from 'hono';
import type { Account, FakeStore } from './store';
import { fail } from './envelope';

/** What every route module is given. */
export interface FakeContext {
  store: FakeStore;
  /** The signed-in account of a request (by its bearer token), or null. */
  userOf(c: Context): Account | null;
  /** Wraps a handler that needs a signed-in user; others get 401 "UNAUTHORIZED". */
  authed(
    handler: (c: Context, user: Account) => Response | Promise<Response>,
  ): (c: Context) => Promise<Response>;
}

/** A route module adds its routes (paths without the "/api/v1" prefix) to the app. */
export type RouteModule = (app: Hono, ctx: FakeContext) => void;

export function createContext(store: FakeStore): FakeContext {
  const userOf = (c: Context): Account | null => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    return match?.[1] ? store.accountForAccessToken(match[1]) : null;
  };
  return {
    store,
    userOf,
    authed: (handler) => async (c) => {
      const user = userOf(c);
      if (!user) return fail(c, 401, 'UNAUTHORIZED', 'Your session has expired. Please sign in again.');
      return handler(c, user);
    },
  };
}
