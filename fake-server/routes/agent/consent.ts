import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import type { LocationConsentJson } from '../../../src/core/models/field-force-consent';

/** The disclosure version the organisation asks staff to agree to. */
export const CONSENT_VERSION = '2025-01';

/** One staff member's location consent as the server keeps it. */
interface ConsentRecord {
  status: 'granted' | 'revoked' | 'none';
  version: string | null;
  appVersion: string | null;
  grantedAt: string | null;
  revokedAt: string | null;
}

/** The organisation's tracking rules, sent with every consent record. */
const rules: LocationConsentJson = {
  required: true,
  requiredVersion: CONSENT_VERSION,
  trackingHours: { days: '1,2,3,4,5,6', start: '09:00', end: '19:00', timeZone: 'Asia/Kolkata' },
  retainLocationDays: 90,
};

/**
 * The location-tracking consent of staff. A grant without a version counts for the current one (the
 * phone's disclosure sends none); a grant for an older version is kept but not valid.
 */
export const agentConsentRoutes: RouteModule = (app, ctx) => {
  const records = (): Map<string, ConsentRecord> =>
    ctx.store.slot('consent', () => new Map<string, ConsentRecord>());
  const view = (r: ConsentRecord): LocationConsentJson => ({
    ...rules,
    status: r.status,
    valid: r.status === 'granted' && (r.version === null || r.version === CONSENT_VERSION),
    version: r.version,
    grantedAt: r.grantedAt,
    revokedAt: r.revokedAt,
  });
  const none: ConsentRecord = {
    status: 'none',
    version: null,
    appVersion: null,
    grantedAt: null,
    revokedAt: null,
  };

  app.get(
    '/agent/fieldforce/consent',
    ctx.authed((c, user) => ok(c, view(records().get(user.id) ?? none))),
  );

  app.post(
    '/agent/fieldforce/consent',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      if (typeof body.granted !== 'boolean') {
        return fail(c, 400, 'VALIDATION_ERROR', 'granted must be true or false.', { granted: 'Required' });
      }
      const at = new Date(ctx.store.now()).toISOString();
      const before = records().get(user.id) ?? none;
      const next: ConsentRecord = body.granted
        ? {
            ...before,
            status: 'granted',
            version: typeof body.version === 'string' ? body.version : null,
            appVersion: typeof body.appVersion === 'string' ? body.appVersion : null,
            grantedAt: at,
          }
        : { ...before, status: 'revoked', revokedAt: at };
      records().set(user.id, next);
      return ok(c, view(next));
    }),
  );
};
