/**
 * Dates and times as the app shows, picks and stores them: ISO-8601 texts read exactly, calendar days and
 * clock times in the organisation's time zone and date pattern (regional settings), the instant of a day
 * and time picked on the organisation's clock, shift durations, and the device-local time stamps stored
 * with field work. No formatter ever fails.
 */
import { asText } from './json';
import { Regional } from './regional-settings';

/** Fixed offsets east of UTC, in minutes, of the zones the organisations use. */
const zoneOffsets: Record<string, number> = {
  'Asia/Kolkata': 330,
  'Asia/Calcutta': 330,
  'Asia/Dubai': 240,
  'Asia/Muscat': 240,
  'Asia/Riyadh': 180,
  'Asia/Qatar': 180,
  'Asia/Kuwait': 180,
  'Asia/Bahrain': 180,
  'Asia/Singapore': 480,
  UTC: 0,
  'Etc/UTC': 0,
};

/** A calendar day and clock time as shown, without a zone. */
export interface WallClock {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** An ISO-8601 text read exactly: either a wall-clock time as written, or an instant (with its zone). */
export type IsoTime = { kind: 'wall'; wall: WallClock } | { kind: 'instant'; ms: number };

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads "2025-03-05", "2025-03-05T14:30", "2025-03-05T09:00:00.000Z" or "...+05:30". A date alone or a
 * date-time without a zone is a wall-clock time as written (JS's own parser would take a bare date as
 * UTC midnight); one with a zone is an instant. Null for anything else, impossible dates included.
 */
export function parseIsoTime(text: string): IsoTime | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return { kind: 'wall', wall: { year, month, day, hour, minute } };
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const zh = Number(digits.slice(0, 2));
    const zm = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (zh > 23 || zm > 59) return null;
    offset = (zone.startsWith('-') ? -1 : 1) * (zh * 60 + zm);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return { kind: 'instant', ms: utc.getTime() - offset * 60_000 };
}

function wallInZone(ms: number, zone: string): WallClock | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(ms));
    const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
    const wall = {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      hour: part('hour'),
      minute: part('minute'),
    };
    return Object.values(wall).every(Number.isFinite) ? wall : null;
  } catch {
    return null;
  }
}

/** The UTC fields of a moment that was shifted by a zone's fixed offset. */
function utcWall(d: Date): WallClock {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** The phone's own wall-clock fields of a moment. */
function localWall(d: Date): WallClock {
  return utcWall(new Date(d.getTime() - d.getTimezoneOffset() * 60_000));
}

/**
 * The organisation's wall-clock time of an instant (milliseconds since the epoch): the fixed offset of
 * its zone when the zone is in the table, else that zone's own rules, else (a name that is no zone) the
 * phone's own zone.
 */
export function orgClock(ms: number): WallClock {
  const offset = zoneOffsets[Regional.current.timezone];
  if (offset !== undefined) return utcWall(new Date(ms + offset * 60_000));
  return wallInZone(ms, Regional.current.timezone) ?? localWall(new Date(ms));
}

/** The wall-clock time read as if it were UTC, in milliseconds. */
function asUtcMs(w: WallClock): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, 0, 0);
  return d.getTime();
}

/**
 * The instant at which the organisation's clock shows `w` (zero seconds), the inverse of `orgClock`:
 * picking 12:31 on the clock of Asia/Kolkata gives 07:01 UTC, whatever the phone's zone. Outside the
 * table the zone's offset is taken where the time falls, so summer time counts.
 */
export function orgInstant(w: WallClock): number {
  const wall = asUtcMs(w);
  const zone = Regional.current.timezone;
  const fixed = zoneOffsets[zone];
  if (fixed !== undefined) return wall - fixed * 60_000;
  const offsetAt = (ms: number): number | null => {
    const seen = wallInZone(ms, zone);
    return seen === null ? null : asUtcMs(seen) - Math.floor(ms / 60_000) * 60_000;
  };
  const guess = offsetAt(wall);
  if (guess === null) return new Date(w.year, w.month - 1, w.day, w.hour, w.minute).getTime();
  return wall - (offsetAt(wall - guess) ?? guess);
}

/**
 * The organisation's wall-clock time of a value: a date or a zone-less date-time as written; an
 * instant by `orgClock`. Null for a missing value or a text that is no date.
 */
export function orgTime(value: unknown): WallClock | null {
  if (value === null || value === undefined) return null;
  const t = parseIsoTime(asText(value));
  if (!t) return null;
  if (t.kind === 'wall') return t.wall;
  if (Number.isNaN(new Date(t.ms).getTime())) return null;
  return orgClock(t.ms);
}

/**
 * A calendar day as the date pickers take and answer it (the phone's midnight of that day), `plusDays`
 * days after the day of `w`.
 */
export function dayDate(w: WallClock, plusDays = 0): Date {
  return new Date(w.year, w.month - 1, w.day + plusDays);
}

/** The wall-clock time at `time` on a day a date picker answered. */
export function wallAt(day: Date, time: { hour: number; minute: number }): WallClock {
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate(), ...time };
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

function dayText(w: WallClock): string {
  const dd = two(w.day);
  const mm = two(w.month);
  const yyyy = four(w.year);
  switch (Regional.current.dateFormat) {
    case 'MM/DD/YYYY':
      return `${mm}/${dd}/${yyyy}`;
    case 'YYYY-MM-DD':
      return `${yyyy}-${mm}-${dd}`;
    case 'DD-MM-YYYY':
      return `${dd}-${mm}-${yyyy}`;
    case 'DD.MM.YYYY':
      return `${dd}.${mm}.${yyyy}`;
    case 'D MMM YYYY':
      return `${w.day} ${monthNames[w.month - 1] ?? ''} ${yyyy}`;
    default:
      return `${dd}/${mm}/${yyyy}`;
  }
}

/** What a date formatter shows for a value that is no date: "-" when missing, else its own text. */
function notADate(value: unknown): string {
  return value === null || value === undefined ? '-' : asText(value);
}

/** A calendar day in the organisation's zone and date pattern: 06/03/2024, 5 Mar 2024. */
export function fmtDate(value: unknown): string {
  const w = orgTime(value);
  return w ? dayText(w) : notADate(value);
}

/** `fmtDate` followed by a 12-hour clock time: 06/03/2024 1:30 AM. */
export function fmtDateTime(value: unknown): string {
  const w = orgTime(value);
  if (!w) return notADate(value);
  const hour = w.hour % 12 === 0 ? 12 : w.hour % 12;
  return `${dayText(w)} ${hour}:${two(w.minute)} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A clock time, 24-hour, in the zone `fmtDate` takes its day from (the organisation's; a text without a
 * zone as written): 14:05; "-" for a value that is no date-time.
 */
export function fmtTime(value: unknown): string {
  const w = orgTime(value);
  return w ? `${two(w.hour)}:${two(w.minute)}` : '-';
}

/** Device-local time as ISO-8601 text without a zone suffix ("2025-03-05T14:07:09.120"). */
export function localIsoText(d: Date): string {
  return (
    `${four(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` +
    `.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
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

/**
 * A plain calendar day without zero padding, as the customer's screens show dates: 5/3/2025. A date-time
 * with a zone gives its day in the organisation's time zone (a text without a zone as written); "-" for
 * a missing value; a text that is no date is shown as it came.
 */
export function fmtPlainDate(value: unknown): string {
  const w = orgTime(value);
  return w ? `${w.day}/${w.month}/${w.year}` : notADate(value);
}

/** Minutes as "45m", or whole hours and the rest: "1h 5m", "8h 0m". */
export function fmtMinutes(minutes: number): string {
  const m = Math.trunc(minutes);
  if (m < 60) return `${m}m`;
  return `${Math.trunc(m / 60)}h ${m % 60}m`;
}

/** Time on shift from `checkInAt` to `now`, as `fmtMinutes` writes it; "" when `checkInAt` does not parse. */
export function elapsedSince(checkInAt: unknown, now: number): string {
  const from = instantOf(checkInAt);
  if (from === null) return '';
  return fmtMinutes(Math.max(0, Math.floor((now - from) / 60_000)));
}
