/*
 * Holds the colour and label tables to the same status words in the same legend order, and checks
 * that a word outside them takes the blocked colour.
 */
import { MapsTones, unitStatusColor, unitStatusColors } from './maps-tones';
import { unitStatusLabels } from './pi-layout';

describe('status tables', () => {
  it('keeps the legend order and labels every status it colours', () => {
    expect(Object.keys(unitStatusColors)).toEqual([
      'available',
      'on_hold',
      'reserved',
      'booked',
      'sold',
      'blocked',
      'transferred',
    ]);
    expect(Object.keys(unitStatusLabels)).toEqual(Object.keys(unitStatusColors));
  });

  // Plain objects inherit 'constructor', so a bare index lookup would find a function there and
  // skip a fallback for missing words.
  it.each(['cancelled', 'constructor', ''])('draws the unknown word %j as blocked', (word) => {
    expect(unitStatusColor(word)).toBe(MapsTones.unitBlocked);
  });
});
