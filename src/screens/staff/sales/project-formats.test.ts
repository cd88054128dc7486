/*
 * Fixes the exact texts for ranges and short amounts in tables of input and result. The ranges
 * first pass through `numberRangeFromJson`, so the cases cover its reading of odd input as well as
 * the formatting.
 */
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { numberRangeFromJson } from '@/core/models/sales';
import { formatArea, formatMoneyShort, formatRange } from './project-formats';

// One case below switches the currency to USD; restoring it after each test keeps the rupee cases
// independent of order.
restoreRegionalAfterEach();

describe('formatRange', () => {
  // A maximum that is not a number is ignored and the minimum stands alone, while a minimum that
  // is not a number voids the whole range.
  it.each([
    [{ min: 2_500_000, max: 12_000_000 }, formatMoneyShort, '₹25.00 L – ₹1.20 Cr'],
    [{ min: 2_500_000 }, formatMoneyShort, '₹25.00 L'],
    [{ min: 2_500_000, max: 2_500_000 }, formatMoneyShort, '₹25.00 L'],
    [{ min: 2_500_000, max: '3000000' }, formatMoneyShort, '₹25.00 L'],
    [{ min: '2500000', max: 12_000_000 }, formatMoneyShort, '—'],
    [null, formatMoneyShort, '—'],
    [{ min: 1200.4, max: 1200.2 }, formatArea, '1200 sqft'],
    [{ min: 950, max: 2400 }, formatArea, '950 sqft – 2400 sqft'],
  ])('%o reads %s', (range, format, text) => {
    expect(formatRange(numberRangeFromJson(range), format)).toBe(text);
  });
});

describe('formatMoneyShort', () => {
  // The unit is chosen before rounding: 9,999,999 is still below a crore, so it is written in
  // lakhs and rounds up to 100.00 L.
  it.each([
    [99_999, '₹99999'],
    [100_000, '₹1.00 L'],
    [9_999_999, '₹100.00 L'],
    [10_000_000, '₹1.00 Cr'],
    [-250_000, '-₹2.50 L'],
  ])('%d reads %s', (amount, text) => {
    expect(formatMoneyShort(amount)).toBe(text);
  });

  it("writes the organisation's currency symbol", () => {
    useRegional({ baseCurrency: 'USD' });
    expect(formatMoneyShort(12_000_000)).toBe('$1.20 Cr');
  });
});
