/**
 * The helpers every visit screen shares: the label of the server's geofence verdict, the outcome labels,
 * the visit's paths and times, and what the opener of a check-in says.
 */
import { visitStartFromJson } from '@/core/models/field-force-targets';
import { pathId } from '@/core/services/facade';
import { orgTime } from '@/core/time-format';

/** Whether a record holds a value under a key (null counts as missing). */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The visit outcomes, in the order the check-out offers them. */
export const visitOutcomeLabels: Readonly<Record<string, string>> = {
  interested: 'Interested',
  follow_up_required: 'Follow-up required',
  site_visit_completed: 'Site visit completed',
  not_interested: 'Not interested',
  customer_not_available: 'Customer not available',
  cancelled: 'Cancelled',
  other: 'Other',
};

export const geoStatusLabels: Readonly<Record<string, string>> = {
  verified: 'Verified at property',
  outside_geofence: 'Outside geofence',
  property_coords_missing: 'Property has no coordinates',
  not_checked: 'Not geo-checked',
};

/** The label of a word in one of the tables above, or null when the table has no row for it. */
export function labelIn(table: Readonly<Record<string, string>>, word: string): string | null {
  return Object.hasOwn(table, word) ? (table[word] ?? null) : null;
}

/** The label of a geo status word; the word itself when the table has none. */
export function geoStatusLabel(status: string): string {
  return labelIn(geoStatusLabels, status) ?? status;
}

/** A path under one visit: "/agent/visits/" + the encoded id + "/" + `tail`. */
export function visitPath(visitId: string, tail: string): string {
  return `/agent/visits/${pathId(visitId, 'visit id')}/${tail}`;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * "5/3  09:07": the day and the month without leading zeros, two blanks, and the clock time, in the
 * organisation's time zone (a text without a zone as written); "-" when missing or not a date-time.
 */
export function fmtVisitTime(value: string | null | undefined): string {
  const w = orgTime(value ?? '');
  return w === null ? '-' : `${w.day}/${w.month}  ${two(w.hour)}:${two(w.minute)}`;
}

/**
 * What the opener of the visit check-in says about its result: nothing for no result, the offline
 * sentence for one kept on the phone, else the server's verdict on the new visit.
 */
export function visitStartedMessage(result: unknown): string | null {
  const start = visitStartFromJson(result);
  if (start.kind === 'none') return null;
  if (start.kind === 'queued') {
    return 'You are offline — the check-in was saved on this phone and will sync automatically.';
  }
  if (start.geoStatus === 'outside_geofence') {
    return (
      `Visit started — you are ${start.distanceFromProperty} m from the property ` +
      `(outside the ${start.geofenceRadius} m geofence).`
    );
  }
  return `Visit started · ${geoStatusLabel(start.geoStatus)}`;
}
