/**
 * The staff member's location-tracking consent as the server keeps it (`…Json`) and as the app uses it,
 * with the organisation's tracking rules. The readers never fail on a missing or mistyped value.
 */
import { asMap, asText, isMap, isTrue, asGivenText } from '../json';

/** The organisation's tracking hours as the server sends them. */
export interface TrackingHoursJson {
  /** day numbers, 1 = Monday to 7 = Sunday, as "1,2,3" */
  days?: string | null;
  start?: string | null;
  end?: string | null;
  timeZone?: string | null;
}

/** The tracking hours; each text trimmed ("" when missing), the days as written. */
export interface TrackingHours {
  readonly days: string;
  readonly start: string;
  readonly end: string;
  readonly timeZone: string;
}

export function trackingHoursFromJson(json: unknown): TrackingHours {
  const m = asMap(json);
  return {
    days: asText(m.days),
    start: asText(m.start).trim(),
    end: asText(m.end).trim(),
    timeZone: asText(m.timeZone).trim(),
  };
}

/** GET and POST /agent/fieldforce/consent as the server sends them. */
export interface LocationConsentJson {
  /** "granted", "revoked" or "none" */
  status?: string | null;
  valid?: boolean | null;
  version?: string | null;
  grantedAt?: string | null;
  revokedAt?: string | null;
  required?: boolean | null;
  requiredVersion?: string | number | null;
  trackingHours?: TrackingHoursJson | string | null;
  retainLocationDays?: number | string | null;
}

export interface LocationConsent {
  /** only the boolean true: the consent is in force */
  readonly valid: boolean;
  readonly status: string;
  /** only the boolean true: the organisation blocks tracking without consent */
  readonly required: boolean;
  /** the disclosure version asked for, as text; null when it names none */
  readonly requiredVersion: string | null;
  /** null when the organisation tracks only while a shift is open */
  readonly trackingHours: TrackingHours | null;
  /** the days location history is kept, as written; "—" when missing */
  readonly retainLocationDays: string;
  /** when it was granted and withdrawn, as written; null when missing */
  readonly grantedAt: string | null;
  readonly revokedAt: string | null;
}

export function locationConsentFromJson(json: unknown): LocationConsent {
  const m = asMap(json);
  return {
    valid: isTrue(m.valid),
    status: asText(m.status),
    required: isTrue(m.required),
    requiredVersion: asText(m.requiredVersion) || null,
    trackingHours: isMap(m.trackingHours) ? trackingHoursFromJson(m.trackingHours) : null,
    retainLocationDays: asText(m.retainLocationDays, '—'),
    grantedAt: asGivenText(m.grantedAt),
    revokedAt: asGivenText(m.revokedAt),
  };
}

/**
 * The answer of a grant or withdrawal: only the fields whose key the answer holds (a key sent as null
 * included), so that it can be written over the record shown (`{ ...record, ...answer }`).
 */
export type LocationConsentAnswer = Partial<LocationConsent>;

export function locationConsentAnswerFromJson(json: unknown): LocationConsentAnswer {
  const m = asMap(json);
  // Each field of the record is read from the key of its own name.
  const read = Object.entries(locationConsentFromJson(m));
  return Object.fromEntries(read.filter(([key]) => Object.hasOwn(m, key)));
}
