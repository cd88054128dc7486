/**
 * One property visit as the server returns it, and the helpers every visit screen shares: the visit's
 * title, the colour and label of the server's geofence verdict, and the outcome labels.
 */
import { asText, isMap, type JsonMap } from '@/core/json';
import { AppColors } from '@/theme/app-colors';

/**
 * Keys read (all optional): id, projectName, leadName, customerName, leadMobile, checkInAt, checkOutAt,
 * durationMinutes, outcome, notes, geoStatus ("not_checked" when missing), distanceFromPropertyMeters,
 * geofenceRadiusMeters, photos (records with `url`).
 */
export type VisitRecord = JsonMap;

/** The first of the project, lead and customer names that is present (an empty one counts); "Visit" when none is. */
export function visitTitle(visit: VisitRecord): string {
  for (const key of ['projectName', 'leadName', 'customerName']) {
    const v = visit[key];
    if (v !== undefined && v !== null) return asText(v);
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

/** The label of a geo status word; the word itself when the table has none. */
export function geoStatusLabel(status: string): string {
  return Object.hasOwn(geoStatusLabels, status) ? (geoStatusLabels[status] ?? status) : status;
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
