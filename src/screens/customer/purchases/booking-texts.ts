/**
 * The booking screens' own money text.
 */
import { currencySymbol } from '@/core/number-format';

/**
 * Money as the booking screens write it: the organisation's currency symbol and the amount rounded to
 * a whole number, with no digit grouping (a minus sign follows the symbol).
 */
export function inr(value: number): string {
  const whole = Math.round(value);
  return `${currencySymbol()}${Object.is(whole, -0) ? 0 : whole}`;
}
