/*
 * Lets a staff member see their assigned snags and move them through the work. A start takes an
 * open or rejected item to `in_progress`, and a fix takes any pending item to `fixed`; both change
 * the stored item and add an entry to its events. Each route finds items through `mine`, so
 * another person's item answers 404 just like an unknown one.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import type { SnagEventJson, SnagListJson } from '../../../src/core/models/site-operations-snags';
import type { Account } from '../../store';
import { siteOperations, type StoredSnag } from '../../seeds/site-operations';

/**
 * A rejected fix has to be done again, so it counts as pending work. The set serves both the
 * pending count and the check before a fix.
 */
const PENDING = new Set(['open', 'in_progress', 'rejected']);

/** Snag fixing: the items assigned to the staff member with their counts, work started, fixes. */
export const agentSnagsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  // `filter` makes a new list but keeps the same item objects, which is why the handlers can
  // change an item they found here.
  const mine = (user: Account) => siteOperations(store).snags.filter((s) => s.assigneeId === user.id);
  const event = (s: StoredSnag, name: string, user: Account, note = '') => {
    const added: SnagEventJson = {
      event: name,
      byName: user.fullName,
      note,
      at: new Date(store.now()).toISOString(),
    };
    // Builds a new array with the entry at the end, oldest first; an item without events starts
    // with an empty list.
    s.events = [...(s.events ?? []), added];
  };

  app.get(
    '/agent/snags',
    ctx.authed((c, user) => {
      const status = c.req.query('status') ?? '';
      const all = mine(user);
      // Counts run over all of the user's items, not the filtered ones, so asking for
      // `status=fixed` still gives the full pending count.
      const count = (test: (s: StoredSnag) => boolean) => all.filter(test).length;
      return ok(c, {
        items: all.filter((s) => status === '' || s.status === status),
        counts: {
          pending: count((s) => PENDING.has(textOf(s.status))),
          fixed: count((s) => s.status === 'fixed'),
          verified: count((s) => s.status === 'verified'),
        },
      } satisfies SnagListJson);
    }),
  );

  app.get(
    '/agent/snags/:id',
    ctx.authed((c, user) => {
      const s = mine(user).find((x) => x.id === paramOf(c, 'id'));
      return s ? ok(c, s) : fail(c, 404, 'NOT_FOUND', 'No such snag item.');
    }),
  );

  app.post(
    '/agent/snags/:id/start',
    ctx.authed((c, user) => {
      const s = mine(user).find((x) => x.id === paramOf(c, 'id'));
      if (!s) return fail(c, 404, 'NOT_FOUND', 'No such snag item.');
      if (s.status !== 'open' && s.status !== 'rejected') {
        return fail(c, 409, 'INVALID_STATE', 'Work has already started on this item.');
      }
      s.status = 'in_progress';
      event(s, 'work_started', user);
      return ok(c, s);
    }),
  );

  app.post(
    '/agent/snags/:id/fix',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const s = mine(user).find((x) => x.id === paramOf(c, 'id'));
      if (!s) return fail(c, 404, 'NOT_FOUND', 'No such snag item.');
      // An open item may be fixed without a start first; `fixed` and `verified` items are refused.
      if (!PENDING.has(textOf(s.status))) return fail(c, 409, 'INVALID_STATE', 'This item is already fixed.');
      s.status = 'fixed';
      // Replaces the photos of an earlier fix, and a body without a list leaves none.
      s.fixPhotos = Array.isArray(body.fixPhotos) ? body.fixPhotos : [];
      event(s, 'marked_fixed', user, textOf(body.note));
      return ok(c, s);
    }),
  );
};
