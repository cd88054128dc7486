/*
 * Takes location pings and stores them with the field-force data. Both routes end in `storePing`,
 * which skips a client id that is already held, so a phone may send the same ping again, alone or
 * in a batch, without doubling it. The single route also looks for an open shift and tells the
 * phone whether to go on tracking.
 */
import type { RouteModule } from '../../context';
import { bodyOf, ok } from '../../envelope';
import { clientIdOf, hold } from '../../lib/client-ids';
import type { PingAnswerJson } from '../../../src/core/models/field-force';
import type { Json } from '../../store';
import { fieldForceData, openShift } from '../../seeds/field-force';

/** Location pings during a shift, one at a time or in bulk; each client id is kept once. */
export const agentLocationsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldForceData(store);

  /** Keeps a ping unless its client id is held already; answers whether it was kept. */
  const storePing = (userId: string, ping: Json): boolean => {
    const id = clientIdOf(ping);
    // A ping without a client id can't be recognised as a repeat, so it is stored each time.
    if (id && data().byClientId.has(id)) return false;
    // `userId` comes after the spread, so the signed-in user replaces any `userId` in the ping.
    data().pings.push(hold(data().byClientId, id, { ...ping, userId }));
    return true;
  };

  app.post(
    '/agent/locations/ping',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const interval = data().settings.locationPingIntervalSeconds;
      if (!openShift(store, user.id)) {
        // Being off shift is a normal answer, not an error: the phone learns that it should stop,
        // and the ping is not stored.
        const stop: PingAnswerJson = { tracking: false, reason: 'not_checked_in' };
        return ok(c, stop);
      }
      const answer: PingAnswerJson = {
        accepted: storePing(user.id, body),
        nextPingIntervalSeconds: interval,
        geofence: [],
        tracking: true,
      };
      return ok(c, answer);
    }),
  );

  app.post(
    '/agent/locations/bulk',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const list = Array.isArray(body.locations) ? body.locations : [];
      let accepted = 0;
      for (const ping of list) {
        if (
          ping !== null &&
          typeof ping === 'object' &&
          !Array.isArray(ping) &&
          storePing(user.id, ping as Json)
        )
          accepted += 1;
      }
      // Everything not accepted counts as a duplicate, malformed entries included, so the two
      // numbers add up to the length of the list.
      return ok(c, { accepted, duplicates: list.length - accepted });
    }),
  );
};
