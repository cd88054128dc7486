import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { eligibilityAnswer, emiAnswer, loanHandler } from '../../lib/loans';
import { demoLenders } from '../../seeds/lenders';

/** The customer's loan calculator: the partner banks, the EMI with its schedule, and eligibility. */
export const customerLoansRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/customer/loans/banks',
    ctx.authed((c) => ok(c, structuredClone(demoLenders))),
  );
  app.post('/customer/loans/emi', ctx.authed(loanHandler(emiAnswer)));
  app.post('/customer/loans/eligibility', ctx.authed(loanHandler(eligibilityAnswer)));
};
