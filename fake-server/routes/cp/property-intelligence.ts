/*
 * Serves the plot explorer from one shared data object, read afresh from the store on each
 * request. A hold is kept in two places: the unit's status with its own-hold mark, and an entry in
 * the holds list. Placing and releasing a hold must change both, because the project counts, the
 * map and the status list are built from the data while the holds list is sent as it stands. No
 * count is stored, so the number of available units follows the statuses without further work.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import type { ExplorerProjectsJson, UnitStatusJson } from '../../../src/core/models/partner-plots';
import { HOLD_MINUTES, mapOf, partnerPlotsData, unitsOf, type StoredHold } from '../../seeds/partner-plots';
import { partnerPortalData } from '../../seeds/partner-portal';

/**
 * The live plot explorer: the projects with a published layout, a project's layout and units, its
 * live unit statuses, and the partner's holds (placed on an available unit for a registered client,
 * released by the hold's id).
 */
export const cpPropertyIntelligenceRoutes: RouteModule = (app, ctx) => {
  const data = () => partnerPlotsData(ctx.store);
  const projectOf = (id: string) => data().projects.find((p) => p.id === id);

  app.get(
    '/cp/property-intelligence/projects',
    ctx.authed((c) => {
      const d = data();
      const projects = d.projects.map((p) => {
        const units = unitsOf(d, p);
        // Both figures are counted per request: a project with three available units shows 2 as
        // soon as one is held, while its total stays the same.
        return {
          id: p.id,
          name: p.name,
          available: units.filter((u) => u.status === 'available').length,
          total: units.length,
        };
      });
      const answer: ExplorerProjectsJson = {
        projects,
        holdsEnabled: d.holdsEnabled,
        holdMinutes: HOLD_MINUTES,
      };
      return ok(c, answer);
    }),
  );

  app.get(
    '/cp/property-intelligence/projects/:id/map',
    ctx.authed((c) => {
      const project = projectOf(paramOf(c, 'id'));
      if (!project) return fail(c, 404, 'NOT_FOUND', 'This project has no published layout.');
      return ok(c, mapOf(data(), project));
    }),
  );

  app.get(
    '/cp/property-intelligence/projects/:id/statuses',
    ctx.authed((c) => {
      const project = projectOf(paramOf(c, 'id'));
      if (!project) return fail(c, 404, 'NOT_FOUND', 'This project has no published layout.');
      const statuses = unitsOf(data(), project).map((u): UnitStatusJson => ({ id: u.id, status: u.status }));
      return ok(c, { statuses });
    }),
  );

  app.get(
    '/cp/property-intelligence/holds',
    ctx.authed((c) => ok(c, data().holds)),
  );

  app.post(
    '/cp/property-intelligence/units/:id/holds',
    ctx.authed(async (c) => {
      const d = data();
      const unitId = paramOf(c, 'id');
      const unit = d.units[unitId];
      if (!unit) return fail(c, 404, 'NOT_FOUND', 'Unit not found.');
      // The order of the checks decides the answer: an unknown unit gives 404 even while holds are
      // disabled, and disabled holds give 403 before the body is read.
      if (!d.holdsEnabled) return fail(c, 403, 'HOLDS_DISABLED', 'Partner holds are not enabled.');
      const leadId = textOf((await bodyOf(c)).leadId);
      // The client must be among the partner's own referrals, so a lead id from elsewhere is
      // refused with 400.
      const referral = partnerPortalData(ctx.store).referrals.find((r) => r.lead.id === leadId);
      if (!referral) return fail(c, 400, 'VALIDATION', 'Choose one of your registered clients.');
      // Nothing is awaited between this check and the status change below, so two requests for the
      // same unit cannot both pass it. An await added in between would break that.
      if (unit.status !== 'available') {
        return fail(c, 409, 'UNIT_NOT_AVAILABLE', 'This unit is no longer available.');
      }
      // The hold keeps only the project's name, found through the plot list; a unit that no
      // project lists gets an empty name.
      const project = d.projects.find((p) => p.plots.some((p2) => p2.id === unitId));
      const holdUntil = new Date(ctx.store.now() + HOLD_MINUTES * 60_000).toISOString();
      const hold: StoredHold = {
        id: ctx.store.nextId('hd'),
        unitId,
        projectName: project?.name ?? '',
        unitNumber: unit.unitNumber,
        clientName: referral.lead.name,
        leadId,
        holdUntil,
      };
      // From here the unit no longer counts as available, and a second hold on it answers 409.
      unit.status = 'on_hold';
      unit.myHold = { until: holdUntil };
      d.holds.unshift(hold);
      return ok(c, hold, 201);
    }),
  );

  app.post(
    '/cp/property-intelligence/holds/:id/release',
    ctx.authed((c) => {
      const d = data();
      const at = d.holds.findIndex((h) => h.id === paramOf(c, 'id'));
      // For an unknown id the index is -1, which reads as undefined and gives the 404 before the
      // splice could remove the last entry.
      const hold = d.holds[at];
      if (!hold) return fail(c, 404, 'NOT_FOUND', 'This hold has already ended.');
      d.holds.splice(at, 1);
      const unit = d.units[String(hold.unitId)];
      // The hold is already off the list here, so the release succeeds even when its unit is no
      // longer in the data.
      if (unit) {
        unit.status = 'available';
        delete unit.myHold;
      }
      return ok(c, { released: true });
    }),
  );
};
