/*
 * Lists, marks and deletes the notifications of the signed-in customer, in the one list the store
 * keeps for its users. The list and the single mark both shape their reply with `customerRow`.
 * Marking is left to the seed helpers; deleting works on the shared list itself.
 */
import type {
  CustomerNotificationJson,
  CustomerNotificationsJson,
} from '../../../src/core/models/customer-after-sales-account';
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import {
  markAllNotificationsRead,
  markNotificationRead,
  notifications,
  notificationsOf,
  type StoredNotification,
} from '../../seeds/notifications';

/** A notification as the customer's list sends it: read or unread as its `status`. */
function customerRow(n: StoredNotification): CustomerNotificationJson {
  // Fields are named one by one, so `userId` stays out of the reply.
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    type: n.type,
    ...(n.link ? { link: n.link } : {}),
    status: n.read ? 'read' : 'unread',
    createdAt: n.createdAt,
  };
}

/** The customer's own notification list: read marks, marking all read and deleting. */
export const customerNotificationsRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/customer/notifications',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c, 50);
      // Kept whole so that `unread` and `total` cover the full list; only `rows` is cut to the
      // page.
      const mine = notificationsOf(ctx.store, user.id);
      const answer: CustomerNotificationsJson = {
        rows: slice(mine, page, limit).map(customerRow),
        unread: mine.filter((n) => !n.read).length,
        total: mine.length,
      };
      return ok(c, answer);
    }),
  );

  app.patch(
    '/customer/notifications/read-all',
    ctx.authed((c, user) => ok(c, { updated: markAllNotificationsRead(ctx.store, user.id) })),
  );

  app.patch(
    '/customer/notifications/:id/read',
    ctx.authed((c, user) => {
      const n = markNotificationRead(ctx.store, user.id, c.req.param('id') ?? '');
      return n ? ok(c, customerRow(n)) : fail(c, 404, 'NOT_FOUND', 'Notification not found.');
    }),
  );

  app.delete(
    '/customer/notifications/:id',
    ctx.authed((c, user) => {
      const all = notifications(ctx.store);
      // The index has to be one in the shared list, since `splice` removes from there. Testing
      // `userId` as well makes another customer's notification a 404.
      const at = all.findIndex((x) => x.id === c.req.param('id') && x.userId === user.id);
      if (at < 0) return fail(c, 404, 'NOT_FOUND', 'Notification not found.');
      all.splice(at, 1);
      return ok(c, { deleted: true });
    }),
  );
};
