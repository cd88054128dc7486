import type { PlotLayoutJson } from '../../../src/core/models/sales-layout';
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { demoProjects } from '../../seeds/catalogue';
import { plotLayouts } from '../../seeds/plot-layouts';

/** A project's site plan with its traced plots; a project without one answers no `layout`. */
export const agentProjectLayoutRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/projects/:id/layout',
    ctx.authed((c) => {
      const id = c.req.param('id') ?? '';
      if (!demoProjects.some((p) => p.id === id)) return fail(c, 404, 'NOT_FOUND', 'Project not found');
      const none: PlotLayoutJson = { counts: { total: 0, withShape: 0 }, plots: [] };
      return ok(c, plotLayouts(ctx.store)[id] ?? none);
    }),
  );
};
