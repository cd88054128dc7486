/*
 * Answers the live agents of the field-plan seed, narrowed to one availability. The filter is
 * checked before the role, so a bad value gets a 400 from a non-manager too; with a good one, a
 * non-manager gets a 200 with canView false and no agents.
 */
import type { TeamLiveJson } from '../../../src/core/models/field-force-team-live';
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { fieldPlansData } from '../../seeds/field-plans';

const FILTERS = new Set(['all', 'available', 'busy', 'on_call', 'on_visit', 'offline']);

/**
 * The live field team of a manager, by availability ("all" for everyone); anyone without reports may
 * not use the view.
 */
export const agentTeamLiveRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;

  app.get(
    '/agent/fieldforce/team-live',
    ctx.authed((c, user) => {
      // A missing parameter becomes an empty text, which is not in the set, so "all" must be sent.
      const filter = c.req.query('availability') ?? '';
      if (!FILTERS.has(filter)) return fail(c, 400, 'VALIDATION', 'Choose a valid availability.');
      const none: TeamLiveJson = { canView: false, scope: 'team', agents: [] };
      if (!user.roles.includes('manager')) return ok(c, none);
      // An agent without an availability counts as offline.
      const agents = fieldPlansData(store).liveAgents.filter(
        (a) => filter === 'all' || (a.availability ?? 'offline') === filter,
      );
      const team: TeamLiveJson = { canView: true, scope: 'team', agents };
      return ok(c, team);
    }),
  );
};
