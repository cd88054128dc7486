/**
 * The staff loan calculator's figures: how typed amounts are read and shown, its amount range, how its
 * rate and tenure rows read and store, and what the eligibility tab hands to the EMI tab.
 */
import type { RateAndTenureRules } from '@/components/loans/slider-rows';

/** What the eligibility tab's "EMI schedule" hands to the EMI tab. */
export interface EmiPrefill {
  /** the loan amount, possibly with a fraction of a rupee */
  amount: number;
  /** percent a year */
  roi: number;
  years: number;
}

const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount as a number: every character but 0-9 and "." dropped; 0 when the rest is no number.
 * Staff inputs are filtered as they are typed, so nothing is refused: what is not a number reads 0.
 */
export function amountOfDigits(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  return plainDecimal.test(kept) ? Number(kept) : 0;
}

/** A whole number without decimals (9), any other with exactly two (8.50). */
export function plainNumber(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** The input filter of amounts: only 0 to 9 go through. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The input filter of the FOIR and LTV percentages: only 0 to 9 and "." go through. */
export function onlyDecimal(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export const AMOUNT_RANGE = { min: 100_000, max: 50_000_000, step: 100_000 } as const;

/** A rate from the slider, on the nearest multiple of 0.05 (so 8.449999 is stored as 8.45). */
function roundRate(value: number): number {
  return Math.round(value * 20) / 20;
}

/** "1 yr", "20 yrs". */
function yearsText(years: number): string {
  return `${years} yr${years === 1 ? '' : 's'}`;
}

/**
 * The staff rows keep the rate on multiples of 0.05 and whole years, read "1 yr", set the label in
 * semi-bold and show the value over the knob while it is dragged.
 */
export const STAFF_ROWS: RateAndTenureRules = {
  tenureText: yearsText,
  rateOf: roundRate,
  yearsOf: Math.round,
  dragLabel: true,
  strongLabel: true,
};

/** A closing balance below 1 (a rounding residue) reads 0. */
export function shownBalance(value: number): number {
  return value < 1 ? 0 : value;
}
