import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { partnerPortalData } from '../../seeds/partner-portal';

/** What the partner may sell: the projects (inventory) and the developer's current offers. */
export const cpCatalogueRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/inventory',
    ctx.authed((c) => ok(c, partnerPortalData(ctx.store).inventory)),
  );
  app.get(
    '/cp/offers',
    ctx.authed((c) => ok(c, partnerPortalData(ctx.store).offers)),
  );
};
