import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { PARTNER_PROFILE_KEYS, partnerPortalData } from '../../seeds/partner-portal';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The partner's own record and its update: only the keys the partner may change (the code, status, KYC
 * state and commission rate are the office's); a value sent as null clears the field.
 */
export const cpProfileRoutes: RouteModule = (app, ctx) => {
  const partner = () => partnerPortalData(ctx.store).partner;

  app.get(
    '/cp/me',
    ctx.authed((c) => ok(c, partner())),
  );

  app.put(
    '/cp/profile',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const email = body.email;
      if (typeof email === 'string' && email !== '' && !EMAIL.test(email)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'Enter a valid email address.');
      }
      const record = partner();
      for (const key of PARTNER_PROFILE_KEYS) {
        if (!(key in body)) continue;
        const value = body[key];
        if (value === null) delete record[key];
        else if (typeof value === 'string') record[key] = value;
        else return fail(c, 400, 'VALIDATION_ERROR', `${key} must be a text or null.`);
      }
      return ok(c, record);
    }),
  );
};
