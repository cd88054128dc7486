/*
 * Serves the partner's commissions and payouts in pages from the portal data. Both routes read
 * page and limit from the request and cut the rows with the same helper.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import { partnerPortalData } from '../../seeds/partner-portal';

/** The partner's commissions (by status, in pages) and payouts (in pages). */
export const cpEarningsRoutes: RouteModule = (app, ctx) => {
  const data = () => partnerPortalData(ctx.store);

  app.get(
    '/cp/commissions',
    ctx.authed((c) => {
      const status = c.req.query('status') ?? '';
      const { page, limit } = pageOf(c);
      // The filter comes before the cut, so pages run over the matching rows. An empty status
      // keeps them all.
      const rows = data().commissions.filter((r) => status === '' || r.status === status);
      return ok(c, slice(rows, page, limit));
    }),
  );

  app.get(
    '/cp/payouts',
    ctx.authed((c) => {
      const { page, limit } = pageOf(c);
      return ok(c, slice(data().payouts, page, limit));
    }),
  );
};
