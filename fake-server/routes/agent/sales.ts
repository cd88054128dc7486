import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { agentSalesData, walletOf } from '../../seeds/agent-sales';

/** The signed-in staff member's sales and commission wallet. */
export const agentSalesRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/sales',
    ctx.authed((c, user) => {
      const data = agentSalesData(ctx.store);
      return ok(c, { wallet: walletOf(data, user.id), sales: data.sales.get(user.id) ?? [] });
    }),
  );
};
