/*
 * Serves a resident's society data from the seeded records in the store. Each handler runs with
 * the signed-in account and narrows the records to that account before it reads or changes them.
 * Creates check residency first, then the fields, then put the new record at the front of its
 * list; cancels look up the caller's own record and change its status in place. Owned records lose
 * their owner key on the way out, while amenities and notices are shared and depend only on having
 * a unit.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import type {
  ResidentUnitJson,
  SocietyDuesJson,
  SocietyInvoiceJson,
  SocietyJson,
} from '../../../src/core/models/customer-after-sales-society';
import type {
  AmenityBookingJson,
  SocietyComplaintJson,
  VisitorPassJson,
} from '../../../src/core/models/customer-after-sales-society-services';
import { type Owned, societyData } from '../../seeds/society';
import type { Account, Json } from '../../store';

const CATEGORIES = ['maintenance', 'facility', 'security', 'housekeeping'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];
/** Invoice states that take an online payment. */
const PAYABLE = new Set(['issued', 'partially_paid', 'overdue']);
/** Keys of the list rows of invoices; the detail answers every key but the owner. */
const INVOICE_ROW = ['id', 'invoiceNo', 'period', 'status', 'unitNumber', 'dueDate', 'total', 'paidAmount'];

/** A stored record as the app sees it: without its owner. */
function view<T extends { userId: string }>(record: T): Omit<T, 'userId'> {
  // The rest pattern builds a new object, so the stored record keeps the owner that later lookups
  // filter on.
  const { userId: _owner, ...shown } = record;
  return shown;
}

/**
 * Keys the record lacks are left out of the row, and the order of keys follows the record, not the
 * list.
 */
const pick = (record: object, keys: readonly string[]): SocietyInvoiceJson =>
  Object.fromEntries(Object.entries(record).filter(([k]) => keys.includes(k)));

/**
 * Accepts whatever Date.parse can read, and narrows the value to a string for the code after the
 * check.
 */
const isInstant = (v: unknown): v is string => typeof v === 'string' && !Number.isNaN(Date.parse(v));

/**
 * The resident society ("/customer/facility"): the residency with the dues summary, invoices with their
 * detail and a payment link, complaints, amenities and bookings, visitor passes and notices, with every
 * create and cancel. A customer who is no resident gets no units and empty lists.
 */
export const customerSocietyRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  // Creates and cancels change the arrays and records returned here directly, so later requests
  // see a change only while this keeps handing back the same objects.
  const data = () => societyData(store);
  const own = <T extends { userId: string }>(rows: T[], user: Account): T[] =>
    rows.filter((r) => r.userId === user.id);
  const unitsOf = (user: Account) =>
    data()
      .residents.filter((r) => r.userId === user.id)
      .map((r) => r.unit);
  /** The residency a request names, or the customer's first; null for one who is no resident. */
  const residencyOf = (user: Account, body: Json): ResidentUnitJson | null => {
    const units = unitsOf(user);
    const asked = textOf(body.residentId);
    // An id that matches none of the caller's units gives null instead of falling back, so a pass
    // or complaint is never filed under a different unit than the one named. Only an empty id
    // picks the first unit.
    return units.find((u) => String(u.id) === asked) ?? (asked === '' ? (units[0] ?? null) : null);
  };
  const notResident = (c: Context) => fail(c, 403, 'NOT_RESIDENT', 'You are not a resident of this society.');
  // Matches owner and id together, so another customer's record answers the same 404 as one that
  // does not exist.
  const findOwn = <T extends { userId: string; id?: unknown }>(
    rows: T[],
    user: Account,
    id: string | undefined,
  ) => rows.find((r) => r.userId === user.id && r.id === id);

  app.get(
    '/customer/facility',
    ctx.authed((c, user) => {
      const invoices = own(data().invoices, user);
      let outstanding = 0;
      let overdue = 0;
      let unpaid = 0;
      for (const i of invoices) {
        // Clamped at zero so that an overpaid invoice does not lower the others: a total of 1000
        // with 1200 paid counts as 0, not -200.
        const balance = Math.max(0, Number(i.total) - Number(i.paidAmount));
        outstanding += balance;
        // Overdue is a part of outstanding, not an amount on top of it.
        if (i.status === 'overdue') overdue += balance;
        if (balance > 0) unpaid++;
      }
      const dues: SocietyDuesJson = { outstanding, overdue, unpaidInvoices: unpaid };
      const society: SocietyJson = { units: unitsOf(user), dues, gateway: data().gateway };
      return ok(c, society);
    }),
  );

  app.get(
    '/customer/facility/invoices',
    ctx.authed((c, user) =>
      ok(
        c,
        own(data().invoices, user).map((i) => pick(i, INVOICE_ROW)),
      ),
    ),
  );

  app.get(
    '/customer/facility/invoices/:invoiceId',
    ctx.authed((c, user) => {
      const invoice = findOwn(data().invoices, user, c.req.param('invoiceId'));
      return invoice ? ok(c, view(invoice)) : fail(c, 404, 'NOT_FOUND', 'Invoice not found.');
    }),
  );

  app.post(
    '/customer/facility/invoices/:invoiceId/pay',
    ctx.authed((c, user) => {
      const invoice = findOwn(data().invoices, user, c.req.param('invoiceId'));
      if (!invoice) return fail(c, 404, 'NOT_FOUND', 'Invoice not found.');
      if (!data().gateway) return fail(c, 409, 'GATEWAY_OFF', 'Online payment is not enabled.');
      // Both the status and the balance must allow payment: an overdue invoice of 500 with 500
      // paid is refused although its status is in the set.
      if (!PAYABLE.has(textOf(invoice.status)) || Number(invoice.total) <= Number(invoice.paidAmount)) {
        return fail(c, 409, 'NOT_PAYABLE', 'This invoice has nothing left to pay.');
      }
      // Encoding keeps the number within one path segment, for example A/7 becomes A%2F7. The id
      // stands in when there is no invoice number.
      const code = encodeURIComponent(textOf(invoice.invoiceNo) || String(invoice.id));
      return ok(c, { shortUrl: `https://rzp.example/society/${code}` });
    }),
  );

  app.get(
    '/customer/facility/complaints',
    ctx.authed((c, user) => ok(c, own(data().complaints, user).map(view))),
  );

  app.post(
    '/customer/facility/complaints',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      if (!residencyOf(user, body)) return notResident(c);
      const subject = textOf(body.subject).trim();
      if (subject === '') return fail(c, 400, 'VALIDATION', 'Subject is required.');
      // The defaults are filled in before the list check, so an omitted category or priority
      // passes and only an unknown one is refused.
      const category = textOf(body.category) || 'maintenance';
      const priority = textOf(body.priority) || 'medium';
      if (!CATEGORIES.includes(category) || !PRIORITIES.includes(priority)) {
        return fail(c, 400, 'VALIDATION', 'Unknown category or priority.');
      }
      const complaint: Owned<SocietyComplaintJson> = {
        id: store.nextId('complaint'),
        userId: user.id,
        subject,
        description: textOf(body.description).trim(),
        category,
        priority,
        status: 'open',
        createdAt: new Date(store.now()).toISOString(),
      };
      // Lists are answered in stored order, so adding at the front shows the newest first.
      data().complaints.unshift(complaint);
      return ok(c, view(complaint), 201);
    }),
  );

  // Amenities have no owner to filter by, so having a unit decides between the whole list and an
  // empty one.
  app.get(
    '/customer/facility/amenities',
    ctx.authed((c, user) => ok(c, unitsOf(user).length === 0 ? [] : data().amenities)),
  );

  app.get(
    '/customer/facility/amenity-bookings',
    ctx.authed((c, user) => ok(c, own(data().bookings, user).map(view))),
  );

  app.post(
    '/customer/facility/amenity-bookings',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // A booking is not tied to a particular unit; one residency of any kind is enough.
      if (unitsOf(user).length === 0) return notResident(c);
      const amenity = data().amenities.find((a) => a.id === textOf(body.amenityId));
      // An amenity without the flag counts as not bookable, because only a literal true passes.
      if (!amenity || amenity.bookable !== true) {
        return fail(c, 400, 'VALIDATION', 'This amenity cannot be booked.');
      }
      // Anything but a number becomes 0, which the range check below refuses, so the text "2" is
      // not accepted as two slots.
      const slots = typeof body.slots === 'number' ? body.slots : 0;
      if (!Number.isInteger(slots) || slots < 1 || slots > 6 || !isInstant(body.startAt)) {
        return fail(c, 400, 'VALIDATION', 'Choose a start time and 1 to 6 slots.');
      }
      const minutes = typeof amenity.slotMinutes === 'number' ? amenity.slotMinutes : 60;
      const start = Date.parse(body.startAt);
      // End and charge are worked out from the amenity, not taken from the request. Two 120-minute
      // slots from 04:30 end at 04:30 + 2 * 120 minutes = 08:30, and at 1500 a slot they cost
      // 3000.
      const booking: Owned<AmenityBookingJson> = {
        id: store.nextId('booking'),
        userId: user.id,
        amenityId: amenity.id,
        amenityName: amenity.name,
        startAt: new Date(start).toISOString(),
        endAt: new Date(start + slots * minutes * 60_000).toISOString(),
        charge: slots * (typeof amenity.chargePerSlot === 'number' ? amenity.chargePerSlot : 0),
        status: 'requested',
        ...(textOf(body.note).trim() === '' ? {} : { note: textOf(body.note).trim() }),
      };
      data().bookings.unshift(booking);
      return ok(c, view(booking), 201);
    }),
  );

  app.post(
    '/customer/facility/amenity-bookings/:bookingId/cancel',
    ctx.authed((c, user) => {
      const booking = findOwn(data().bookings, user, c.req.param('bookingId'));
      if (!booking) return fail(c, 404, 'NOT_FOUND', 'Booking not found.');
      // A cancelled booking matches neither state, so a second cancel gets 409.
      if (booking.status !== 'requested' && booking.status !== 'approved') {
        return fail(c, 409, 'NOT_CANCELLABLE', 'This booking can no longer be cancelled.');
      }
      booking.status = 'cancelled';
      return ok(c, view(booking));
    }),
  );

  app.get(
    '/customer/facility/visitors',
    ctx.authed((c, user) => ok(c, own(data().visitors, user).map(view))),
  );

  app.post(
    '/customer/facility/visitors',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const residency = residencyOf(user, body);
      if (!residency) return notResident(c);
      const visitorName = textOf(body.visitorName).trim();
      if (visitorName === '') return fail(c, 400, 'VALIDATION', 'Visitor name is required.');
      if (!isInstant(body.expectedAt)) return fail(c, 400, 'VALIDATION', 'Expected time is required.');
      // Leaves the key out altogether when the text is blank, so the stored pass has no empty
      // strings for these fields.
      const optional = (key: string): Json => {
        const text = textOf(body[key]).trim();
        return text === '' ? {} : { [key]: text };
      };
      // The remainder runs from 0 to 899999, so adding 100000 gives a code of six digits with no
      // leading zero. With a clock value of 1000000 and 2 passes stored: 1000000 + 15838 =
      // 1015838, remainder 115838, code 215838. The count of passes shifts the code even when the
      // clock stands still.
      const pass: Owned<VisitorPassJson> = {
        id: store.nextId('pass'),
        userId: user.id,
        residentId: residency.id,
        visitorName,
        ...optional('visitorMobile'),
        ...optional('purpose'),
        ...optional('vehicleNo'),
        passCode: String(100_000 + ((store.now() + data().visitors.length * 7919) % 900_000)),
        expectedAt: body.expectedAt,
        status: 'expected',
        createdAt: new Date(store.now()).toISOString(),
      };
      data().visitors.unshift(pass);
      return ok(c, view(pass), 201);
    }),
  );

  app.post(
    '/customer/facility/visitors/:passId/cancel',
    ctx.authed((c, user) => {
      const pass = findOwn(data().visitors, user, c.req.param('passId'));
      if (!pass) return fail(c, 404, 'NOT_FOUND', 'Visitor pass not found.');
      // Checked before the change, so a pass leaves the expected state through this route only
      // once.
      if (pass.status !== 'expected') return fail(c, 409, 'NOT_CANCELLABLE', 'This pass is already used.');
      pass.status = 'cancelled';
      return ok(c, view(pass));
    }),
  );

  // Notices are shared like the amenities, so the same unit check decides who sees them.
  app.get(
    '/customer/facility/announcements',
    ctx.authed((c, user) => ok(c, unitsOf(user).length === 0 ? [] : data().notices)),
  );
};
