import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { customerConstructionData } from '../../seeds/customer-construction';

/**
 * The customer's construction progress, one row per project, and its summary; both answer 403 while
 * the organisation has construction updates turned off.
 */
export const customerConstructionRoutes: RouteModule = (app, ctx) => {
  const data = () => customerConstructionData(ctx.store);

  app.get(
    '/customer/construction',
    ctx.authed((c) =>
      data().enabled ? ok(c, data().rows) : fail(c, 403, 'FEATURE_DISABLED', 'This feature is not enabled.'),
    ),
  );

  app.get(
    '/customer/construction/summary',
    ctx.authed((c) =>
      data().enabled
        ? ok(c, data().summary)
        : fail(c, 403, 'FEATURE_DISABLED', 'This feature is not enabled.'),
    ),
  );
};
