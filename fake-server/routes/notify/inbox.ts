/*
 * Serves a user's notifications from the store: a short unread summary, a paged inbox and the
 * calls that mark them read. Each handler passes the signed-in user's id to the seed helpers, and
 * rows leave through one mapping so every answer has the same shape.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import {
  markAllNotificationsRead,
  markNotificationRead,
  notificationsOf,
  type StoredNotification,
} from '../../seeds/notifications';
import type {
  InboxNotificationJson,
  InboxPageJson,
  UnreadSummaryJson,
} from '../../../src/core/models/notifications';

/** How many of the newest unread notifications the unread answer carries. */
const LATEST = 10;

/** A notification as the inbox and the poller send it. */
function inboxRow(n: StoredNotification): InboxNotificationJson {
  // `data` and `link` are left out when empty, not sent as null.
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    type: n.type,
    ...(n.data ? { data: n.data } : {}),
    ...(n.link ? { link: n.link } : {}),
    isRead: n.read,
    createdAt: n.createdAt,
  };
}

/** The signed-in user's unread count with the newest notifications, and the inbox of staff and partners. */
export const notifyInboxRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/notify/unread',
    ctx.authed((c, user) => {
      const unread = notificationsOf(ctx.store, user.id).filter((n) => !n.read);
      // The count covers all unread ones while the rows stop at the limit: 12 unread give count 12
      // and 10 rows.
      const summary: UnreadSummaryJson = {
        count: unread.length,
        latest: unread.slice(0, LATEST).map(inboxRow),
      };
      return ok(c, summary);
    }),
  );

  app.get(
    '/notify/inbox',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      const mine = notificationsOf(ctx.store, user.id);
      // Only the exact value 1 filters. `total` then follows the filtered list so that paging fits
      // it, while `unread` is counted over the whole inbox either way.
      const shown = c.req.query('unread') === '1' ? mine.filter((n) => !n.read) : mine;
      const answer: InboxPageJson = {
        rows: slice(shown, page, limit).map(inboxRow),
        unread: mine.filter((n) => !n.read).length,
        page,
        limit,
        total: shown.length,
      };
      return ok(c, answer);
    }),
  );

  app.patch(
    '/notify/inbox/:id/read',
    ctx.authed((c, user) => {
      const n = markNotificationRead(ctx.store, user.id, c.req.param('id') ?? '');
      // No match for this user and id gives a 404; otherwise the updated row is sent back.
      return n ? ok(c, inboxRow(n)) : fail(c, 404, 'NOT_FOUND', 'Notification not found.');
    }),
  );

  app.post(
    '/notify/inbox/read-all',
    ctx.authed((c, user) => ok(c, { updated: markAllNotificationsRead(ctx.store, user.id) })),
  );
};
