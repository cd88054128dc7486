/**
 * One attendance shift as the server returns it (the open shift of the field-force config, a history
 * row, the closed shift of a check-out answer), read with the defaults of missing or odd values, and
 * the few formats the attendance screens show it with.
 */
import { asNumOrNull, asText, type JsonMap } from './json';
import { orgTime, parseIsoTime } from './regional';

/** Keys read: checkInAt, checkOutAt, checkInLatitude/-Longitude, checkInAddress, checkInPhotoUrl, status, totalMinutes, notes. */
export type ShiftRecord = JsonMap;

export const ShiftRecord = {
  checkInAt(shift: ShiftRecord): string {
    return asText(shift.checkInAt);
  },
  checkOutAt(shift: ShiftRecord): string | null {
    const t = asText(shift.checkOutAt);
    return t === '' ? null : t;
  },
  /** The check-in point, when both coordinates are numbers. */
  checkInPoint(shift: ShiftRecord): { latitude: number; longitude: number } | null {
    const { checkInLatitude: lat, checkInLongitude: lng } = shift;
    return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
      ? { latitude: lat, longitude: lng }
      : null;
  },
  /** The address of the check-in point; null when the server has none. */
  checkInAddress(shift: ShiftRecord): string | null {
    const t = asText(shift.checkInAddress).trim();
    return t === '' ? null : t;
  },
  photoUrl(shift: ShiftRecord): string {
    return asText(shift.checkInPhotoUrl);
  },
  /** "checked_in" (open), "auto_closed" (closed by the server), or another word for a closed shift. */
  status(shift: ShiftRecord): string {
    return asText(shift.status);
  },
  /** Whole minutes on shift; null while the shift runs. */
  totalMinutes(shift: ShiftRecord): number | null {
    const n = asNumOrNull(shift.totalMinutes);
    return n === null ? null : Math.trunc(n);
  },
  notes(shift: ShiftRecord): string {
    return asText(shift.notes).trim();
  },
};

/** Minutes as "45m", or whole hours and the rest: "1h 5m", "8h 0m". */
export function fmtMinutes(minutes: number): string {
  const m = Math.trunc(minutes);
  if (m < 60) return `${m}m`;
  return `${Math.trunc(m / 60)}h ${m % 60}m`;
}

/** A date-time text as milliseconds since the epoch; a text without a zone is the phone's own time. */
export function instantOf(value: unknown): number | null {
  const t = parseIsoTime(asText(value));
  if (!t) return null;
  if (t.kind === 'instant') return t.ms;
  const { year, month, day, hour, minute } = t.wall;
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/**
 * The calendar day of a shift's time, in the organisation's time zone (a text without a zone as
 * written): 5/3/2025, no zero padding; "-" when it does not parse.
 */
export function fmtShiftDate(value: unknown): string {
  const w = orgTime(value);
  return w ? `${w.day}/${w.month}/${w.year}` : '-';
}

/** Time on shift from `checkInAt` to `now`, as `fmtMinutes` writes it; "" when `checkInAt` does not parse. */
export function elapsedSince(checkInAt: unknown, now: number): string {
  const from = instantOf(checkInAt);
  if (from === null) return '';
  return fmtMinutes(Math.max(0, Math.floor((now - from) / 60_000)));
}
