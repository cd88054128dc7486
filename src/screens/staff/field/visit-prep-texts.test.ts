/*
 * Feeds raw server rows through prepInventoryFromJson before formatting them, so the expected
 * texts also cover how the model reads a price given as a number, as text or not at all.
 */
import { prepInventoryFromJson } from '@/core/models/field-force-agenda';
import { inventoryLine, prepPrice } from './visit-prep-texts';

describe('the inventory rows of a briefing', () => {
  it.each<[unknown, string]>([
    [25_000_000, '₹2.50 Cr'],
    [4_560_000, '₹45.6 L'],
    [100_000, '₹1.0 L'],
    [99_999.4, '₹99999'],
    [950.6, '₹951'],
    ['8450000', '₹84.5 L'],
    ['on request', ''],
  ])('a lowest price of %s reads %s', (value, want) => {
    expect(prepPrice(prepInventoryFromJson({ minPrice: value }).minPrice ?? '')).toBe(want);
  });

  // A price that is present but not a number keeps "from" with nothing after it; only a missing
  // price drops that part.
  it.each([
    [{ available: 4, type: '2BHK', minPrice: 8_450_000 }, '4 × 2BHK · from ₹84.5 L'],
    [{ available: 2, type: 'villa', minPrice: 'ask' }, '2 × villa · from '],
    [{ available: 1, type: 'plot' }, '1 × plot'],
  ])('%j reads "%s"', (row, want) => {
    expect(inventoryLine(prepInventoryFromJson(row))).toBe(want);
  });
});
