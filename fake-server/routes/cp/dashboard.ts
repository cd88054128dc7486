/*
 * Builds the partner's home figures afresh from the stored referrals, commissions and payouts at
 * each request, so they follow changes to those records without any counters to maintain.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import type { CpDashboardJson } from '../../../src/core/models/partner-profile';
import { partnerPortalData, type PartnerPortalData } from '../../seeds/partner-portal';

/**
 * An amount that is missing or not a number adds 0, which keeps the total from turning into NaN or
 * a joined string.
 */
const sum = (rows: readonly { amount?: unknown }[]) =>
  rows.reduce((total, r) => total + (typeof r.amount === 'number' ? r.amount : 0), 0);

/** The figures of the partner home, counted from the portal's records. */
export function dashboardOf(d: PartnerPortalData): CpDashboardJson {
  const count = (status: string) => d.referrals.filter((r) => r.status === status).length;
  const commissions = (...statuses: string[]) =>
    d.commissions.filter((c) => statuses.includes(String(c.status)));
  // The lead total covers every referral, whatever its status, while siteVisits is a stored figure
  // and is not counted here. Commissions of a status other than approved, paid or pending enter
  // neither sum.
  return {
    partner: d.partner,
    leads: {
      total: d.referrals.length,
      referred: count('referred'),
      contacted: count('contacted'),
      qualified: count('qualified'),
      converted: count('converted'),
      rejected: count('rejected'),
      siteVisits: d.siteVisits,
    },
    commissions: { earned: sum(commissions('approved', 'paid')), pending: sum(commissions('pending')) },
    payouts: { paid: sum(d.payouts.filter((p) => p.status === 'paid')) },
    recentLeads: d.referrals.slice(0, 5),
  };
}

/** The partner home's record. */
export const cpDashboardRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/cp/dashboard',
    ctx.authed((c) => ok(c, dashboardOf(partnerPortalData(ctx.store)))),
  );
};
