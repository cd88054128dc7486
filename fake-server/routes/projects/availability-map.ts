import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { demoProjects, demoUnits } from '../../seeds/catalogue';
import { customerBookingsData } from '../../seeds/customer-bookings';
import type { AvailabilityMapJson, AvailabilityPlotJson } from '../../../src/core/models/plot-layout';

/** The catalogue's unit states in the words of the site plan. */
const availabilityOf: Record<string, string> = { held: 'on_hold' };

/**
 * A project's site plan with the availability of its plots: the plan image and its size, and each plot
 * with its outline. A project without a plan answers its name and no layout; an unknown one 404.
 */
export const projectsAvailabilityMapRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/projects/:projectId/availability-map',
    ctx.authed((c) => {
      const id = c.req.param('projectId') ?? '';
      const plan = customerBookingsData(ctx.store).sitePlans.get(id);
      const project =
        demoProjects.find((p) => p.id === id) ??
        [...customerBookingsData(ctx.store).details.values()].map((d) => d.project).find((p) => p.id === id);
      if (!project) return fail(c, 404, 'NOT_FOUND', 'Project not found.');
      if (!plan) {
        const none: AvailabilityMapJson = { project: { id, name: String(project.name) }, plots: [] };
        return ok(c, none);
      }
      const units: AvailabilityPlotJson[] = demoUnits
        .filter((u) => u.projectId === id && plan.shapes.has(String(u.id)))
        .map((u) => ({
          id: String(u.id),
          unitNumber: String(u.code),
          availability: availabilityOf[String(u.status)] ?? String(u.status),
          type: String(u.type),
          block: 'A',
          area: Number(u.areaSqft),
          areaUnit: 'sq.ft',
          shape: plan.shapes.get(String(u.id)),
        }));
      const map: AvailabilityMapJson = {
        project: {
          id,
          name: typeof project.name === 'string' ? project.name : null,
          layout: { imageUrl: plan.imageUrl, width: plan.width, height: plan.height },
        },
        plots: [...units, ...plan.extraPlots],
      };
      return ok(c, map);
    }),
  );
};
