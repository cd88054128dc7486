/*
 * Handles KYC captures for staff. Each handler first checks the module switch, then its input, and
 * just then touches the records. A capture is tied to a customer or a lead, its number is masked
 * before it is stored, and the list shows each user the records they made.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { demoCustomers, demoLeads } from '../../seeds/catalogue';
import { kycData, type StoredKycRecord } from '../../seeds/kyc';
import type { Json } from '../../store';
import { textOf } from '../../lib/values';

const moduleOff = (c: Context) =>
  fail(c, 403, 'MODULE_DISABLED', 'Digital Agreements & KYC is not enabled for this organisation.');

/** A masked document number: all but its last four characters hidden. */
function masked(number: string): string {
  // A capital or digit is hidden when at least four more follow it, with separators skipped in the
  // count and left in place: "1234 5678 9012" becomes "XXXX XXXX 9012".
  return number.replace(/[A-Z0-9](?=(?:[^A-Z0-9]*[A-Z0-9]){4})/g, 'X');
}

/**
 * Expects q already trimmed and lowered, as the targets route does; an empty q lets each row
 * through.
 */
const matches = (row: Json, q: string): boolean =>
  q === '' || [row.name, row.mobile].some((v) => textOf(v).toLowerCase().includes(q));

/**
 * The staff KYC module: the records a staff member captured, the leads and customers they may capture
 * for, the OCR of a front photo and a new capture. While the module is switched off every route answers
 * 403 "MODULE_DISABLED".
 */
export const agentKycRoutes: RouteModule = (app, ctx) => {
  // Read anew on each call, so switching the module on or off takes effect at the next request.
  const data = () => kycData(ctx.store);

  app.get(
    '/agent/kyc',
    ctx.authed((c, user) => {
      if (!data().moduleEnabled) return moduleOff(c);
      return ok(
        c,
        data().records.filter((r) => r.agentId === user.id),
      );
    }),
  );

  app.get(
    '/agent/kyc/targets',
    ctx.authed((c, user) => {
      if (!data().moduleEnabled) return moduleOff(c);
      const q = (c.req.query('q') ?? '').trim().toLowerCase();
      // Leads are limited to the user's own, while customers are open to all staff and carry the
      // same fixed booking number.
      const leads = demoLeads.filter((l) => l.ownerId === user.id && matches(l, q));
      const customers = demoCustomers
        .map((cu): Json => ({ ...cu, bookingNumber: 'BK-1001' }))
        .filter((cu) => matches(cu, q));
      return ok(c, {
        leads: leads.map(({ ownerId: _owner, ...l }) => l),
        customers,
      });
    }),
  );

  app.post(
    '/agent/kyc/ocr',
    ctx.authed(async (c) => {
      if (!data().moduleEnabled) return moduleOff(c);
      const body = await bodyOf(c);
      // The image is checked by its prefix and not read: the answer is the same stored OCR result
      // for any picture.
      if (!textOf(body.imageDataUrl).startsWith('data:image/')) {
        return fail(c, 400, 'VALIDATION_ERROR', 'imageDataUrl must be an image data URL.');
      }
      return ok(c, data().ocr);
    }),
  );

  app.post(
    '/agent/kyc',
    ctx.authed(async (c, user) => {
      if (!data().moduleEnabled) return moduleOff(c);
      const body = await bodyOf(c);
      const customerId = textOf(body.customerId);
      const leadId = textOf(body.leadId);
      if (customerId === '' && leadId === '') {
        return fail(c, 400, 'VALIDATION_ERROR', 'customerId or leadId is required.');
      }
      if (!textOf(body.frontImage).startsWith('data:image/')) {
        return fail(c, 400, 'VALIDATION_ERROR', 'frontImage is required.');
      }
      const customer = demoCustomers.find((cu) => cu.id === customerId);
      const lead = demoLeads.find((l) => l.id === leadId);
      // When both ids are sent the customer wins and the lead is dropped. An id that matches
      // nobody is still recorded, with a null name. The full document number is not kept in the
      // record.
      const record: StoredKycRecord = {
        id: ctx.store.nextId('kyc'),
        agentId: user.id,
        docType: textOf(body.docType),
        status: 'pending',
        numberMasked: masked(textOf(body.number)),
        nameOnDoc: textOf(body.nameOnDoc) || null,
        dob: textOf(body.dob) || null,
        ...(customerId !== ''
          ? { customerId, customerName: customer ? textOf(customer.name) : null }
          : { leadId, leadName: lead ? textOf(lead.name) : null }),
        createdAt: new Date(ctx.store.now()).toISOString(),
        frontImageUrl: textOf(body.frontImage),
        backImageUrl: textOf(body.backImage) || null,
      };
      // Added at the front so that the list route, which keeps this order, shows the newest
      // capture first.
      data().records.unshift(record);
      const { agentId: _agent, ...answer } = record;
      return ok(c, answer, 201);
    }),
  );
};
