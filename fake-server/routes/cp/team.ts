import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { partnerPortalData } from '../../seeds/partner-portal';

/** The partner's own team. */
export const cpTeamRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/team',
    ctx.authed((c) => ok(c, partnerPortalData(ctx.store).team)),
  );
};
