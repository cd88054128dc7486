import { AppColors } from '@/theme/app-colors';
import { PiFeature, PiLayout, unitStatusColor, unitStatusColors, unitStatusLabels } from './pi-layout';

describe('PiLayout.fromJson', () => {
  it('reads the size and image under version and the map features in order', () => {
    const layout = PiLayout.fromJson({
      version: { imageUrl: '/m/site.png', width: 2000, height: '1000' },
      features: [
        {
          unitId: 7,
          coordinates: [
            [0, 0],
            [10, 0],
            [10, 10],
          ],
        },
        'not a feature',
        {
          featureType: 'road',
          geometryType: 'LineString',
          coordinates: [
            [0, 5],
            [50, 5],
          ],
        },
      ],
    });
    expect(layout).toMatchObject({ imageUrl: '/m/site.png', width: 2000, height: 1000 });
    expect(layout.features.map((f) => [f.featureType, f.geometryType, f.unitId])).toEqual([
      ['plot', 'Polygon', '7'],
      ['road', 'LineString', null],
    ]);
  });

  it.each([
    ['no version', {}],
    ['a version that is not a map', { version: [1, 2], features: 'none' }],
  ])('gives an empty layout of size 0 for %s', (_, json) => {
    expect(PiLayout.fromJson(json)).toMatchObject({ imageUrl: null, width: 0, height: 0, features: [] });
  });
});

describe('PiFeature.fromJson coordinates', () => {
  it.each([
    ['a Point as one pair', { geometryType: 'Point', coordinates: [120, 80] }, [[120, 80]]],
    ['a Point as a list of pairs', { geometryType: 'Point', coordinates: [[120, 80]] }, [[120, 80]]],
    [
      'pairs with extra items',
      {
        coordinates: [
          [1, 2, 3],
          [4, 5],
        ],
      },
      [
        [1, 2],
        [4, 5],
      ],
    ],
    ['short or non-numeric pairs left out', { coordinates: [[1], ['a', 2], 7, [3, 4]] }, [[3, 4]]],
    ['coordinates that are not a list', { coordinates: { x: 1 } }, []],
    ['an empty list', { coordinates: [] }, []],
  ])('reads %s', (_, json, pairs) => {
    expect(PiFeature.fromJson(json).coordinates).toEqual(pairs);
  });
});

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

  it.each(['cancelled', 'constructor', ''])('draws the unknown word %j as blocked', (word) => {
    expect(unitStatusColor(word)).toBe(AppColors.unitBlocked);
  });
});
