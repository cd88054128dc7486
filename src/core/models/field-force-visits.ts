/**
 * A property visit as the server sends it (`…Json`) and as the app uses it: the running visit, a row of
 * the history, one visit in full, and the visit of a check-out's answer. The readers never fail on a
 * missing or mistyped value.
 */
import { asInt, asMap, asMapList, asNumOrNull, asText, isMap, isTrue, asGivenText } from '../json';

/** A photo of a visit as the server sends it. */
export interface VisitPhotoJson {
  url?: string | null;
  takenAt?: string | null;
}

export interface VisitPhoto {
  /** "" when missing */
  readonly url: string;
}

export function visitPhotoFromJson(json: unknown): VisitPhoto {
  return { url: asText(asMap(json).url) };
}

/** A property visit as the server sends it. */
export interface VisitJson {
  id?: string | number | null;
  status?: string | null;
  projectName?: string | null;
  leadName?: string | null;
  customerName?: string | null;
  leadMobile?: string | number | null;
  checkInAt?: string | null;
  checkOutAt?: string | null;
  durationMinutes?: number | string | null;
  outcome?: string | null;
  notes?: string | null;
  /** "verified", "outside_geofence", "property_coords_missing", "not_checked" */
  geoStatus?: string | null;
  distanceFromPropertyMeters?: number | string | null;
  geofenceRadiusMeters?: number | string | null;
  checkInLatitude?: number | string | null;
  checkInLongitude?: number | string | null;
  checkInAccuracy?: number | string | null;
  isLateSync?: boolean | null;
  receivedAt?: string | null;
  nextFollowUpAt?: string | null;
  photos?: readonly VisitPhotoJson[] | null;
}

export interface Visit {
  /** "" when missing */
  readonly id: string;
  /** the id when it can name the visit in a path; null for none, "", "." or ".." */
  readonly pathId: string | null;
  readonly status: string;
  /** the first of the project, lead and customer names that is present (an empty one counts); "Visit" when none is */
  readonly title: string;
  /** each name null when missing */
  readonly projectName: string | null;
  readonly leadName: string | null;
  readonly customerName: string | null;
  readonly leadMobile: string | null;
  /** the times as the server wrote them; null when missing */
  readonly checkInAt: string | null;
  readonly checkOutAt: string | null;
  /** whole minutes on site; null when missing (0 for a value that is no number) */
  readonly durationMinutes: number | null;
  readonly outcome: string;
  readonly notes: string;
  /** the geofence verdict; "not_checked" when missing */
  readonly geoStatus: string;
  /** the distance and the radius as the server wrote them, in metres; null when missing */
  readonly distanceFromProperty: string | null;
  readonly geofenceRadius: string | null;
  /** the radius, the check-in point and its accuracy as numbers (text read as a number); null otherwise */
  readonly geofenceRadiusMeters: number | null;
  readonly checkInLatitude: number | null;
  readonly checkInLongitude: number | null;
  readonly checkInAccuracy: number | null;
  /** only the boolean true: the visit was saved offline and synced late */
  readonly isLateSync: boolean;
  readonly receivedAt: string | null;
  readonly nextFollowUpAt: string | null;
  readonly photos: readonly VisitPhoto[];
}

function titleOf(m: Record<string, unknown>): string {
  for (const name of [m.projectName, m.leadName, m.customerName]) {
    const text = asGivenText(name);
    if (text !== null) return text;
  }
  return 'Visit';
}

export function visitFromJson(json: unknown): Visit {
  const m = asMap(json);
  const id = asText(m.id);
  const duration = m.durationMinutes;
  return {
    id,
    pathId: id === '' || id === '.' || id === '..' ? null : id,
    status: asText(m.status),
    title: titleOf(m),
    projectName: asGivenText(m.projectName),
    leadName: asGivenText(m.leadName),
    customerName: asGivenText(m.customerName),
    leadMobile: asGivenText(m.leadMobile),
    checkInAt: asGivenText(m.checkInAt),
    checkOutAt: asGivenText(m.checkOutAt),
    durationMinutes: duration === undefined || duration === null ? null : asInt(duration),
    outcome: asText(m.outcome),
    notes: asText(m.notes),
    geoStatus: asText(m.geoStatus, 'not_checked'),
    distanceFromProperty: asGivenText(m.distanceFromPropertyMeters),
    geofenceRadius: asGivenText(m.geofenceRadiusMeters),
    geofenceRadiusMeters: asNumOrNull(m.geofenceRadiusMeters),
    checkInLatitude: asNumOrNull(m.checkInLatitude),
    checkInLongitude: asNumOrNull(m.checkInLongitude),
    checkInAccuracy: asNumOrNull(m.checkInAccuracy),
    isLateSync: isTrue(m.isLateSync),
    receivedAt: asGivenText(m.receivedAt),
    nextFollowUpAt: asGivenText(m.nextFollowUpAt),
    photos: asMapList(m.photos).map(visitPhotoFromJson),
  };
}

/** GET /agent/visits/current as the server sends it. */
export interface CurrentVisitJson {
  hasActiveVisit?: boolean | null;
  visit?: VisitJson | null;
}

/** The running visit; null unless the server says one runs and sends it as a record. */
export function currentVisitFromJson(json: unknown): Visit | null {
  const m = asMap(json);
  return isTrue(m.hasActiveVisit) && isMap(m.visit) ? visitFromJson(m.visit) : null;
}

/** The answer of a visit check-out as the server sends it. */
export interface VisitAnswerJson {
  visit?: VisitJson | null;
}

/** The visit of a check-out's answer (an empty visit when it has none). */
export function visitAnswerFromJson(json: unknown): Visit {
  return visitFromJson(asMap(json).visit);
}

/** The customer's signature on a visit as the server sends it. */
export interface VisitSignatureJson {
  url?: string | null;
  signedByName?: string | null;
  signedAt?: string | null;
}

export interface VisitSignature {
  /** "" when missing */
  readonly url: string;
  readonly signedByName: string;
  /** as the server wrote it; null when missing */
  readonly signedAt: string | null;
}

export function visitSignatureFromJson(json: unknown): VisitSignature {
  const m = asMap(json);
  return { url: asText(m.url), signedByName: asText(m.signedByName), signedAt: asGivenText(m.signedAt) };
}

/** One item of the organisation's visit checklist as the server sends it. */
export interface ChecklistItemJson {
  key?: string | null;
  label?: string | null;
  required?: boolean | null;
}

export interface ChecklistItem {
  readonly key: string;
  readonly label: string;
  /** only the boolean true */
  readonly required: boolean;
}

export function checklistItemFromJson(json: unknown): ChecklistItem {
  const m = asMap(json);
  return { key: asText(m.key), label: asText(m.label), required: isTrue(m.required) };
}

/** A visit's checklist as the server sends it: the items, the ticks by item key, notes and signature. */
export interface VisitChecklistJson {
  items?: readonly ChecklistItemJson[] | null;
  responses?: Record<string, unknown> | null;
  notes?: string | null;
  signature?: VisitSignatureJson | null;
}

export interface VisitChecklist {
  readonly items: readonly ChecklistItem[];
  /** the server's ticks by item key: only the boolean true is ticked */
  readonly responses: Readonly<Record<string, boolean>>;
  readonly notes: string;
  /** null when none is saved (or it is not a record) */
  readonly signature: VisitSignature | null;
}

export function visitChecklistFromJson(json: unknown): VisitChecklist {
  const m = asMap(json);
  return {
    items: asMapList(m.items).map(checklistItemFromJson),
    responses: Object.fromEntries(Object.entries(asMap(m.responses)).map(([k, v]) => [k, isTrue(v)])),
    notes: asText(m.notes),
    signature: isMap(m.signature) ? visitSignatureFromJson(m.signature) : null,
  };
}

/** The answer of a saved signature as the server sends it. */
export interface SignatureAnswerJson {
  signature?: VisitSignatureJson | null;
}

/** The signature the server kept; null when the answer has none. */
export function signatureAnswerFromJson(json: unknown): VisitSignature | null {
  const m = asMap(json);
  return isMap(m.signature) ? visitSignatureFromJson(m.signature) : null;
}
