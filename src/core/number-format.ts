/**
 * Numbers, money and areas in the organisation's format (digit grouping, currency, area unit), read from
 * the regional settings in force on every call. No formatter ever fails.
 */
import { asNum, asNumOrNull, asText } from './json';
import { Regional } from './regional-settings';

const symbols: Record<string, string> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  SGD: 'S$',
  AUD: 'A$',
  CAD: 'C$',
};

/**
 * A number the user typed: the integer or decimal its text writes (blanks around it allowed), or null
 * when it writes none or one too large for a double.
 */
export function parseNumber(text: string): number | null {
  return asNumOrNull(text);
}

/** The symbol of the base currency ("₹", "$", ...; other codes as the code and a blank, "AED "). */
export function currencySymbol(): string {
  const code = Regional.current.baseCurrency.toUpperCase();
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
  const size = Regional.current.numberFormat === 'million' ? 3 : 2;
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
 * (million) the whole amount. The unit is the first whose threshold the amount reaches, then the amount
 * is rounded in it: 99,99,999 is ₹100.00L and 999,950 in million mode stays in thousands.
 */
export function fmtMoneyCompact(value: unknown): string {
  const n = asNum(value);
  const a = Math.abs(n);
  const units = Regional.current.numberFormat === 'million' ? millionUnits : lakhUnits;
  const unit = units.find((u) => a >= u.min);
  if (!unit) return fmtMoney(value);
  return `${n < 0 ? '-' : ''}${currencySymbol()}${fixed(a / unit.div, unit.decimals)}${unit.suffix}`;
}

/** An area given in square feet, in the organisation's unit: 1,200 sq ft, or 111.48 sq m. */
export function fmtArea(value: unknown): string {
  if (asText(value) === '') return '-';
  const n = asNum(value);
  if (Regional.current.measurementUnit === 'sqm') return `${fmtNumber(n / 10.7639104, 2)} sq m`;
  return `${fmtNumber(n, 0)} sq ft`;
}
