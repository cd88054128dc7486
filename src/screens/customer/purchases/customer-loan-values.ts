/**
 * The customer loan calculator's figures: how typed amounts are read and checked, how its rate and
 * tenure rows read and store, the FOIR range, and what the eligibility tab hands to the EMI tab.
 */
import { clamp, RATE_RANGE } from '@/components/loans/loan-figures';
import type { RateAndTenureRules } from '@/components/loans/slider-rows';

/** What "See year-wise schedule for this loan" hands to the EMI tab; `seq` makes each hand-over new. */
export interface EmiPreset {
  amount: number;
  /** percent a year */
  rate: number;
  tenureMonths: number;
  seq: number;
}

const number = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount: every "," and blank removed, the rest read as a number; null when it is none.
 * Customer inputs take any characters, so what is not a number is refused by `moneyCheck`.
 */
export function ungroupedNumber(text: string): number | null {
  const kept = text.replace(/[, ]/g, '').trim();
  return number.test(kept) ? Number(kept) : null;
}

/** "20 yrs", also for one year. */
export function roundedYearsText(years: number): string {
  return `${Math.round(years)} yrs`;
}

const asGiven = (v: number): number => v;

/**
 * The customer rows keep the rate and the years as the slider gives them (they are rounded when sent),
 * read "1 yrs", and show no value over the knob.
 */
export const CUSTOMER_ROWS: RateAndTenureRules = {
  tenureText: roundedYearsText,
  rateOf: asGiven,
  yearsOf: asGiven,
};

/** The check of a money input, run on submit: its message, or null when the text passes. */
export function moneyCheck(text: string, required: boolean): string | null {
  if (text.trim() === '') return required ? 'Required' : null;
  const n = ungroupedNumber(text);
  if (n === null || n < 0) return 'Enter a valid amount';
  if (required && n <= 0) return 'Must be more than 0';
  return null;
}

export const CUSTOMER_CALC_FAILED = 'Could not calculate right now. Please try again.';

export const FOIR_RANGE = { min: 30, max: 70, divisions: 40 } as const;

/** A suggested or handed-over rate, within the slider's range. */
export const clampRate = (rate: number): number => clamp(rate, RATE_RANGE.min, RATE_RANGE.max);

/** An amount input after a suggestion: an empty one takes the suggestion as a whole number. */
export function suggestedAmount(text: string, suggestion: number | null): string {
  return suggestion !== null && text === '' ? String(Math.round(suggestion)) : text;
}

/** A rate after a suggested rate: one the customer (or a hand-over) set is kept. */
export function suggestedRate(rate: number, suggestion: number | null, rateSet: boolean): number {
  return suggestion !== null && !rateSet ? clampRate(suggestion) : rate;
}

/** The rate as sent: two decimals (8.456 goes out as 8.46). */
export const sentRate = (rate: number): number => Math.round(rate * 100) / 100;

/** The tenure as sent: whole years in months. */
export const sentMonths = (years: number): number => Math.round(years) * 12;
