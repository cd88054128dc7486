/*
 * Serves the fair updates and the creatives straight from the agent network data, without changing
 * it.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { agentNetwork } from '../../seeds/agent-network';

/** The sales-fair updates and the marketing creatives (branded or unbranded). */
export const agentMarketingRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/mela',
    ctx.authed((c) => ok(c, agentNetwork(ctx.store).mela)),
  );

  app.get(
    '/agent/creatives',
    ctx.authed((c) => {
      const { branded, unbranded } = agentNetwork(ctx.store).creatives;
      // Only the exact text `true` selects the branded set; a missing value or `1` gives the
      // unbranded one.
      return ok(c, c.req.query('branded') === 'true' ? branded : unbranded);
    }),
  );
};
