/*
 * Serves what the field app needs around a visit: settings, possible targets, the guard and the
 * agent's availability. Shift and settings come from the field-force store, the rest from the
 * visits store. Availability is the one thing written here, kept per user id.
 */
import type { FieldForceConfigJson } from '../../../src/core/models/field-force';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import { fieldForceData, openShift } from '../../seeds/field-force';
import { visitGuard, visitsData, type StoredAvailability } from '../../seeds/visits';

/**
 * The PUT route accepts these exact spellings; "Busy" would be refused.
 */
const availabilityStates = new Set(['available', 'busy', 'on_call', 'on_visit', 'offline']);

/**
 * The field-force settings with the open shift, what an agent may visit, the duplicate-visit guard and
 * the staff availability status.
 */
export const agentFieldForceRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => visitsData(store);

  app.get(
    '/agent/fieldforce/config',
    ctx.authed((c, user) => {
      // One lookup feeds both fields below, so isCheckedIn is true exactly when attendance is not
      // null.
      const shift = openShift(store, user.id);
      const config: FieldForceConfigJson = {
        isCheckedIn: shift !== undefined,
        attendance: shift ?? null,
        settings: fieldForceData(store).settings,
      };
      return ok(c, config);
    }),
  );

  app.get(
    '/agent/fieldforce/targets',
    ctx.authed((c, user) => {
      const d = data();
      // Lead l-2 is offered to every agent whoever owns it; projects and customers are not
      // filtered by user.
      return ok(c, {
        projects: d.projects,
        leads: d.leads.filter((l) => l.ownerId === user.id || l.id === 'l-2'),
        customers: d.customers,
      });
    }),
  );

  app.get(
    '/agent/fieldforce/visit-guard',
    ctx.authed((c, user) => ok(c, visitGuard(data(), c.req.query('leadId') ?? '', user.id))),
  );

  // The default covers a user who has set nothing yet, and it is not written to the map.
  const availabilityOf = (userId: string): StoredAvailability =>
    data().availability.get(userId) ?? { status: 'available', auto: false, reason: 'manual' };

  app.get(
    '/agent/fieldforce/availability',
    ctx.authed((c, user) => ok(c, availabilityOf(user.id))),
  );

  app.put(
    '/agent/fieldforce/availability',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const status = textOf(body.status);
      if (!availabilityStates.has(status)) return fail(c, 400, 'VALIDATION', 'Choose a valid status.');
      const answer: StoredAvailability = { status, auto: false, reason: 'manual' };
      // Minutes set the end of the status: 30 adds 1,800,000 ms to the store's clock. Without a
      // number the answer has no until.
      if (typeof body.minutes === 'number') {
        answer.until = new Date(store.now() + body.minutes * 60_000).toISOString();
      }
      // The whole entry is replaced, so an until from an earlier status does not linger.
      data().availability.set(user.id, answer);
      return ok(c, answer);
    }),
  );
};
