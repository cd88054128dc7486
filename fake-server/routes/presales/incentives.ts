import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { agentNetwork } from '../../seeds/agent-network';

/** The staff member's incentive summary: this month, the status buckets and the recent entries. */
export const presalesIncentivesRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/presales/incentives/my',
    ctx.authed((c) => ok(c, agentNetwork(ctx.store).incentives)),
  );
};
