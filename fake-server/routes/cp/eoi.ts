/*
 * Connects partners to the EOI launches kept in the store. The rules for a registration lie in
 * registerEoiEntry, and the route only turns its result into an answer. Entries are kept by user
 * id, so a partner sees just their own.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { campaignOut, eoiLaunches, isRefusal, registerEoiEntry } from '../../seeds/eoi-launches';

/** The EOI launches partners register buyers for, their registrations, and a new registration. */
export const cpEoiRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/eoi/campaigns',
    ctx.authed((c) => ok(c, eoiLaunches(ctx.store).campaigns.map(campaignOut))),
  );

  app.get(
    '/cp/eoi/entries',
    ctx.authed((c, user) => {
      const campaignId = c.req.query('campaignId') ?? '';
      // A user who has registered nobody has no list yet and gets an empty one.
      const mine = eoiLaunches(ctx.store).entries.get(user.id) ?? [];
      return ok(c, campaignId === '' ? mine : mine.filter((e) => String(e.campaignId) === campaignId));
    }),
  );

  app.post(
    '/cp/eoi/entries',
    ctx.authed(async (c, user) => {
      const made = registerEoiEntry(ctx.store, user.id, await bodyOf(c));
      // A refusal brings its own status, code and message; anything else is the new entry,
      // answered with 201.
      return isRefusal(made) ? fail(c, made.status, made.code, made.message) : ok(c, made, 201);
    }),
  );
};
