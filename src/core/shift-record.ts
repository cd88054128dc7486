/**
 * One attendance shift as the server returns it (the open shift of the field-force config, a history
 * row, the closed shift of a check-out answer), read with the defaults of missing or odd values. Its
 * times are shown with the shift formats of time-format.ts (`fmtShiftDate`, `fmtMinutes`, `elapsedSince`).
 */
import { asNumOrNull, asText, type JsonMap } from './json';

/**
 * Keys read: checkInAt, checkOutAt, checkInLatitude/-Longitude, checkInAddress, checkInPhotoUrl, status,
 * totalMinutes, notes.
 */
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
