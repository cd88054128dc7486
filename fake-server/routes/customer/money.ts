/*
 * Reads a customer's payments, receipts and investments from maps keyed by user id, a page at a
 * time for the first two. The statements are keyed by investor id instead, so that route has to go
 * through the customer's portfolios to tell whose they are. Nothing here writes.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { totalPaidOf } from '../../lib/customer-ledger';
import { pageOf, slice } from '../../lib/paging';
import { customerMoneyData, statementPeriod } from '../../seeds/customer-money';

/**
 * The customer's money records: the payments with the total paid, the receipts and one receipt, and the
 * investor portfolios with a statement per month or quarter.
 */
export const customerMoneyRoutes: RouteModule = (app, ctx) => {
  const data = () => customerMoneyData(ctx.store);

  app.get(
    '/customer/payments',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      const rows = data().payments.get(user.id) ?? [];
      // The total comes from the ledger, not from adding up the rows of this page.
      return ok(c, { rows: slice(rows, page, limit), totalPaid: totalPaidOf(ctx.store, user.id) });
    }),
  );

  app.get(
    '/customer/receipts',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      return ok(c, slice(data().receipts.get(user.id) ?? [], page, limit));
    }),
  );

  app.get(
    '/customer/receipts/:receiptId',
    ctx.authed((c, user) => {
      const one = (data().receipts.get(user.id) ?? []).find((r) => r.id === c.req.param('receiptId'));
      return one ? ok(c, one) : fail(c, 404, 'NOT_FOUND', 'Receipt not found.');
    }),
  );

  // A customer without an entry gets an unlinked answer with an empty list instead of a 404.
  app.get(
    '/customer/investments',
    ctx.authed((c, user) => ok(c, data().investments.get(user.id) ?? { linked: false, portfolios: [] })),
  );

  app.get(
    '/customer/investments/statement',
    ctx.authed((c, user) => {
      const investorId = c.req.query('investorId') ?? '';
      const portfolios = data().investments.get(user.id)?.portfolios ?? [];
      const statement = data().statements.get(investorId);
      // An investor id outside the customer's own portfolios gets the same 404 as an unknown one,
      // before the period is looked at.
      if (!statement || !portfolios.some((p) => p.investor?.id === investorId)) {
        return fail(c, 404, 'NOT_FOUND', 'Investor not found.');
      }
      const period = statementPeriod(c.req.query('period') ?? '');
      if (!period) return fail(c, 400, 'VALIDATION_ERROR', 'Choose a month or a quarter.');
      return ok(c, { ...statement, period });
    }),
  );
};
