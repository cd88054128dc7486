/*
 * Keeps the list of push devices in a store slot and lets a signed-in user add or remove one. Both
 * routes build the list to keep, then write it back into the same array, because the slot holds
 * that array.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';

/** One registered push device. */
export interface DeviceRegistration {
  userId: string;
  token: string;
  platform: string;
  appId: string;
}

/** The push devices registered with the server: one registration per token, the newest user's. */
export const notifyDevicesRoutes: RouteModule = (app, ctx) => {
  const devices = () => ctx.store.slot('push-devices', (): DeviceRegistration[] => []);

  app.post(
    '/notify/devices',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const token = textOf(body.token).trim();
      if (token === '') return fail(c, 400, 'VALIDATION_ERROR', 'A device token is required.');
      const list = devices();
      // Drops the token whoever held it, so a phone that changes hands moves to the new user.
      const kept = list.filter((d) => d.token !== token);
      list.splice(0, list.length, ...kept, {
        userId: user.id,
        token,
        platform: textOf(body.platform),
        appId: textOf(body.appId),
      });
      return ok(c, { registered: true });
    }),
  );

  app.delete(
    '/notify/devices',
    ctx.authed(async (c, user) => {
      const token = textOf((await bodyOf(c)).token);
      const list = devices();
      const kept = list.filter((d) => !(d.token === token && d.userId === user.id));
      // Counted before the splice shortens the list. A token that is unknown or another user's
      // gives 0, not an error.
      const removed = list.length - kept.length;
      list.splice(0, list.length, ...kept);
      return ok(c, { removed });
    }),
  );
};
