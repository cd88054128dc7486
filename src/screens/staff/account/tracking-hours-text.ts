import type { TrackingHours } from '@/core/models/field-force-consent';

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const WHOLE = /^[+-]?\d+$/;

/** The day numbers of a text such as "1,2,3" (1 = Monday to 7 = Sunday) as names, in their order. */
function dayNames(days: string): string {
  const names = days
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => WHOLE.test(piece))
    .map(Number)
    .filter((n) => n >= 1 && n <= 7)
    .map((n) => DAY_NAMES[n - 1]);
  return names.length === 0 ? 'Every day' : names.join(', ');
}

/**
 * The organisation's tracking hours as one line: "Mon, Tue, Wed, Thu, Fri · 09:00–18:00 (Asia/Kolkata)";
 * "Only while your shift is open" without them. A missing start or end shows "-" in its place; a missing
 * zone leaves out the bracket.
 */
export function trackingHoursText(hours: TrackingHours | null): string {
  if (hours === null) return 'Only while your shift is open';
  const { start, end, timeZone: zone } = hours;
  const days = dayNames(hours.days);
  const clock = start === '' && end === '' ? '' : ` · ${start || '-'}–${end || '-'}`;
  return `${days}${clock}${zone === '' ? '' : ` (${zone})`}`;
}
