/*
 * Builds the staff home from four seed stores. The dashboard counts are worked out on each request
 * by filtering the records themselves, so no counter has to be kept in step when a lead, visit or
 * request is added.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { fieldForceData } from '../../seeds/field-force';
import { siteFinanceData } from '../../seeds/site-finance';
import { staffHome } from '../../seeds/staff-home';
import { visitsData } from '../../seeds/visits';
import type { DashboardJson } from '../../../src/core/models/profile';

/** The staff home: the greeting's counts, the ticker's announcements and the bonanza offers. */
export const agentHomeRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/dashboard',
    ctx.authed((c, user) => {
      // Leads belong to a user through ownerId, visits and material requests through userId; a
      // user with no records gets zeros.
      const counts: DashboardJson = {
        agent: { id: user.id, name: user.fullName },
        leadsCreated: visitsData(ctx.store).leads.filter((l) => l.ownerId === user.id).length,
        siteVisits: fieldForceData(ctx.store).visits.filter((v) => v.userId === user.id).length,
        materialRequests: siteFinanceData(ctx.store).materialRequests.filter((r) => r.userId === user.id)
          .length,
      };
      return ok(c, counts);
    }),
  );

  app.get(
    '/agent/scroller',
    ctx.authed((c) => ok(c, staffHome(ctx.store).scroller)),
  );

  app.get(
    '/agent/bonanza',
    ctx.authed((c) => ok(c, staffHome(ctx.store).bonanza)),
  );
};
