import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { partnerPortalData } from '../../seeds/partner-portal';

/** The developer's announcements to partners: how many are unread. */
export const cpAnnouncementsRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/announcements/unread-count',
    ctx.authed((c) => ok(c, { unread: partnerPortalData(ctx.store).unreadAnnouncements })),
  );
};
