/**
 * The staff loan calculator's figures: how typed amounts are read and shown, the slider ranges, and
 * what the eligibility tab hands to the EMI tab.
 */

/** What the eligibility tab's "EMI schedule" hands to the EMI tab. */
export interface _EmiPrefill {
  /** the loan amount, possibly with a fraction of a rupee */
  amount: number;
  /** percent a year */
  roi: number;
  years: number;
}

/** `v` within `min`..`max`. */
export const clamp = (v: number, min: number, max: number): number => Math.min(max, Math.max(min, v));

const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/** A typed amount as a number: every character but 0-9 and "." dropped; 0 when the rest is no number. */
export function _parse(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  return plainDecimal.test(kept) ? Number(kept) : 0;
}

/** A whole number without decimals (9), any other with exactly two (8.50). */
export function _plain(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** The input filter of amounts: only 0 to 9 go through. */
export function _digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The input filter of the FOIR and LTV percentages: only 0 to 9 and "." go through. */
export function _decimal(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export const AMOUNT_RANGE = { min: 100_000, max: 50_000_000, step: 100_000 } as const;
export const RATE_RANGE = { min: 5, max: 15, divisions: 200 } as const;
export const TENURE_RANGE = { min: 1, max: 30, divisions: 29 } as const;

/** A rate from the slider, on the nearest multiple of 0.05 (so 8.449999 is stored as 8.45). */
export function roundRate(value: number): number {
  return Math.round(value * 20) / 20;
}

export function rateText(rate: number): string {
  return `${rate.toFixed(2)}%`;
}

/** "1 yr", "20 yrs". */
export function yearsText(years: number): string {
  return `${years} yr${years === 1 ? '' : 's'}`;
}

/** A closing balance below 1 (a rounding residue) reads 0. */
export function shownBalance(value: number): number {
  return value < 1 ? 0 : value;
}
