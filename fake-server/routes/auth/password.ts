import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';

/** The forgotten-password request. */
export const authPasswordRoutes: RouteModule = (app) => {
  app.post('/auth/request-password-reset', async (c) => {
    const email = textOf((await bodyOf(c)).email).trim();
    if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'A valid email is required.', { email: 'Invalid' });
    }
    // The same answer whether or not an account exists, so the form cannot tell who is registered.
    return ok(c, { sent: true });
  });
};
