/**
 * The organisation's regional settings (currency, digit grouping, time zone, date pattern, area unit)
 * and the formatters that read them on every call. The settings are fetched once per session; before
 * any session and after sign-out the defaults apply. No formatter ever fails.
 */
import { asNum, asText, isMap, type JsonMap } from './json';

export interface RegionalSettings {
  readonly country: string;
  readonly baseCurrency: string;
  readonly reportingCurrency: string;
  readonly locale: string;
  readonly timezone: string;
  readonly dateFormat: string;
  readonly numberFormat: 'lakh' | 'million';
  readonly measurementUnit: 'sqft' | 'sqm';
  readonly weekStart: number;
  readonly fiscalYearStartMonth: number;
}

export const defaultRegionalSettings: RegionalSettings = Object.freeze({
  country: 'IN',
  baseCurrency: 'INR',
  reportingCurrency: 'INR',
  locale: 'en-IN',
  timezone: 'Asia/Kolkata',
  dateFormat: 'DD/MM/YYYY',
  numberFormat: 'lakh',
  measurementUnit: 'sqft',
  weekStart: 1,
  fiscalYearStartMonth: 4,
});

function wholeOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** Settings from the server's `settings` map; each missing or odd value takes its default. */
export function regionalSettingsFromJson(m: JsonMap): RegionalSettings {
  const d = defaultRegionalSettings;
  const baseCurrency = asText(m.baseCurrency, d.baseCurrency);
  return Object.freeze({
    country: asText(m.country, d.country),
    baseCurrency,
    reportingCurrency: asText(m.reportingCurrency, asText(m.baseCurrency, 'INR')),
    locale: asText(m.locale, d.locale),
    timezone: asText(m.timezone, d.timezone),
    dateFormat: asText(m.dateFormat, d.dateFormat),
    numberFormat: m.numberFormat === 'million' ? 'million' : 'lakh',
    measurementUnit: m.measurementUnit === 'sqm' ? 'sqm' : 'sqft',
    weekStart: wholeOr(m.weekStart, d.weekStart),
    fiscalYearStartMonth: wholeOr(m.fiscalYearStartMonth, d.fiscalYearStartMonth),
  });
}

let current: RegionalSettings = defaultRegionalSettings;
/** Counts resets, so a load begun before a sign-out cannot bring the old session's settings back. */
let generation = 0;

export const Regional = {
  /** The settings in force; replaced as a whole, never field by field. */
  get current(): RegionalSettings {
    return current;
  },

  set current(next: RegionalSettings) {
    current = next;
  },

  /**
   * Fetches the settings with the client's `get` and puts them in force when the answer holds a
   * `settings` map; any other answer, and any failure, leaves the settings as they are. Never fails.
   */
  async load(get: (path: string) => Promise<unknown>): Promise<void> {
    const asked = generation;
    try {
      const data = await get('/regional/settings');
      if (asked !== generation) return;
      if (isMap(data) && isMap(data.settings)) current = regionalSettingsFromJson(data.settings);
    } catch {
      // The settings in force stay.
    }
  },

  /** Back to the defaults (sign-out); a load still running is then ignored when it answers. */
  reset(): void {
    generation += 1;
    current = defaultRegionalSettings;
  },
};

// ---------------------------------------------------------------- numbers and money

const symbols: Record<string, string> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  SGD: 'S$',
  AUD: 'A$',
  CAD: 'C$',
};

/** The symbol of the base currency ("₹", "$", ...; other codes as the code and a blank, "AED "). */
export function currencySymbol(): string {
  const code = current.baseCurrency.toUpperCase();
  return symbols[code] ?? `${code} `;
}

/** `n` (not below 0) with exactly `decimals` places, also past the range where JS writes exponents. */
function fixed(n: number, decimals: number): string {
  if (n < 1e21) return n.toFixed(decimals);
  const whole = BigInt(Math.round(n)).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** Integer digits grouped: the last three, then groups of two (lakh) or three (million) before them. */
function group(digits: string): string {
  if (digits.length <= 3) return digits;
  const size = current.numberFormat === 'million' ? 3 : 2;
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > size) {
    groups.unshift(rest.slice(-size));
    rest = rest.slice(0, -size);
  }
  groups.unshift(rest);
  return `${groups.join(',')},${last}`;
}

/** The absolute value with `decimals` places and grouped integer digits. */
function groupedAbs(n: number, decimals: number): string {
  const t = fixed(Math.abs(n), decimals);
  const point = t.indexOf('.');
  const int = point < 0 ? t : t.slice(0, point);
  const frac = point < 0 ? '' : t.slice(point);
  return group(int) + frac;
}

/**
 * A number with digit grouping and exactly `decimals` places: 12,34,567.89 (lakh), 1,234,567.89
 * (million). A value that is not a number counts as 0; a number below 0 keeps its sign even when it
 * rounds to 0 (-0.00).
 */
export function fmtNumber(value: unknown, decimals = 0): string {
  const n = asNum(value);
  const places = Number.isFinite(decimals) ? Math.min(Math.max(Math.trunc(decimals), 0), 20) : 0;
  const text = groupedAbs(n, places);
  return n < 0 ? `-${text}` : text;
}

/** A whole amount with the currency symbol, the sign before it: -₹5,000. */
export function fmtMoney(value: unknown): string {
  const n = asNum(value);
  return `${n < 0 ? '-' : ''}${currencySymbol()}${groupedAbs(n, 0)}`;
}

interface CompactUnit {
  /** the smallest amount written in this unit */
  min: number;
  div: number;
  decimals: number;
  suffix: string;
}

const lakhUnits: readonly CompactUnit[] = [
  { min: 1e7, div: 1e7, decimals: 2, suffix: 'Cr' },
  { min: 1e5, div: 1e5, decimals: 2, suffix: 'L' },
];

const millionUnits: readonly CompactUnit[] = [
  { min: 1e9, div: 1e9, decimals: 2, suffix: 'B' },
  { min: 1e6, div: 1e6, decimals: 2, suffix: 'M' },
  { min: 1e4, div: 1e3, decimals: 1, suffix: 'K' },
];

/**
 * A short amount: ₹1.25Cr, ₹2.50L (lakh), $1.23M, $12.3K (million); below 1,00,000 (lakh) or 10,000
 * (million) the whole amount. The unit is the first whose threshold the amount reaches; when the amount
 * rounded in that unit reaches the next larger one, the larger unit is used, so 99,99,999 is ₹1.00Cr,
 * never "₹100.00L".
 */
export function fmtMoneyCompact(value: unknown): string {
  const n = asNum(value);
  const a = Math.abs(n);
  const units = current.numberFormat === 'million' ? millionUnits : lakhUnits;
  const shownIn = (u: CompactUnit) => fixed(a / u.div, u.decimals);
  /** whether the amount, rounded in unit i, reaches the threshold of the next larger unit */
  const roundsUp = (i: number) => {
    const unit = units[i];
    const larger = units[i - 1];
    return unit !== undefined && larger !== undefined && Number(shownIn(unit)) * unit.div >= larger.min;
  };
  let i = units.findIndex((u) => a >= u.min);
  while (i > 0 && roundsUp(i)) i -= 1;
  const unit = units[i];
  if (!unit) return fmtMoney(value);
  return `${n < 0 ? '-' : ''}${currencySymbol()}${shownIn(unit)}${unit.suffix}`;
}

/** An area given in square feet, in the organisation's unit: 1,200 sq ft, or 111.48 sq m. */
export function fmtArea(value: unknown): string {
  if (asText(value) === '') return '-';
  const n = asNum(value);
  if (current.measurementUnit === 'sqm') return `${fmtNumber(n / 10.7639104, 2)} sq m`;
  return `${fmtNumber(n, 0)} sq ft`;
}

// ---------------------------------------------------------------- dates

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
 * The organisation's wall-clock time of a value: a date or a zone-less date-time as written; an
 * instant in the organisation's time zone (the phone's own zone when the name is not a known zone).
 * Null for a missing value or a text that is no date.
 */
export function orgTime(value: unknown): WallClock | null {
  if (value === null || value === undefined) return null;
  const t = parseIsoTime(asText(value));
  if (!t) return null;
  if (t.kind === 'wall') return t.wall;
  const d = new Date(t.ms);
  if (Number.isNaN(d.getTime())) return null;
  const offset = zoneOffsets[current.timezone];
  if (offset !== undefined) return utcWall(new Date(t.ms + offset * 60_000));
  return wallInZone(t.ms, current.timezone) ?? localWall(d);
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

function dayText(w: WallClock): string {
  const dd = two(w.day);
  const mm = two(w.month);
  const yyyy = four(w.year);
  switch (current.dateFormat) {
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
