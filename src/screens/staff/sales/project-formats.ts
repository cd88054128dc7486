import type { NumberRange } from '@/core/models/sales';
import { currencySymbol } from '@/core/number-format';

/** A `min`–`max` range written with `format`: "—" without a range; one text when both ends read the same. */
export function formatRange(range: NumberRange | null, format: (n: number) => string): string {
  if (range === null) return '—';
  const min = format(range.min);
  const max = format(range.max);
  return min === max ? min : `${min} – ${max}`;
}

/** A price in crores (two places) from 1,00,00,000, in lakhs from 1,00,000, else whole: ₹25.00 L, ₹1.20 Cr. */
export function formatMoneyShort(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const a = Math.abs(amount);
  const symbol = currencySymbol();
  if (a >= 10_000_000) return `${sign}${symbol}${(a / 10_000_000).toFixed(2)} Cr`;
  if (a >= 100_000) return `${sign}${symbol}${(a / 100_000).toFixed(2)} L`;
  return `${sign}${symbol}${a.toFixed(0)}`;
}

/** An area in square feet, whole: 1200 sqft. */
export function formatArea(area: number): string {
  return `${area.toFixed(0)} sqft`;
}
