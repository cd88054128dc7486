import type { Snag } from '@/core/models/site-operations-snags';
import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const SiteTones = {
  // ---- Site finance: an expense approved or paid, refused, or waiting; a work order's status.
  siteApproved: Tones.success.text,
  siteRejected: Tones.danger.main,
  siteWaiting: Tones.warning.text,
  siteWorkOrder: Tones.info.main,
  /** A vehicle request's status word. */
  siteRequestStatus: Tones.info.main,
  /** A site in-charge's initials: bold blue on light blue. */
  inchargeAvatarFill: Tones.info.soft,
  inchargeAvatarText: Tones.info.text,
  /** The dark page behind the material request panel (black at 54 %). */
  panelScrim: 'rgba(0, 0, 0, 0.54)',
  // ---- Snag fixing: the count tiles (pending, fixed, verified), the severities and an overdue target.
  snagPending: Tones.warning.text,
  snagFixed: Tones.info.main,
  snagVerified: Tones.success.text,
  severityHigh: Tones.danger.main,
  severityMedium: Tones.warning.text,
  severityOther: Tones.neutral.main,
} as const;

/** An expense's status colour, from the status word as sent: approved or paid green, rejected or cancelled red. */
export function expenseTone(status: string): string {
  switch (status) {
    case 'approved':
    case 'paid':
      return SiteTones.siteApproved;
    case 'rejected':
    case 'cancelled':
      return SiteTones.siteRejected;
    default:
      return SiteTones.siteWaiting;
  }
}

/** A snag's severity colour: high red, medium amber, any other grey. */
export function severityColor(s: Snag): string {
  if (s.severity === 'high') return SiteTones.severityHigh;
  if (s.severity === 'medium') return SiteTones.severityMedium;
  return SiteTones.severityOther;
}
