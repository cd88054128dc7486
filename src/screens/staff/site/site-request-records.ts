/**
 * The records of the staff requests of site operations: a site in-charge contact, a marketing-material
 * request and a vehicle (travel) request, as their screens read them.
 */
import { asNumOrNull, asText, type JsonMap } from '@/core/json';
import { currencySymbol } from '@/core/number-format';
import type { ClockTime } from '@/ui/date-time-pickers';
import { fmtDate, fmtShiftDate } from '@/core/time-format';

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');

export const SiteInchargeRecord = {
  /** The first letters of the first two words of the name, upper case; "?" for a blank name. */
  initials(name: unknown): string {
    const words = asText(name)
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '');
    if (words.length === 0) return '?';
    return words
      .slice(0, 2)
      .map((w) => w.charAt(0))
      .join('')
      .toUpperCase();
  },
  /** The project, the phone and the e-mail, each only when given. */
  details: (r: JsonMap): string => joined([asText(r.projectName), asText(r.phone), asText(r.email)]),
};

/** The types the form offers, in order; "Other" asks for a description. */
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

export const MaterialRequestRecord = {
  /** "5 boxes · Weekend site event": the quantity (a whole one without decimals) and unit, and the purpose. */
  amountLine(r: JsonMap): string {
    const quantity = asNumOrNull(r.quantity);
    const amount = quantity === null ? '' : `${String(quantity)} ${asText(r.unit).trim()}`.trim();
    return joined([amount, asText(r.purpose)]);
  },
  /** "Requested 05/03/2025 · approved … · issued …", the last two once the server has set them. */
  datesLine(r: JsonMap): string {
    const given = (v: unknown) => v !== undefined && v !== null && asText(v) !== '';
    return joined([
      `Requested ${fmtDate(r.createdAt)}`,
      given(r.approvedAt) ? `approved ${fmtDate(r.approvedAt)}` : '',
      given(r.issuedAt) ? `issued ${fmtDate(r.issuedAt)}` : '',
    ]);
  },
};

const two = (n: number) => String(n).padStart(2, '0');

export const TravelRequestRecord = {
  /** A 12-hour clock time: 12:05 AM, 9:30 AM, 12:00 PM, 6:45 PM. */
  clock({ hour, minute }: ClockTime): string {
    const h = hour % 12 === 0 ? 12 : hour % 12;
    return `${h}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  },
  /** A chosen day as sent: its local midnight without a zone, 2025-03-07T00:00:00.000. */
  dayText: (d: Date): string =>
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`,
  /** A day without leading zeros, 7/3/2025; a date-time with a zone in the organisation's zone; "-" when none. */
  day: (v: unknown): string => fmtShiftDate(v),
  /** "Amount: ₹1500", rounded to a whole amount; null without a numeric amount. */
  amount(v: unknown): string | null {
    const n = asNumOrNull(v);
    return n === null ? null : `Amount: ${currencySymbol()}${Math.round(n)}`;
  },
  /** The detail lines a card shows, each only when its value is there. */
  facts(r: JsonMap): string[] {
    const lines: [string, unknown][] = [
      ['Customer', r.customerName],
      ['Mobile', r.mobileNo],
      ['Pass', r.noOfPass],
      ['Project', r.projects],
      ['Address', r.address],
      ['Vehicle', r.vehicleType],
    ];
    return lines.filter(([, v]) => asText(v) !== '').map(([label, v]) => `${label}: ${asText(v)}`);
  },
  route(r: JsonMap): string | null {
    const from = asText(r.fromLocation);
    const to = asText(r.toLocation);
    return from === '' && to === '' ? null : `${from} → ${to}`;
  },
  travel(r: JsonMap): string {
    const time = asText(r.travelTime);
    return `Travel: ${TravelRequestRecord.day(r.travelDate)}${time === '' ? '' : `  ${time}`}`;
  },
};
