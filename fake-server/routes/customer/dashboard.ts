import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { customerPurchasesData } from '../../seeds/customer-purchases';

/** The customer home: the figures, the recent activity and the unread count of the signed-in customer. */
export const customerDashboardRoutes: RouteModule = (app, ctx) => {
  const data = () => customerPurchasesData(ctx.store);

  app.get(
    '/customer/dashboard/summary',
    ctx.authed((c, user) =>
      ok(c, data().summaries.get(user.id) ?? { bookings: 0, totalValue: 0, totalPaid: 0, outstanding: 0 }),
    ),
  );

  app.get(
    '/customer/dashboard/recent-activity',
    ctx.authed((c, user) => ok(c, data().activity.get(user.id) ?? [])),
  );

  app.get(
    '/customer/dashboard/notifications',
    ctx.authed((c, user) => ok(c, { unread: data().unread.get(user.id) ?? 0 })),
  );
};
