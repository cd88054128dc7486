import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { paramOf } from '../../lib/values';
import { priceListOf } from '../../seeds/partner-plots';

/** A project's price list for the partner: the project, its price range and counts, every unit. */
export const cpPriceListRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/projects/:id/price-list',
    ctx.authed((c) => {
      const list = priceListOf(paramOf(c, 'id'));
      return list ? ok(c, list) : fail(c, 404, 'NOT_FOUND', 'Project not found.');
    }),
  );
};
