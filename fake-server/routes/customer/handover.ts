/*
 * Answers two read-only lists, the handovers and the registrations, from the same seed record.
 * Each route reads the page and limit from the request and sends that slice of its list.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import { customerHandoverData } from '../../seeds/customer-handover';

/** The customer's handover and registration records, one page of each. */
export const customerHandoverRoutes: RouteModule = (app, ctx) => {
  const data = () => customerHandoverData(ctx.store);

  app.get(
    '/customer/handover',
    ctx.authed((c) => {
      const { page, limit } = pageOf(c);
      return ok(c, slice(data().handovers, page, limit));
    }),
  );

  app.get(
    '/customer/registration',
    ctx.authed((c) => {
      const { page, limit } = pageOf(c);
      return ok(c, slice(data().registrations, page, limit));
    }),
  );
};
