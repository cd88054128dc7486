/*
 * Checks the reading of a site plan, from a single plot up to the whole answer with its image,
 * plots and counts. Geometry is read more strictly than the rest: outline points and plan sizes
 * accept only real numbers, while prices and counts also accept numeric texts. Damaged parts are
 * dropped or replaced by a default, so one bad plot or point does not cost the others.
 */
import { layoutPlotFromJson, plotLayoutFromJson } from './sales-layout';

describe('layoutPlotFromJson', () => {
  // Two texts default to a word instead of '': the availability and the area unit. Area and price
  // start as null, which keeps "not sent" apart from 0.
  const empty = {
    id: '',
    number: '',
    availability: 'available',
    outline: null,
    block: '',
    area: null,
    areaUnit: 'sqyd',
    facing: '',
    type: '',
    price: null,
    customerName: '',
    boundaries: {},
  };
  // In the first outline the pair with the text '0.3' and the stray text are dropped and the extra
  // 9 is ignored, leaving exactly the three points needed. In the last case 'on request' was sent,
  // so basePrice is not tried and the price is null, while the area 'big' becomes 0.
  it.each([
    ['a missing record', null, empty],
    [
      'an outline of three number pairs or more; other points left out',
      {
        id: 12,
        unitNumber: 'A1',
        availability: 'booked',
        shape: [[0.1, 0.1], [0.3, 0.1, 9], ['0.3', 0.3], [0.1, 0.3], 'stray'],
      },
      {
        ...empty,
        id: '12',
        number: 'A1',
        availability: 'booked',
        outline: [
          { x: 0.1, y: 0.1 },
          { x: 0.3, y: 0.1 },
          { x: 0.1, y: 0.3 },
        ],
      },
    ],
    [
      'fewer than three usable points give no outline',
      {
        shape: [
          [0, 0],
          [1, 'x'],
          [1, 1],
        ],
      },
      empty,
    ],
    ['a shape that is not a list', { shape: 'none' }, empty],
    [
      'the area cut to whole, the price from basePrice as a numeric text, the boundaries as texts',
      {
        area: 240.6,
        areaUnit: 'sqft',
        basePrice: '7500000',
        boundaries: { north: 'Road 30 ft', east: 12, south: null },
      },
      {
        ...empty,
        area: 240,
        areaUnit: 'sqft',
        price: 7_500_000,
        boundaries: { north: 'Road 30 ft', east: '12', south: '' },
      },
    ],
    [
      'a price that is no number, boundaries that are not a record',
      { price: 'on request', basePrice: 5, boundaries: 'north', area: 'big' },
      { ...empty, area: 0 },
    ],
  ])('%s', (_, json, model) => {
    expect(layoutPlotFromJson(json)).toEqual(model);
  });
});

describe('plotLayoutFromJson', () => {
  // The reader fills in every state, so the model has all seven keys even when no counts were
  // sent.
  const noStates = {
    available: 0,
    booked: 0,
    registered: 0,
    reserved: 0,
    mortgage: 0,
    investor: 0,
    not_a_plot: 0,
  };
  const empty = { plan: null, plots: [], counts: { total: 0, withShape: 0, states: noStates } };
  // 1200 / 800 gives the aspect 1.5, whereas the text '1200' leads to the default 1.6 without
  // losing the plan. Among the counts 38.7 is cut to 38, the text '3.5' gives 0, and the unknown
  // state `held` is ignored.
  it.each([
    ['a missing record', undefined, empty],
    [
      'the plan with its aspect, only from numbers above 0',
      { layout: { imageUrl: '/plans/greens.svg', width: 1200, height: 800 } },
      { ...empty, plan: { imageUrl: '/plans/greens.svg', aspect: 1.5 } },
    ],
    [
      'a text width',
      { layout: { width: '1200', height: 800 } },
      { ...empty, plan: { imageUrl: '', aspect: 1.6 } },
    ],
    ['a layout that is not a record', { layout: ['/plans/a.svg'] }, empty],
    [
      'counts whole from numbers or whole-number texts',
      { counts: { total: '40', withShape: 38.7, booked: 5, investor: '2', reserved: '3.5', held: 4 } },
      { ...empty, counts: { total: 40, withShape: 38, states: { ...noStates, booked: 5, investor: 2 } } },
    ],
  ])('%s', (_, json, model) => {
    expect(plotLayoutFromJson(json)).toEqual(model);
  });

  it('leaves out a plot that is not a record and keeps the others', () => {
    // The record wrapped in a list is not unpacked, so 'b' does not appear.
    const layout = plotLayoutFromJson({ plots: [7, { id: 'a' }, 'plot', null, [{ id: 'b' }], { id: 'c' }] });
    expect(layout.plots.map((p) => p.id)).toEqual(['a', 'c']);
  });
});
