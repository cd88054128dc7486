/**
 * The shift records of the field force as the server sends them (`…Json`) and as the app uses them: the
 * field-force configuration with the open shift and the organisation's settings, a shift, the answers of
 * a check-in, a check-out and a location ping, and a geofence crossing. The readers never fail on a
 * missing or mistyped value.
 */
import {
  asInt,
  asMap,
  asMapList,
  asNumOrNull,
  asText,
  asTextOrNull,
  isMap,
  isTrue,
  asGivenText,
} from '../json';

/** The ping interval when the organisation has set none, in seconds. */
export const DEFAULT_PING_INTERVAL_S = 60;

/** A point on the map. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The point of two coordinates that are both numbers (a text does not count); null otherwise. */
export function pointOf(latitude: unknown, longitude: unknown): GeoPoint | null {
  const lat = typeof latitude === 'number' ? asNumOrNull(latitude) : null;
  const lng = typeof longitude === 'number' ? asNumOrNull(longitude) : null;
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** One attendance shift as the server sends it (the open shift, a history row, a closed shift). */
export interface ShiftJson {
  id?: string | number | null;
  status?: string | null;
  checkInAt?: string | null;
  checkOutAt?: string | null;
  checkInLatitude?: number | string | null;
  checkInLongitude?: number | string | null;
  checkInAccuracy?: number | string | null;
  checkInAddress?: string | null;
  checkInPhotoUrl?: string | null;
  totalMinutes?: number | string | null;
  notes?: string | null;
}

/** One attendance shift; its times are texts as the server wrote them. */
export interface Shift {
  readonly id: string | null;
  readonly checkInAt: string;
  readonly checkOutAt: string | null;
  /** the check-in point, when both coordinates are numbers */
  readonly checkInPoint: GeoPoint | null;
  /** the address of the check-in point; null when the server has none */
  readonly checkInAddress: string | null;
  readonly photoUrl: string;
  /** "checked_in" (open), "auto_closed" (closed by the server), or another word for a closed shift */
  readonly status: string;
  /** whole minutes on shift; null while the shift runs */
  readonly totalMinutes: number | null;
  readonly notes: string;
}

export function shiftFromJson(json: unknown): Shift {
  const m = asMap(json);
  const minutes = asNumOrNull(m.totalMinutes);
  return {
    id: asTextOrNull(m.id),
    checkInAt: asText(m.checkInAt),
    checkOutAt: asTextOrNull(m.checkOutAt),
    checkInPoint: pointOf(m.checkInLatitude, m.checkInLongitude),
    checkInAddress: asTextOrNull(asText(m.checkInAddress).trim()),
    photoUrl: asText(m.checkInPhotoUrl),
    status: asText(m.status),
    totalMinutes: minutes === null ? null : Math.trunc(minutes),
    notes: asText(m.notes).trim(),
  };
}

/** The organisation's field-force settings as the server sends them. */
export interface FieldForceSettingsJson {
  locationPingIntervalSeconds?: number | string | null;
  defaultGeofenceRadiusMeters?: number | string | null;
  allowOutsideGeofenceVisits?: boolean | string | null;
  requireVisitCheckInPhoto?: boolean | string | null;
  requireVisitCheckOutPhoto?: boolean | string | null;
}

export interface FieldForceSettings {
  /** the ping interval as a whole number of seconds; 60 when missing */
  readonly pingIntervalSeconds: number;
  /** the ping interval as the server wrote it; "60" when missing */
  readonly pingIntervalText: string;
  /** the geofence radius of a visit, in metres; 100 when missing */
  readonly geofenceRadiusMeters: number;
  /** a visit may start outside the geofence unless the server says false */
  readonly allowOutsideGeofence: boolean;
  /** the check-in photo is asked for unless the server says false */
  readonly checkInPhotoRequired: boolean;
  /** the check-out photo is asked for only when the server says true */
  readonly checkOutPhotoRequired: boolean;
}

export function fieldForceSettingsFromJson(json: unknown): FieldForceSettings {
  const m = asMap(json);
  return {
    pingIntervalSeconds: asInt(m.locationPingIntervalSeconds, DEFAULT_PING_INTERVAL_S),
    pingIntervalText: asText(m.locationPingIntervalSeconds, String(DEFAULT_PING_INTERVAL_S)),
    geofenceRadiusMeters: asInt(m.defaultGeofenceRadiusMeters, 100),
    allowOutsideGeofence: m.allowOutsideGeofenceVisits !== false,
    checkInPhotoRequired: m.requireVisitCheckInPhoto !== false,
    checkOutPhotoRequired: isTrue(m.requireVisitCheckOutPhoto),
  };
}

/** GET /agent/fieldforce/config and GET /agent/attendance/current as the server sends them. */
export interface FieldForceConfigJson {
  isCheckedIn?: boolean | string | null;
  attendance?: ShiftJson | null;
  settings?: FieldForceSettingsJson | null;
}

/** Whether a shift is open, the open shift, and the organisation's settings. */
export interface FieldForceConfig {
  /** only the boolean true means a shift is open */
  readonly isCheckedIn: boolean;
  /** the open shift; null unless a shift is open */
  readonly shift: Shift | null;
  readonly settings: FieldForceSettings;
}

export function fieldForceConfigFromJson(json: unknown): FieldForceConfig {
  const m = asMap(json);
  const isCheckedIn = isTrue(m.isCheckedIn);
  return {
    isCheckedIn,
    shift: isCheckedIn && isMap(m.attendance) ? shiftFromJson(m.attendance) : null,
    settings: fieldForceSettingsFromJson(m.settings),
  };
}

/** The answer of a check-in or check-out as the server sends it. */
export interface ShiftAnswerJson {
  attendance?: ShiftJson | null;
  nextPingIntervalSeconds?: number | string | null;
}

export interface ShiftAnswer {
  /** the interval the tracker runs at; 60 when missing */
  readonly nextPingIntervalSeconds: number;
  /** the whole minutes of the shift; 0 when missing */
  readonly totalMinutes: number;
}

export function shiftAnswerFromJson(json: unknown): ShiftAnswer {
  const m = asMap(json);
  return {
    nextPingIntervalSeconds: asInt(m.nextPingIntervalSeconds, DEFAULT_PING_INTERVAL_S),
    totalMinutes: asInt(asMap(m.attendance).totalMinutes),
  };
}

/** A geofence crossing as the server sends it. */
export interface GeofenceEventJson {
  id?: string | number | null;
  eventType?: string | null;
  geofenceName?: string | null;
  projectId?: string | null;
  occurredAt?: string | null;
}

export interface GeofenceEvent {
  /** "enter" is an entry; any other value counts as leaving */
  readonly entered: boolean;
  /** the geofence's name; null when missing or blank */
  readonly name: string | null;
  /** when it happened, as the server wrote it; null when missing */
  readonly occurredAt: string | null;
}

export function geofenceEventFromJson(json: unknown): GeofenceEvent {
  const m = asMap(json);
  return {
    entered: m.eventType === 'enter',
    name: asTextOrNull(asText(m.geofenceName).trim()),
    occurredAt: asGivenText(m.occurredAt),
  };
}

/** The answer of a location ping as the server sends it. */
export interface PingAnswerJson {
  accepted?: boolean | null;
  nextPingIntervalSeconds?: number | string | null;
  geofence?: readonly GeofenceEventJson[] | null;
  tracking?: boolean | null;
  reason?: string | null;
}

export interface PingAnswer {
  /** the interval the server asks for; null when it asks for none */
  readonly nextPingIntervalSeconds: number | null;
  /** the crossings the ping made, records only */
  readonly geofence: readonly GeofenceEvent[];
  /** false only when the server says tracking must stop */
  readonly tracking: boolean;
  /** why tracking must stop; null when the server gives no reason */
  readonly reason: string | null;
}

export function pingAnswerFromJson(json: unknown): PingAnswer {
  const m = asMap(json);
  return {
    nextPingIntervalSeconds: asNumOrNull(m.nextPingIntervalSeconds),
    geofence: asMapList(m.geofence).map(geofenceEventFromJson),
    tracking: m.tracking !== false,
    reason: m.reason === undefined || m.reason === null ? null : asText(m.reason),
  };
}
