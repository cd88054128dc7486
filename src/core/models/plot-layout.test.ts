/*
 * Checks two separate readers: the vector layout, whose features are in layout pixels, and the
 * booking's availability map, whose plot outlines are fractions of the image. Both drop entries
 * that are not records and keep the others in order. They differ on a missing layout: the vector
 * reader gives an empty one of size 0, the map reader gives null.
 */
import {
  availabilityMapFromJson,
  availabilityPlotFromJson,
  piFeatureFromJson,
  piLayoutFromJson,
} from './plot-layout';

describe('piLayoutFromJson', () => {
  // The text between the two features is dropped before piFeatureFromJson runs, so no default plot
  // appears in its place. The first feature names no type and gets "plot" and "Polygon".
  it('reads the size and image under version and the map features in order', () => {
    const layout = piLayoutFromJson({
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

  // A list is not taken as a record, so version [1, 2] counts as absent and both sizes read 0.
  it.each([
    ['no version', {}],
    ['a version that is not a map', { version: [1, 2], features: 'none' }],
  ])('gives an empty layout of size 0 for %s', (_, json) => {
    expect(piLayoutFromJson(json)).toMatchObject({ imageUrl: null, width: 0, height: 0, features: [] });
  });
});

describe('piFeatureFromJson coordinates', () => {
  // A Point may come flat or nested, and the first item decides: a number makes [120, 80] one
  // pair, while a list sends [[120, 80]] down the route the other shapes use. Bad pairs are
  // dropped one by one, so of [1], ['a', 2], 7 and [3, 4] the last remains.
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
    expect(piFeatureFromJson(json).coordinates).toEqual(pairs);
  });
});

describe('availabilityMapFromJson', () => {
  const plan = { imageUrl: ' /plans/p1.png ', width: '1200', height: 800 };

  // The word "null" counts as no image here, and "1e999", too large for a finite number, reads as
  // 0.
  it.each([
    [
      'a layout with its size as text',
      { project: { layout: plan } },
      { imageUrl: '/plans/p1.png', width: 1200, height: 800 },
    ],
    [
      'an image "null" and a size of "1e999"',
      { project: { layout: { imageUrl: 'null', width: '1e999' } } },
      { imageUrl: '', width: 0, height: 0 },
    ],
    ['a layout that is a list', { project: { layout: [plan] } }, null],
    ['no layout', { project: { name: 'Greens' } }, null],
    ['a project that is text', { project: 'Greens' }, null],
    ['nothing', null, null],
  ])('reads %s', (_, json, layout) => {
    expect(availabilityMapFromJson(json).layout).toEqual(layout);
  });

  // A blank availability comes out of plotText as "", which lets the || move on to status. Outline
  // points must be real numbers: ['0.5', 0.2] is left out, although area accepts "150.5".
  it.each([
    [
      'availability before status',
      { id: 'p1', availability: 'sold', status: 'available' },
      { id: 'p1', status: 'sold' },
    ],
    [
      'status when availability is blank',
      { id: 'p2', availability: '', status: 'booked' },
      { status: 'booked' },
    ],
    ['the id "null" as none', { id: 'null' }, { id: '' }],
    ['a number id and unit number as text', { id: 5, unitNumber: 12 }, { id: '5', unitNumber: '12' }],
    ['an area as text', { area: '150.5', areaUnit: ' sqyd ' }, { area: 150.5, areaUnit: 'sqyd' }],
    ['an odd area as 0', { area: 'big' }, { area: 0 }],
    [
      'only points that are pairs of numbers',
      { shape: [[0.5], ['0.5', 0.2], [0.1, 0.1], [0.3, 0.1, 9], 'x', null] },
      {
        shape: [
          [0.1, 0.1],
          [0.3, 0.1],
        ],
      },
    ],
    ['a shape that is no list', { shape: { x: 1 } }, { shape: [] }],
    [
      'nothing',
      {},
      {
        id: '',
        unitNumber: '',
        status: '',
        type: '',
        block: '',
        facing: '',
        area: 0,
        areaUnit: '',
        shape: [],
      },
    ],
  ])('reads a plot with %s', (_, json, plot) => {
    expect(availabilityPlotFromJson(json)).toMatchObject(plot);
  });

  it('leaves out the plots that are not records and keeps the others in order', () => {
    // A list inside plots is no record, so the plot with id x within it is not picked up.
    const map = availabilityMapFromJson({
      plots: [{ id: 'a' }, 'not a plot', null, [{ id: 'x' }], { id: 'b' }],
    });
    expect(map.plots.map((p) => p.id)).toEqual(['a', 'b']);
    expect(availabilityMapFromJson({ plots: { id: 'a' } }).plots).toEqual([]);
  });
});
