/**
 * The handover and registration records of the customer's bookings: JSON maps of one shape, with the
 * readers their cards share (the title, the project line, the date and the status colour).
 */
import { asMap, asText, isMap, type JsonMap } from '@/core/json';
import { fmtPlainDate } from '@/core/time-format';
import { AppColors } from '@/theme/app-colors';

/**
 * One hand-over of a booked unit. Keys read (all optional): sale (a booking summary with
 * `bookingNumber`, `project.name`, `unit.unitNumber`), requestedDate, createdAt, status.
 */
export type HandoverRecord = JsonMap;

/** One registration of a sale; the same keys as a `HandoverRecord`. */
export type RegistrationRecord = HandoverRecord;

/** A map inside a record; a value that is no map counts as an empty one. */
const mapIn = (record: JsonMap, key: string): JsonMap => (isMap(record[key]) ? asMap(record[key]) : {});

const statusColours: readonly [readonly string[], string][] = [
  [['handedover', 'handed_over', 'completed', 'verified', 'received', 'registered'], AppColors.milestoneDone],
  [['pending', 'partial', 'in_progress', 'inprogress', 'scheduled'], AppColors.milestoneWaiting],
  [['uploaded', 'open', 'submitted', 'new'], AppColors.milestoneOpen],
  [['rejected', 'overdue', 'cancelled', 'canceled'], AppColors.milestoneStopped],
];

export const MilestoneRecord = {
  /** "Booking #" and the booking number, or "Booking" without one. */
  title(record: HandoverRecord): string {
    const number = asText(mapIn(record, 'sale').bookingNumber);
    return number === '' ? 'Booking' : `Booking #${number}`;
  },
  /** The project's name and the unit number that are present, joined by " · ". */
  place(record: HandoverRecord): string {
    const sale = mapIn(record, 'sale');
    return [asText(mapIn(sale, 'project').name), asText(mapIn(sale, 'unit').unitNumber)]
      .filter((part) => part !== '')
      .join(' · ');
  },
  /** The requested date, else the day the record was made; "-" without both. */
  date(record: HandoverRecord): string {
    return fmtPlainDate(record.requestedDate ?? record.createdAt);
  },
  /** The status as text; "" when missing. */
  status(record: HandoverRecord): string {
    return asText(record.status);
  },
};

/** The colour of a record's status, in any letter case; grey for any other word. */
export function milestoneStatusColour(status: string): string {
  const word = status.toLowerCase();
  return statusColours.find(([words]) => words.includes(word))?.[1] ?? AppColors.milestoneOther;
}
