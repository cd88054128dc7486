import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { ownedBy } from '../../lib/access';
import { statementWithTotals } from '../../lib/customer-ledger';
import { pageOf, slice } from '../../lib/paging';
import { textOf } from '../../lib/values';
import type { BookingJson } from '../../../src/core/models/customer-purchases-bookings';
import type { DemandLetterJson } from '../../../src/core/models/customer-purchases-demands';
import { customerCollectionsData, type StoredDemand } from '../../seeds/customer-collections';

/** A letter as the app sees it: without its owner. */
function view(demand: StoredDemand): DemandLetterJson {
  const { userId: _owner, ...shown } = demand;
  return shown;
}

/** Whether the booking number, project name or unit number holds the search text (any case). */
function matchesSearch(booking: BookingJson, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  const project = typeof booking.project === 'object' ? textOf(booking.project?.name) : '';
  return [textOf(booking.bookingNumber), project, textOf(booking.unit?.unitNumber)].some((t) =>
    t.toLowerCase().includes(wanted),
  );
}

/**
 * Whether the booking's status word is the one asked for (any case): its lifecycle's stage or status,
 * else its own status or stage.
 */
function matchesStatus(booking: BookingJson, status: string): boolean {
  if (status === '') return true;
  const lifecycle =
    typeof booking.lifecycle === 'object' && booking.lifecycle !== null ? booking.lifecycle : {};
  const word = [
    lifecycle.currentStage,
    lifecycle.status,
    lifecycle.stage,
    booking.status,
    booking.currentStage,
  ]
    .map(textOf)
    .find((t) => t !== '');
  return (word ?? '').toLowerCase() === status.toLowerCase();
}

/**
 * The customer's bookings (searched by booking number, project or unit, filtered by status), demand letters by page, one letter, and the statement of account of a
 * booking (the first booking when none is asked). Demand letters and the statement answer 403 while
 * the organisation has them turned off. A statement's totals are counted from its ledger and letters.
 */
export const customerCollectionsRoutes: RouteModule = (app, ctx) => {
  const data = () => customerCollectionsData(ctx.store);
  const off = (c: Context) => fail(c, 403, 'FEATURE_DISABLED', 'This feature is not enabled.');

  app.get(
    '/customer/bookings',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      const found = data().bookings.filter(
        (b) =>
          ownedBy(b, user) &&
          matchesSearch(b, c.req.query('search') ?? '') &&
          matchesStatus(b, c.req.query('status') ?? ''),
      );
      return ok(c, slice(found, page, limit));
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
    ctx.authed((c, user) => {
      if (!data().statementOn) return off(c);
      const saleId = c.req.query('saleId') ?? textOf(data().bookings[0]?.id);
      const statement = data().statements.get(saleId);
      const sale = data().bookings.find((b) => b.id === saleId);
      if (!statement || (sale && !ownedBy(sale, user)))
        return fail(c, 404, 'NOT_FOUND', 'Booking not found.');
      return ok(c, statementWithTotals(ctx.store, statement));
    }),
  );
};
