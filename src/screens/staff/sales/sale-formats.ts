import { currencySymbol } from '@/core/number-format';
import { fmtShiftDate } from '@/core/time-format';

/** An amount rounded to a whole number without grouping, after the currency symbol: ₹251. */
export function saleMoney(value: number): string {
  const n = Math.round(Math.abs(value));
  return `${value < 0 && n !== 0 ? '-' : ''}${currencySymbol()}${n}`;
}

/** A sale's date as day/month/year without zeros, in the organisation's zone; "-" when it is no date-time. */
export function saleDate(value: string | null): string {
  return fmtShiftDate(value);
}
