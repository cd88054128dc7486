/*
 * Validates the optional period in the query and hands it to the statement builder; a missing day
 * is passed on as an empty string.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { statementOf } from '../../seeds/partner-statement';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The partner's statement of account for a period given as two days ("from" and "to"). */
export const cpStatementRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/statements',
    ctx.authed((c) => {
      const from = c.req.query('from') ?? '';
      const to = c.req.query('to') ?? '';
      if ((from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to))) {
        return fail(c, 400, 'VALIDATION', 'The period must be given as two dates (YYYY-MM-DD).');
      }
      // Days written year first with leading zeros sort as text in date order, so no parsing is
      // needed. Equal days pass as a one-day period.
      if (from !== '' && to !== '' && to < from) {
        return fail(c, 400, 'VALIDATION', 'The period ends before it starts.');
      }
      return ok(c, statementOf(ctx.store, from, to));
    }),
  );
};
