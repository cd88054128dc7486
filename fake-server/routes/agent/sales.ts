/*
 * Joins two sources into one answer: the sales from the agent sales data and the withdrawals from
 * the agent network data. The wallet is calculated by `walletOf` on each request, so it follows
 * changes in either.
 */
import type { AgentSalesJson } from '../../../src/core/models/sales-history';
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import type { Json } from '../../store';
import { agentNetwork } from '../../seeds/agent-network';
import { agentSalesData, walletOf } from '../../seeds/agent-sales';

/** The signed-in staff member's sales and commission wallet, its balance less the withdrawals asked. */
export const agentSalesRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/sales',
    ctx.authed((c, user) => {
      const data = agentSalesData(ctx.store);
      const requests = agentNetwork(ctx.store)
        .walletRequests.filter((r) => r.agentId === user.id)
        .map((r): Json => ({ ...r }));
      const answer: AgentSalesJson = {
        wallet: walletOf(data, user.id, requests),
        sales: data.sales.get(user.id) ?? [],
      };
      return ok(c, answer);
    }),
  );
};
