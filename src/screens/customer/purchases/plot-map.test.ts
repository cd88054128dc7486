/*
 * Pins down how an availability answer becomes a site plan. The raw JSON goes through
 * `availabilityMapFromJson` before `PlotMap.parse`, so these cases cover both steps together:
 * lenient reading of ids, statuses and points first, then scaling, skipping and the own-unit
 * check.
 */
import type { JsonMap } from '@/core/json';
import { availabilityMapFromJson } from '@/core/models/plot-layout';
import { PlotMap } from './plot-map';

/**
 * The width is text and the height a number on purpose: both must come out as numbers.
 */
const layout = { imageUrl: '/plans/p1.png', width: '1200', height: 800 };
/**
 * `over` is spread last, so a `layout` given in it replaces the usable one.
 */
const raw = (plots: unknown[], over: JsonMap = {}): JsonMap => ({ project: { layout, ...over }, plots });
const answer = (plots: unknown[], over: JsonMap = {}) => availabilityMapFromJson(raw(plots, over));
const triangle = [
  [0.1, 0.2],
  [0.2, 0.2],
  [0.2, 0.3],
];

describe('PlotMap.parse', () => {
  it('draws each plot in image pixels, and knows when the own unit is among them', () => {
    const plan = PlotMap.parse(answer([{ id: 'A12', availability: 'booked', shape: triangle }]), 'A12')!;
    expect(plan.layout.width).toBe(1200);
    expect(plan.layout.height).toBe(800);
    expect(plan.layout.imageUrl).toBe('/plans/p1.png');
    const [feature] = plan.layout.features;
    expect(feature?.unitId).toBe('A12');
    expect(feature?.featureType).toBe('plot');
    expect(feature?.geometryType).toBe('Polygon');
    // Fractions times the image size: 0.1 × 1200 = 120 and 0.2 × 800 = 160. Rounding absorbs
    // floating-point error in the products.
    expect(feature?.coordinates.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [120, 160],
      [240, 160],
      [240, 240],
    ]);
    expect(plan.unitOnMap).toBe(true);
    expect(PlotMap.parse(answer([{ id: 'A12', shape: triangle }]), 'B7')?.unitOnMap).toBe(false);
    expect(PlotMap.parse(answer([{ id: 'A12', shape: triangle }]), null)?.unitOnMap).toBe(false);
  });

  // Each answer lacks one thing a plan needs. The text "null" as an image address counts as none.
  it.each([
    ['no project', { plots: [] }],
    ['a project without a layout', { project: { name: 'Greens' }, plots: [] }],
    ['a width of 0', raw([], { layout: { ...layout, width: 0 } })],
    ['a negative height', raw([], { layout: { ...layout, height: '-5' } })],
    ['no image', raw([], { layout: { ...layout, imageUrl: 'null' } })],
    ['a layout that is no map', raw([], { layout: [layout] })],
  ])('gives no plan for %s', (_name, a) => {
    expect(PlotMap.parse(availabilityMapFromJson(a), 'A12')).toBeNull();
  });

  it('reads each plot’s status, keeps plots it cannot draw, and ignores those without an id', () => {
    // `availability` wins over `status` unless it is empty (p1, p2). In p3 the short point, the
    // one with a text coordinate and the bare "x" are dropped, which leaves two points, too few to
    // draw. A third number in a point is ignored (p5), and the numeric id 5 becomes "5".
    const plan = PlotMap.parse(
      answer([
        { id: 'p1', availability: 'sold', status: 'available', shape: triangle },
        { id: 'p2', availability: '', status: 'booked', shape: triangle },
        { id: 'null', status: 'sold', shape: triangle },
        { status: 'sold', shape: triangle },
        'not a plot',
        { id: 'p3', shape: [[0.5], ['0.5', 0.2], [0.1, 0.1], [0.2, 0.2], 'x'] },
        {
          id: 'p4',
          status: 'reserved',
          shape: [
            [0.1, 0.1],
            [0.2, 0.2],
          ],
        },
        {
          id: 'p5',
          status: 'blocked',
          shape: [
            [0.1, 0.1],
            [0.2, 0.2],
            [0.3, 0.1, 9],
            [0.1, 0.3],
          ],
        },
        { id: 5, status: 'available' },
      ]),
      'p4',
    )!;
    expect(Object.fromEntries(plan.statusById)).toEqual({
      p1: 'sold',
      p2: 'booked',
      p3: '',
      p4: 'reserved',
      p5: 'blocked',
      '5': 'available',
    });
    expect(plan.layout.features.map((f) => f.unitId)).toEqual(['p1', 'p2', 'p5']);
    expect(plan.layout.features[2]?.coordinates).toHaveLength(4);
    expect(plan.plotsById.get('p4')).toMatchObject({ status: 'reserved' });
    // The own unit p4 has a record, but its two points make no polygon, so it is not on the map.
    expect(plan.unitOnMap).toBe(false);
  });

  it('lets the view draw the seven statuses and every word of the plan, the empty one included', () => {
    const plan = PlotMap.parse(answer([{ id: 'a', status: 'mortgaged' }, { id: 'b' }]), null)!;
    // Seven statuses from the colour table, plus "mortgaged" from plot a and "" from plot b, which
    // has no status.
    expect([...PlotMap.visible(plan)].sort()).toEqual(
      [
        '',
        'available',
        'blocked',
        'booked',
        'mortgaged',
        'on_hold',
        'reserved',
        'sold',
        'transferred',
      ].sort(),
    );
  });
});
