import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { bookingsOf, settleIntent } from '../../lib/customer-ledger';
import { freshId } from '../../lib/fresh-id';
import { pageOf, slice } from '../../lib/paging';
import { textOf } from '../../lib/values';
import {
  customerPurchasesData,
  OPEN_INTENT_STATUSES,
  type StoredIntent,
} from '../../seeds/customer-purchases';
import type { PaymentIntentJson } from '../../../src/core/models/customer-purchases-payments';

/** How long a payment link works. */
const LINK_MS = 30 * 60 * 1000;

/** The stand-in gateway page of an intent, on the server's own origin. */
function checkoutUrl(c: Context, id: string): string {
  return new URL(`/api/v1/customer/payments/intents/${encodeURIComponent(id)}/checkout`, c.req.url).href;
}

/** An intent as the app sees it: without the owner, the poll count and the booking mark. */
function view(intent: StoredIntent): PaymentIntentJson {
  const { userId: _owner, polls: _polls, settled: _settled, ...shown } = intent;
  return shown;
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Online payment: the gateway switch, the customer's intents by page and status, a new intent for an
 * amount, its status, a fresh payment link, cancelling, and the stand-in gateway page a link opens. An
 * intent whose link was handed out reads "pending" at its first status read and "success" from its
 * second, so a demo customer sees a payment confirmed; the payment is then booked everywhere it shows.
 */
export const customerPaymentsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => customerPurchasesData(store);
  const mine = (userId: string, id: string | undefined) =>
    data().intents.find((i) => i.userId === userId && i.id === id);
  const notFound = (c: Context) => fail(c, 404, 'NOT_FOUND', 'Payment not found.');
  /** The user's intent of the path while it is open; else the refusal to answer with. */
  const openOne = (c: Context, userId: string): StoredIntent | Response => {
    const intent = mine(userId, c.req.param('intentId'));
    if (!intent) return notFound(c);
    if (!OPEN_INTENT_STATUSES.has(String(intent.status))) {
      return fail(c, 409, 'INTENT_CLOSED', 'This payment is no longer open.');
    }
    return intent;
  };
  /** A fresh link: valid from now, and the status reads count again. */
  const issueLink = (c: Context, intent: StoredIntent): PaymentIntentJson => {
    intent.expiresAt = new Date(store.now() + LINK_MS).toISOString();
    intent.polls = 0;
    return { ...view(intent), paymentUrl: checkoutUrl(c, String(intent.id)) };
  };

  app.get(
    '/customer/payments/gateway',
    ctx.authed((c) => ok(c, data().gateway)),
  );

  app.get(
    '/customer/payments/intents',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      const status = c.req.query('status') ?? '';
      const list = data().intents.filter(
        (i) => i.userId === user.id && (status === '' || i.status === status),
      );
      return ok(c, slice(list, page, limit).map(view));
    }),
  );

  app.post(
    '/customer/payments/intents',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const saleId = textOf(body.saleId);
      const amount = typeof body.amount === 'number' ? body.amount : Number.NaN;
      if (saleId === '') return fail(c, 400, 'VALIDATION_ERROR', 'saleId is required.');
      if (!(amount > 0)) return fail(c, 400, 'VALIDATION_ERROR', 'Enter an amount above 0.');
      const sale = bookingsOf(store, user.id).find((s) => s.id === saleId);
      const intent: StoredIntent = {
        id: freshId(
          store,
          'pi',
          data().intents.map((i) => ({ id: i.id })),
        ),
        userId: user.id,
        status: 'created',
        amount,
        currency: 'INR',
        sale: sale ? { id: sale.id, bookingNumber: sale.bookingNumber } : { id: saleId },
        scheduleId: textOf(body.scheduleId) || null,
        createdAt: new Date(store.now()).toISOString(),
      };
      data().intents.unshift(intent);
      return ok(c, issueLink(c, intent), 201);
    }),
  );

  app.get(
    '/customer/payments/intents/:intentId',
    ctx.authed((c, user) => {
      const intent = mine(user.id, c.req.param('intentId'));
      if (!intent) return notFound(c);
      if (typeof intent.polls === 'number' && OPEN_INTENT_STATUSES.has(String(intent.status))) {
        intent.polls += 1;
        intent.status = intent.polls >= 2 ? 'success' : 'pending';
        if (intent.status === 'success') settleIntent(store, intent);
      }
      return ok(c, view(intent));
    }),
  );

  app.post(
    '/customer/payments/intents/:intentId/payment-link',
    ctx.authed((c, user) => {
      const intent = openOne(c, user.id);
      return intent instanceof Response ? intent : ok(c, issueLink(c, intent));
    }),
  );

  app.post(
    '/customer/payments/intents/:intentId/cancel',
    ctx.authed((c, user) => {
      const intent = openOne(c, user.id);
      if (intent instanceof Response) return intent;
      intent.status = 'cancelled';
      delete intent.polls;
      return ok(c, view(intent));
    }),
  );

  // Opened by the phone's browser, which carries no session: the intent's id is all it knows.
  app.get('/customer/payments/intents/:intentId/checkout', (c) => {
    const intent = data().intents.find((i) => i.id === c.req.param('intentId'));
    const amount = intent ? `₹${Number(intent.amount).toLocaleString('en-IN')}` : 'this payment';
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Demo payment page</title></head><body style="font-family:sans-serif;padding:24px">` +
        `<main><h1>Demo payment page</h1><p>This stands in for the payment gateway. Paying ` +
        `${escapeHtml(amount)} needs nothing more here: the demo confirms it by itself.</p>` +
        `<p>Go back to the app to see it confirmed.</p></main></body></html>`,
    );
  });
};
