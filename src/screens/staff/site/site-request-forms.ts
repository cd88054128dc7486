/** What the staff request forms offer and how they write a chosen day and time. */
import { fmtShiftDate } from '@/core/time-format';
import type { ClockTime } from '@/ui/date-time-pickers';

/** The types the material form offers, in order; "Other" asks for a description. */
export const MATERIAL_TYPES = [
  'Brochures',
  'Visiting Cards',
  'Banners',
  'Flyers / Pamphlets',
  'Standee',
  'Site Boards',
  'Gift Items',
  'Welcome Kit',
  'Other',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

export const TravelForm = {
  /** A 12-hour clock time: 12:05 AM, 9:30 AM, 12:00 PM, 6:45 PM. */
  clock({ hour, minute }: ClockTime): string {
    const h = hour % 12 === 0 ? 12 : hour % 12;
    return `${h}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  },
  /** A chosen day as sent: its local midnight without a zone, 2025-03-07T00:00:00.000. */
  dayText: (d: Date): string =>
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`,
  /** A day without leading zeros, 7/3/2025; a date-time with a zone in the organisation's zone; "-" when none. */
  day: (text: string): string => fmtShiftDate(text),
};
