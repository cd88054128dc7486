import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { dashboardSummaryOf } from '../../lib/customer-ledger';
import { notificationsOf } from '../../seeds/notifications';
import { customerPurchasesData } from '../../seeds/customer-purchases';

/**
 * The customer home: the figures counted from the bookings, payments and schedules, the recent
 * activity, and the unread count of the notifications of the signed-in customer.
 */
export const customerDashboardRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/customer/dashboard/summary',
    ctx.authed((c, user) => ok(c, dashboardSummaryOf(ctx.store, user.id))),
  );

  app.get(
    '/customer/dashboard/recent-activity',
    ctx.authed((c, user) => ok(c, customerPurchasesData(ctx.store).activity.get(user.id) ?? [])),
  );

  app.get(
    '/customer/dashboard/notifications',
    ctx.authed((c, user) =>
      ok(c, { unread: notificationsOf(ctx.store, user.id).filter((n) => !n.read).length }),
    ),
  );
};
