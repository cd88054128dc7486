import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { availabilityItem, projectListItem, salesCatalogue } from '../../seeds/sales-catalogue';

/** The projects the staff sell: the list, one project's detail, and the unit counts per project. */
export const agentProjectsRoutes: RouteModule = (app, ctx) => {
  const projects = () => salesCatalogue(ctx.store).projects;

  app.get(
    '/agent/projects',
    ctx.authed((c) => ok(c, projects().map(projectListItem))),
  );

  app.get(
    '/agent/projects/:id',
    ctx.authed((c) => {
      const project = projects().find((p) => p.id === c.req.param('id'));
      return project ? ok(c, project) : fail(c, 404, 'NOT_FOUND', 'Project not found');
    }),
  );

  app.get(
    '/agent/availability',
    ctx.authed((c) => ok(c, projects().map(availabilityItem))),
  );
};
