/*
 * Reads and saves each user's notification channels and quiet hours. A save checks the whole
 * request first and only then writes, so one bad entry leaves everything unchanged. Both routes
 * answer with the same matrix, built from the stored state.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import { defaultEvents, notifyPreferencesData } from '../../seeds/notify-preferences';
import type { Json } from '../../store';
import type {
  NotifyKindJson,
  NotifyPreferencesJson,
  QuietHoursJson,
} from '../../../src/core/models/notifications';

/**
 * Checks the shape only, two digits on each side: 07:00 passes and 7:00 does not.
 */
const TIME = /^\d{2}:\d{2}$/;
const DEFAULT_QUIET: QuietHoursJson = {
  enabled: false,
  start: '22:00',
  end: '07:00',
  timezone: 'Asia/Kolkata',
};

/**
 * Null and arrays also have the type "object", so both are ruled out by name.
 */
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The signed-in user's notification preferences: which channels each kind reaches them on, the e-mail
 * mode of the kinds with a daily digest, and the quiet hours. A change of a locked or unavailable
 * channel is refused; the answer of a save is the whole matrix again.
 */
export const notifyPreferencesRoutes: RouteModule = (app, ctx) => {
  const data = () => notifyPreferencesData(ctx.store);
  // The defaults are stored on first use, not just returned, so the setting objects changed by a
  // save are the ones later reads see.
  const eventsOf = (userId: string): NotifyKindJson[] => (data().events[userId] ??= defaultEvents());
  // Copied so that users do not share the one default object.
  const quietOf = (userId: string): QuietHoursJson => (data().quietHours[userId] ??= { ...DEFAULT_QUIET });
  const matrix = (userId: string): NotifyPreferencesJson => ({
    channels: data().channels,
    events: eventsOf(userId),
    quietHours: quietOf(userId),
  });

  app.get(
    '/notify/preferences',
    ctx.authed((c, user) => ok(c, matrix(user.id))),
  );

  app.put(
    '/notify/preferences',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      if (!Array.isArray(body.preferences)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'preferences must be a list.');
      }
      const events = eventsOf(user.id);
      // Pairs of a stored setting and its requested change, held back until every check has
      // passed.
      const settings: [Json, Json][] = [];
      for (const change of body.preferences as unknown[]) {
        if (!isMap(change)) return fail(c, 400, 'VALIDATION_ERROR', 'Each preference must be an object.');
        const kind = events.find((e) => e.eventType === textOf(change.eventType));
        // An unknown kind becomes an empty set of channels, so it ends in the same 400 as an
        // unknown channel.
        const channels = isMap(kind?.channels) ? kind.channels : {};
        const setting = channels[textOf(change.channel)];
        if (!isMap(setting)) {
          return fail(c, 400, 'VALIDATION_ERROR', `Unknown channel ${textOf(change.channel)}.`);
        }
        if (setting.locked === true || setting.available === false) {
          return fail(c, 422, 'LOCKED', 'That channel cannot be changed.');
        }
        settings.push([setting, change]);
      }
      const quiet = body.quietHours;
      // Leaving quiet hours out keeps the saved ones; null is refused, as it is not an object.
      if (quiet !== undefined) {
        if (!isMap(quiet) || !TIME.test(textOf(quiet.start)) || !TIME.test(textOf(quiet.end))) {
          return fail(c, 400, 'VALIDATION_ERROR', 'Quiet hours need a start and an end like 22:00.');
        }
      }
      for (const [setting, change] of settings) {
        // Writes into the stored setting. Anything but true switches the channel off, and a change
        // without a mode keeps the present one.
        setting.enabled = change.enabled === true;
        if (typeof change.mode === 'string') setting.mode = change.mode;
      }
      if (isMap(quiet)) {
        // Replaces the quiet hours as a whole, so a missing `enabled` turns them off.
        data().quietHours[user.id] = {
          enabled: quiet.enabled === true,
          start: textOf(quiet.start),
          end: textOf(quiet.end),
          timezone: textOf(quiet.timezone) || 'Asia/Kolkata',
        };
      }
      return ok(c, matrix(user.id));
    }),
  );
};
