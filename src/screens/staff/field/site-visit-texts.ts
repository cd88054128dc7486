/** The texts the site-visit screens make of a scheduled site visit and of the form's chosen time. */
import type { SiteVisit } from '@/core/models/field-force-agenda';
import { fmtShiftDate, fmtTime, type WallClock } from '@/core/time-format';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The day and clock time a visit is planned for, "5/3/2025  09:30": a time with a zone in the
 * organisation's zone, so a visit booked for 09:30 there reads 09:30 in whatever zone form the server
 * answers; a time without a zone as written; "-" for a missing value or one that is no date-time.
 */
export function siteVisitWhen(v: SiteVisit): string {
  const day = fmtShiftDate(v.scheduledAt);
  return day === '-' ? '-' : `${day}  ${fmtTime(v.scheduledAt)}`;
}

/** A chosen day and time of the organisation's clock as the form shows it: "7/4/2025  09:05". */
export function scheduledLabel(at: WallClock | null): string {
  if (at === null) return 'Select date & time';
  return `${at.day}/${at.month}/${at.year}  ${two(at.hour)}:${two(at.minute)}`;
}
