/*
 * Keeps a session going after sign-in. Login is handed to the shared sign-in handler, refresh
 * swaps a refresh token for a new pair through the store, and sign-out ends the session that the
 * token belongs to. The client must keep the pair from the latest refresh, since the swap retires
 * the earlier one.
 */
import type { SignInAnswerJson } from '../../../src/core/models/session';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { signInHandler, userRecord } from '../../lib/sign-in';
import { textOf } from '../../lib/values';

/** Staff sign-in, refresh, sign-out and the current user. */
export const authSessionRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;

  app.post('/auth/login', signInHandler(ctx, false));

  app.post('/auth/refresh', async (c) => {
    const refreshToken = textOf((await bodyOf(c)).refreshToken);
    // An empty or missing token skips the store and gets the same 401 as one the store refuses.
    const next = refreshToken === '' ? null : store.rotate(refreshToken);
    if (!next) return fail(c, 401, 'INVALID_REFRESH_TOKEN', 'Your session has ended. Please sign in again.');
    const tokens: SignInAnswerJson = { accessToken: next.accessToken, refreshToken: next.refreshToken };
    return ok(c, tokens);
  });

  app.get(
    '/auth/me',
    ctx.authed((c, user) => ok(c, userRecord(user))),
  );

  app.post('/auth/logout', async (c) => {
    const refreshToken = textOf((await bodyOf(c)).refreshToken);
    // Sign-out answers ok even without a token, so a client can always finish signing out.
    if (refreshToken !== '') store.endSession(refreshToken);
    return ok(c);
  });
};
