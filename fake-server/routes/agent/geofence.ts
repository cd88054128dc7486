import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { pageOf } from '../../lib/paging';
import { geofenceEvents } from '../../seeds/geofence-events';

/** At most this many crossings in one answer. */
const MAX_EVENTS = 50;

/** The signed-in staff member's own geofence entries and exits of the last 7 days, newest first. */
export const agentGeofenceRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/fieldforce/geofence-events',
    ctx.authed((c, user) => {
      const { limit } = pageOf(c, MAX_EVENTS);
      const since = ctx.store.now() - 7 * 86_400_000;
      const events = geofenceEvents(ctx.store)
        .filter((e) => e.userId === user.id && Date.parse(String(e.occurredAt)) >= since)
        .slice(0, Math.min(limit, MAX_EVENTS))
        .map(({ userId: _userId, ...event }) => event);
      return ok(c, events);
    }),
  );
};
