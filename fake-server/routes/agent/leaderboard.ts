/*
 * Looks up a ready-made ranking by the period in the query; nothing is computed here, and the
 * answer is the same for each user.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { agentNetwork } from '../../seeds/agent-network';

/** The ranking of the agents for one period. */
export const agentLeaderboardRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/leaderboard',
    ctx.authed((c) => {
      const period = c.req.query('period') ?? 'this_month';
      const board = agentNetwork(ctx.store).leaderboard[period];
      // A missing period means this_month, while an unknown one ends here with 400.
      if (board === undefined) {
        return fail(c, 400, 'VALIDATION_ERROR', 'The period must be this_week, this_month or last_month.');
      }
      return ok(c, board);
    }),
  );
};
