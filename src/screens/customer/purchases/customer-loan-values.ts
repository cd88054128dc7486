/**
 * The customer loan calculator's figures: how typed amounts are read and checked, the slider ranges,
 * and what the eligibility tab hands to the EMI tab.
 */
import { clamp, RATE_RANGE } from './loan-calculator-values';

/** What "See year-wise schedule for this loan" hands to the EMI tab; `seq` makes each hand-over new. */
export interface _EmiPreset {
  amount: number;
  /** percent a year */
  rate: number;
  tenureMonths: number;
  seq: number;
}

const number = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed amount: every "," and blank removed, the rest read as a number; null when it is none. */
export function _parse(text: string): number | null {
  const kept = text.replace(/[, ]/g, '').trim();
  return number.test(kept) ? Number(kept) : null;
}

/** "20 yrs", also for one year. */
export function _tenureText(years: number): string {
  return `${Math.round(years)} yrs`;
}

/** The check of a money input, run on submit: its message, or null when the text passes. */
export function moneyCheck(text: string, required: boolean): string | null {
  if (text.trim() === '') return required ? 'Required' : null;
  const n = _parse(text);
  if (n === null || n < 0) return 'Enter a valid amount';
  if (required && n <= 0) return 'Must be more than 0';
  return null;
}

export const CUSTOMER_CALC_FAILED = 'Could not calculate right now. Please try again.';

export const FOIR_RANGE = { min: 30, max: 70, divisions: 40 } as const;

/** A suggested or handed-over rate, within the slider's range. */
export const clampRate = (rate: number): number => clamp(rate, RATE_RANGE.min, RATE_RANGE.max);

/** The rate as sent: two decimals (8.456 goes out as 8.46). */
export const sentRate = (rate: number): number => Math.round(rate * 100) / 100;

/** The tenure as sent: whole years in months. */
export const sentMonths = (years: number): number => Math.round(years) * 12;
