/**
 * Readers for server records. Records stay string-keyed JSON maps; screens read every value through
 * these, each with the default of a missing or odd value, and never cast server data themselves.
 */

export type JsonMap = Record<string, unknown>;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for a plain JSON object (not a list, not null). */
export function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The value as a map; anything else gives an empty map. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** The value as a list; anything else gives an empty list. */
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The maps of a list, other elements left out; anything but a list gives an empty list. */
export function asMapList(v: unknown): JsonMap[] {
  return asList(v).filter(isMap);
}

/** The value as text: texts unchanged, numbers and flags written out, anything else (missing) `fallback`. */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return fallback;
}

/** Text for display: a missing or blank value is shown as "-". */
export function display(v: unknown): string {
  const t = asText(v).trim();
  return t === '' ? '-' : t;
}

/**
 * The finite number a value holds: a finite number itself, or the number its text writes (integer or
 * decimal); null otherwise, also for a text too large for a double ("1e999", 400 nines).
 */
function finiteOf(v: unknown, pattern: RegExp, trim = true): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = trim ? asText(v).trim() : asText(v);
  if (!pattern.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Any value to a number: a number unchanged; otherwise its text parsed (integer or decimal); 0 when that fails. */
export function asNum(v: unknown): number {
  return finiteOf(v, decimal) ?? 0;
}

/** A number, or null when the value is missing or not numeric. */
export function asNumOrNull(v: unknown): number | null {
  return finiteOf(v, decimal);
}

/** A whole number (decimals cut towards zero), or `fallback` when the value is not numeric. */
export function asInt(v: unknown, fallback = 0): number {
  const n = asNumOrNull(v);
  return n === null ? fallback : Math.trunc(n);
}

/** Only the boolean true is true. */
export function isTrue(v: unknown): boolean {
  return v === true;
}

const whole = /^[+-]?\d+$/;

/**
 * A whole number: a number's whole part, or a text that is a whole number as it stands ("3"; " 3 " and
 * "3.0" are not); otherwise 0.
 */
export function asWhole(v: unknown): number {
  return Math.trunc(finiteOf(v, whole, false) ?? 0);
}

/** The value as text (as `asText`), or null when it is missing or the empty text. */
export function asTextOrNull(v: unknown): string | null {
  const t = asText(v);
  return t === '' ? null : t;
}

/**
 * The value as text (as `asText`), or null when it is missing or null: an empty text stays "", and a
 * record or a list gives "".
 */
export function asGivenText(v: unknown): string | null {
  return v === undefined || v === null ? null : asText(v);
}

/** The value as text when it is a plain value (a text, a number or a flag); null otherwise. */
export function asPlainText(v: unknown): string | null {
  return v === undefined || v === null || typeof v === 'object' ? null : asText(v);
}
