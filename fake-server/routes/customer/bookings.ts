import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { scheduleOf } from '../../lib/customer-ledger';
import { customerBookingsData, type BookingDetail } from '../../seeds/customer-bookings';
import { customerCollectionsData } from '../../seeds/customer-collections';
import { customerHandoverData } from '../../seeds/customer-handover';
import { ownedBy } from '../../lib/access';
import type { BookingJson } from '../../../src/core/models/customer-purchases-bookings';
import type { Json } from '../../store';

/**
 * The nine reads of one booking of the customer's: the booking, its payment schedule (with the online
 * payments confirmed since), its payments, the lifecycle timeline, the unit, the project, the
 * registration and handover records and the documents. An unknown booking answers 404 on each.
 */
export const customerBookingsRoutes: RouteModule = (app, ctx) => {
  const data = () => customerBookingsData(ctx.store);
  const booking = (id: string): BookingJson | undefined =>
    customerCollectionsData(ctx.store).bookings.find((b) => b.id === id);

  /** A read of the booking's detail, or 404 for a booking that is not the customer's. */
  const read = (path: string, answer: (id: string, detail: BookingDetail, c: Context) => unknown) =>
    app.get(
      `/customer/bookings/:bookingId${path}`,
      ctx.authed((c, user) => {
        const id = c.req.param('bookingId') ?? '';
        const detail = data().details.get(id);
        const mine = booking(id);
        if (!detail || !mine || !ownedBy(mine, user)) return fail(c, 404, 'NOT_FOUND', 'Booking not found.');
        return ok(c, answer(id, detail, c));
      }),
    );

  const ofSale = <T extends { sale?: unknown }>(records: T[], id: string): T[] =>
    records.filter((r) => typeof r.sale === 'object' && r.sale !== null && (r.sale as Json).id === id);

  read('', (id) => booking(id));
  read('/payment-schedule', (id) => scheduleOf(ctx.store, id));
  read('/payments', (_id, detail) => detail.payments);
  read('/lifecycle/timeline', (_id, detail) => detail.timeline);
  read('/unit', (_id, detail) => detail.unit);
  read('/project', (_id, detail) => detail.project);
  read('/registration', (id) => ofSale(customerHandoverData(ctx.store).registrations, id));
  read('/handover', (id) => ofSale(customerHandoverData(ctx.store).handovers, id));
  read('/documents', (_id, detail) => detail.documents);
};
