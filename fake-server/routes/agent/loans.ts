import type { RouteModule } from '../../context';
import { eligibilityAnswer, emiAnswer, loanHandler } from '../../lib/loans';

/** The staff loan calculator: the EMI with its year-wise schedule, and an applicant's eligibility. */
export const agentLoansRoutes: RouteModule = (app, ctx) => {
  app.post('/agent/loans/emi', ctx.authed(loanHandler(emiAnswer)));
  app.post('/agent/loans/eligibility', ctx.authed(loanHandler(eligibilityAnswer)));
};
