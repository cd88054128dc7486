/**
 * Two records the field force shares: the field-force configuration and a geofence crossing. Both stay
 * JSON maps; these read them with the defaults a missing or odd value gets.
 */
import { asInt, asMap, asText, isMap, isTrue, type JsonMap } from './json';

/** The ping interval when the organisation has set none, in seconds. */
export const DEFAULT_PING_INTERVAL_S = 60;

/** The data of GET /agent/fieldforce/config: `isCheckedIn`, `attendance` (the open shift), `settings`. */
export type FieldForceConfigRecord = JsonMap;

export const FieldForceConfigRecord = {
  /** Only the boolean true means a shift is open. */
  isCheckedIn(config: FieldForceConfigRecord): boolean {
    return isTrue(config.isCheckedIn);
  },
  /** The open shift; null unless a shift is open. */
  attendance(config: FieldForceConfigRecord): JsonMap | null {
    return FieldForceConfigRecord.isCheckedIn(config) && isMap(config.attendance) ? config.attendance : null;
  },
  /** The organisation's field-force settings; a missing or odd value is empty. */
  settings(config: FieldForceConfigRecord): JsonMap {
    return asMap(config.settings);
  },
  /** `settings.locationPingIntervalSeconds` as a whole number; 60 when missing. */
  pingIntervalSeconds(config: FieldForceConfigRecord): number {
    const settings = FieldForceConfigRecord.settings(config);
    return asInt(settings.locationPingIntervalSeconds, DEFAULT_PING_INTERVAL_S);
  },
};

/** A geofence crossing: `eventType` ("enter", else leaving), `geofenceName`, `occurredAt`. */
export type GeofenceEventRecord = JsonMap;

export const GeofenceEventRecord = {
  /** "enter" is an entry; any other value counts as leaving. */
  entered(event: GeofenceEventRecord): boolean {
    return event.eventType === 'enter';
  },
  /** The geofence's name; null when missing or blank. */
  name(event: GeofenceEventRecord): string | null {
    const name = asText(event.geofenceName).trim();
    return name === '' ? null : name;
  },
  /** When it happened, as the server wrote it; "" when missing. */
  occurredAt(event: GeofenceEventRecord): string {
    return typeof event.occurredAt === 'string' ? event.occurredAt : '';
  },
};
