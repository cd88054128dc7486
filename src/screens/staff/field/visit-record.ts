/**
 * One property visit as the server returns it, and the helpers every visit screen shares: the visit's
 * title, the colour and label of the server's geofence verdict, and the outcome labels.
 */
import { asMapList, asText, isMap, type JsonMap } from '@/core/json';
import { pathId } from '@/core/services/facade';
import { orgTime } from '@/core/time-format';
import { AppColors } from '@/theme/app-colors';

/**
 * Keys read (all optional): id, projectName, leadName, customerName, leadMobile, checkInAt, checkOutAt,
 * durationMinutes, outcome, notes, geoStatus ("not_checked" when missing), distanceFromPropertyMeters,
 * geofenceRadiusMeters, photos (records with `url`).
 */
export type VisitRecord = JsonMap;

/** Whether a record holds a value under a key (null counts as missing). */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The first of the project, lead and customer names that is present (an empty one counts); "Visit" when none is. */
export function visitTitle(visit: VisitRecord): string {
  for (const key of ['projectName', 'leadName', 'customerName']) {
    if (present(visit[key])) return asText(visit[key]);
  }
  return 'Visit';
}

/** The colour of a geofence verdict; grey for a missing or unknown one. */
export function geoColor(status: unknown): string {
  switch (status) {
    case 'verified':
      return AppColors.geoVerified;
    case 'outside_geofence':
      return AppColors.geoOutside;
    case 'property_coords_missing':
      return AppColors.geoCoordsMissing;
    default:
      return AppColors.geoUnknown;
  }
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

/** The visit's geofence verdict as a word; "not_checked" when missing. */
export function geoStatusOf(visit: VisitRecord): string {
  return asText(visit.geoStatus, 'not_checked');
}

/** The visit's id as text, or null when it cannot name the visit in a path (none, "", "." or ".."). */
export function visitIdOf(visit: VisitRecord): string | null {
  const id = asText(visit.id);
  return id === '' || id === '.' || id === '..' ? null : id;
}

/** A path under one visit: "/agent/visits/" + the encoded id + "/" + `tail`. */
export function visitPath(visitId: string, tail: string): string {
  return `/agent/visits/${pathId(visitId, 'visit id')}/${tail}`;
}

/** The visit's photos: the records of its `photos` list (a missing list is none). */
export function visitPhotos(visit: VisitRecord): JsonMap[] {
  return asMapList(visit.photos);
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * "5/3  09:07": the day and the month without leading zeros, two blanks, and the clock time, in the
 * organisation's time zone (a text without a zone as written); "-" when missing or not a date-time.
 */
export function fmtVisitTime(value: unknown): string {
  const w = orgTime(asText(value));
  return w === null ? '-' : `${w.day}/${w.month}  ${two(w.hour)}:${two(w.minute)}`;
}

/**
 * What the opener of the visit check-in says about its result: nothing for no result, the offline
 * sentence for one kept on the phone, else the server's verdict on the new visit.
 */
export function visitStartedMessage(result: unknown): string | null {
  if (!isMap(result)) return null;
  if (result.queued === true) {
    return 'You are offline — the check-in was saved on this phone and will sync automatically.';
  }
  const status = asText(result.geoStatus);
  if (status === 'outside_geofence') {
    return (
      `Visit started — you are ${asText(result.distanceFromPropertyMeters)} m from the property ` +
      `(outside the ${asText(result.geofenceRadiusMeters)} m geofence).`
    );
  }
  return `Visit started · ${geoStatusLabel(status)}`;
}
