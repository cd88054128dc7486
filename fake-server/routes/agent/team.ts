/*
 * Reads and extends the agent network kept in the store: one route lists team members by depth,
 * the other adds an associate under the caller. Both work on the same seeded object, so an added
 * associate stays there for later requests.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { agentNetwork } from '../../seeds/agent-network';
import { textOf } from '../../lib/values';

/** The staff member's downline ("direct" or "total") and the associates added under them. */
export const agentTeamRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/team',
    ctx.authed((c) => {
      // Only a missing scope falls back to "direct"; an empty one is refused below.
      const scope = c.req.query('scope') ?? 'direct';
      if (scope !== 'direct' && scope !== 'total') {
        return fail(c, 400, 'VALIDATION_ERROR', 'The scope must be "direct" or "total".');
      }
      const team = agentNetwork(ctx.store).team;
      return ok(c, scope === 'direct' ? team.filter((m) => m.depth === 1) : team);
    }),
  );

  app.post(
    '/agent/associates',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      if (textOf(body.name).trim() === '') {
        return fail(c, 400, 'VALIDATION_ERROR', 'The agent name is required.');
      }
      const data = agentNetwork(ctx.store);
      // The body is spread first, so an id, sponsorId, status or createdAt sent by the caller is
      // overwritten. With 2 associates held, the next id is as-3.
      const associate = {
        ...body,
        id: `as-${data.associates.length + 1}`,
        sponsorId: user.id,
        status: 'pending',
        createdAt: new Date(ctx.store.now()).toISOString(),
      };
      data.associates.unshift(associate);
      return ok(c, associate, 201);
    }),
  );
};
