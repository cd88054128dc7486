import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import { textOf } from '../../lib/values';
import { customerCollectionsData } from '../../seeds/customer-collections';
import type { Json } from '../../store';

/** A letter as the app sees it: without its owner. */
function view(demand: Json): Json {
  const { userId: _owner, ...shown } = demand;
  return shown;
}

/**
 * The customer's bookings, demand letters by page, one letter, and the statement of account of a
 * booking (the first booking when none is asked). Demand letters and the statement answer 403 while
 * the organisation has them turned off.
 */
export const customerCollectionsRoutes: RouteModule = (app, ctx) => {
  const data = () => customerCollectionsData(ctx.store);
  const off = (c: Context) => fail(c, 403, 'FEATURE_DISABLED', 'This feature is not enabled.');

  app.get(
    '/customer/bookings',
    ctx.authed((c) => {
      const { page, limit } = pageOf(c);
      return ok(c, slice(data().bookings, page, limit));
    }),
  );

  app.get(
    '/customer/collections/demands',
    ctx.authed((c, user) => {
      if (!data().demandsOn) return off(c);
      const { page, limit } = pageOf(c);
      const mine = data().demands.filter((d) => d.userId === user.id);
      return ok(c, slice(mine, page, limit).map(view));
    }),
  );

  app.get(
    '/customer/collections/demands/:demandId',
    ctx.authed((c, user) => {
      if (!data().demandsOn) return off(c);
      const demand = data().demands.find((d) => d.userId === user.id && d.id === c.req.param('demandId'));
      if (!demand) return fail(c, 404, 'NOT_FOUND', 'Demand letter not found.');
      return ok(c, view(demand));
    }),
  );

  app.get(
    '/customer/collections/statement',
    ctx.authed((c) => {
      if (!data().statementOn) return off(c);
      const saleId = c.req.query('saleId') ?? textOf(data().bookings[0]?.id);
      const statement = data().statements.get(saleId);
      if (!statement) return fail(c, 404, 'NOT_FOUND', 'Booking not found.');
      return ok(c, statement);
    }),
  );
};
