/*
 * Lists and adds withdrawal requests in the agent network data. All agents share one list, so the
 * read filters by agent id and the write stamps the caller's id on the request.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { agentNetwork, type StoredWalletRequest } from '../../seeds/agent-network';

/** The commission wallet's withdrawal requests of the signed-in staff member. */
export const agentWalletRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/wallet-requests',
    ctx.authed((c, user) => {
      const mine = agentNetwork(ctx.store).walletRequests.filter((r) => r.agentId === user.id);
      return ok(c, mine);
    }),
  );

  app.post(
    '/agent/wallet-requests',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const amount = body.amount;
      // Numbers sent as text are refused, not converted. The finite test matters for JSON too:
      // 1e999 parses to Infinity.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return fail(c, 400, 'VALIDATION_ERROR', 'The amount must be a number above 0.');
      }
      // An empty note passes, a missing one does not.
      if (typeof body.note !== 'string') {
        return fail(c, 400, 'VALIDATION_ERROR', 'The note must be a text.');
      }
      const data = agentNetwork(ctx.store);
      const request: StoredWalletRequest = {
        id: `wr-${data.walletRequests.length + 1}`,
        agentId: user.id,
        amount,
        note: body.note,
        status: 'pending',
        createdAt: new Date(ctx.store.now()).toISOString(),
      };
      // Added at the front, so the list reads newest first without sorting.
      data.walletRequests.unshift(request);
      return ok(c, request, 201);
    }),
  );
};
