import type { RouteModule } from '../../context';
import { signInHandler } from '../../lib/sign-in';

/** The customer sign-in: customers only, by e-mail or mobile number. */
export const customerAuthRoutes: RouteModule = (app, ctx) => {
  app.post('/customer/auth/login', signInHandler(ctx, true));
};
