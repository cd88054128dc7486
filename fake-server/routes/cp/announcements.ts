/*
 * Serves the announcements held in the partner portal data and tracks which were read. Both
 * marking routes change the stored rows in place, so the list and the unread count reflect a read
 * at the next request.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { partnerPortalData } from '../../seeds/partner-portal';
import type { CpAnnouncementsJson } from '../../../src/core/models/partner-announcements';

/**
 * A row without isRead counts as unread, since only the value true means read.
 */
const unread = <T extends { isRead?: unknown }>(rows: readonly T[]) => rows.filter((r) => r.isRead !== true);

/** The developer's announcements to partners: the list, how many are unread, reading one or all. */
export const cpAnnouncementsRoutes: RouteModule = (app, ctx) => {
  const rows = () => partnerPortalData(ctx.store).announcements;
  const now = () => new Date(ctx.store.now()).toISOString();

  app.get(
    '/cp/announcements',
    ctx.authed((c) => ok(c, { rows: rows() } satisfies CpAnnouncementsJson)),
  );

  app.get(
    '/cp/announcements/unread-count',
    ctx.authed((c) => ok(c, { unread: unread(rows()).length })),
  );

  app.post(
    '/cp/announcements/read-all',
    ctx.authed((c) => {
      // The filter makes a new array of the same row objects, so its length stays right for the
      // answer while the rows are being marked.
      const marked = unread(rows());
      const readAt = now();
      for (const row of marked) Object.assign(row, { isRead: true, readAt });
      return ok(c, { marked: marked.length });
    }),
  );

  app.post(
    '/cp/announcements/:id/read',
    ctx.authed((c) => {
      const row = rows().find((r) => r.id === c.req.param('id'));
      if (!row) return fail(c, 404, 'NOT_FOUND', 'Announcement not found.');
      // Reading a row again leaves its first readAt untouched and still answers with the row.
      if (row.isRead !== true) Object.assign(row, { isRead: true, readAt: now() });
      return ok(c, row);
    }),
  );
};
