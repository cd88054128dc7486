/*
 * Checks what the plot map derives from a server answer: outlines, the plot under a point, legend
 * chips, the plan's aspect, money texts and detail rows, and whether plot numbers are legible on
 * their fills. Many cases start from raw JSON and pass through the model readers before the view
 * functions, so they pin down the reading and the display rules together. Regional settings are
 * shared between tests and are put back after each one.
 */
import { Tones } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { layoutPlotFromJson, plotLayoutFromJson } from '@/core/models/sales-layout';
import { AVAIL, legendChips, plotAt, plotMoney, plotRows, readPlots } from './plot-layout-view';

/**
 * Both helpers run the model reader first, so wrongly typed values are settled before the view
 * functions see them.
 */
const plotsOf = (json: unknown) => readPlots(plotLayoutFromJson(json));
const rowsOf = (json: unknown) => plotRows(layoutPlotFromJson(json));

restoreRegionalAfterEach();

/**
 * The corners follow the outline round, since a polygon's edges join neighbouring points.
 * square(0.1, 0.1, 0.2) reaches from 0.1 to 0.3 both ways.
 */
const square = (x: number, y: number, side: number) => [
  [x, y],
  [x + side, y],
  [x + side, y + side],
  [x, y + side],
];

describe('readPlots', () => {
  it('keeps plots with at least three numeric points, in order, with their derived values', () => {
    // Plot 2 has only two points. Plot 3 has four entries, but '0.3' and 'x' are not numbers,
    // which leaves two. Plot 4 keeps three: the extra 9 is ignored and 'stray' is dropped. Plot 5
    // has no list at all.
    const plots = plotsOf({
      plots: [
        { id: 1, unitNumber: 'A1', shape: square(0.1, 0.1, 0.2) },
        {
          id: 2,
          unitNumber: 'A2',
          shape: [
            [0.1, 0.1],
            [0.3, 0.1],
          ],
        },
        {
          id: 3,
          unitNumber: 'A3',
          shape: [
            [0.1, 0.1],
            ['0.3', 0.1],
            [0.3, 'x'],
            [0.1, 0.3],
          ],
        },
        { id: 4, shape: [[0.5, 0.5, 9], [0.7, 0.5], [0.7, 0.7], 'stray'] },
        { id: 5, shape: 'none' },
      ],
    });
    // Numeric ids come out as text, a missing unit number as an empty string and a missing
    // availability as "available".
    expect(plots.map((p) => [p.id, p.number, p.availability, p.points.length])).toEqual([
      ['1', 'A1', 'available', 4],
      ['4', '', 'available', 3],
    ]);
    // The centroid is the mean of the corners, (0.1 + 0.3 + 0.3 + 0.1) / 4 = 0.2, compared loosely
    // because of floating-point error.
    expect(plots[0]!.centroid.x).toBeCloseTo(0.2);
    expect(plots[0]!.centroid.y).toBeCloseTo(0.2);
  });

  it('leaves out a plot that is not a record and keeps the others', () => {
    // Stray elements stand on both sides of the good plot, so reading must neither throw nor stop
    // at one.
    const plots = plotsOf({ plots: [7, { id: 1, shape: square(0, 0, 1) }, 'plot', null] });
    expect(plots.map((p) => p.id)).toEqual(['1']);
  });
});

describe('plotAt', () => {
  // "under" spans 0.1 to 0.4 and "over" 0.2 to 0.5, so (0.3, 0.3) lies in both and (0.45, 0.45)
  // only in "over".
  const plots = plotsOf({
    plots: [
      { id: 'under', availability: 'booked', shape: square(0.1, 0.1, 0.3) },
      { id: 'over', availability: 'reserved', shape: square(0.2, 0.2, 0.3) },
      // a triangle whose base is a horizontal edge at the height of the point asked
      {
        id: 'tri',
        shape: [
          [0.6, 0.6],
          [0.9, 0.6],
          [0.75, 0.9],
        ],
      },
    ],
  });

  // plotAt searches from the end and applies the filter before the hit test, so "booked" passes
  // over the later plot and still reaches the one beneath. The points at y 0.6 are level with the
  // triangle's base, an edge case for polygon tests.
  it.each([
    ['the overlap gives the later plot', { x: 0.3, y: 0.3 }, null, 'over'],
    ['the overlap under a filter gives the plot it shows', { x: 0.3, y: 0.3 }, 'booked', 'under'],
    ['a plot hidden by the filter is not found', { x: 0.45, y: 0.45 }, 'booked', null],
    ['a point on a horizontal edge’s height inside', { x: 0.75, y: 0.6 }, null, 'tri'],
    ['a point level with a horizontal edge, outside', { x: 0.95, y: 0.6 }, null, null],
    ['a point inside below the horizontal edge', { x: 0.75, y: 0.7 }, null, 'tri'],
    ['empty ground', { x: 0.05, y: 0.95 }, null, null],
  ])('%s', (_, point, filter, id) => {
    expect(plotAt(plots, point, filter)?.id ?? null).toBe(id);
  });
});

describe('legendChips', () => {
  it('gives "All" with the total, then each state counted at least once as a whole number, in table order', () => {
    // 1.9 is cut to 1 and stays, and the texts '40' and '2' are read as numbers. '3.5', 0, -1 and
    // the absent "available" give no chip. The total is taken as sent: 40, not the sum of the
    // states.
    const chips = legendChips(
      plotLayoutFromJson({
        counts: {
          total: '40',
          withShape: 38,
          mortgage: 0,
          booked: 5,
          investor: '2',
          registered: 1.9,
          reserved: '3.5',
          not_a_plot: -1,
        },
      }).counts,
    );
    expect(chips.map((c) => [c.label, c.count])).toEqual([
      ['All', 40],
      ['Allotment', 5],
      ['Registered', 1],
      ['Investor', 2],
    ]);
  });
});

describe('the plan’s aspect', () => {
  // 1200 / 800 is 1.5; a zero height, a width sent as text and missing sizes each fall back to
  // 1.6.
  it.each([
    [{ width: 1200, height: 800 }, 1.5],
    [{ width: 1200, height: 0 }, 1.6],
    [{ width: '1200', height: 800 }, 1.6],
    [{}, 1.6],
  ])('%j gives %d', (layout, aspect) => {
    expect(plotLayoutFromJson({ layout }).plan?.aspect).toBe(aspect);
  });
});

describe('plotMoney', () => {
  // The steps are at 10,000,000 and 100,000: 12,500,000 / 10,000,000 gives 1.25 Cr, while 99,999
  // lies just under the lower step and is printed whole.
  it.each([
    [25_000_000, '₹2.50 Cr'],
    [12_500_000, '₹1.25 Cr'],
    [750_000, '₹7.50 L'],
    [99_999, '₹99999'],
    [45_000, '₹45000'],
  ])('%d is %s', (amount, text) => {
    expect(plotMoney(amount)).toBe(text);
  });

  it('uses the organisation’s currency symbol', () => {
    // The symbol is looked up on each call, so the changed currency shows at once; the rupee cases
    // rely on the setting being restored.
    useRegional({ baseCurrency: 'USD' });
    expect(plotMoney(45_000)).toBe('$45000');
  });
});

describe('plotRows', () => {
  // The area is cut, not rounded, so 240.6 gives 240. The empty facing and the absent type get no
  // row, and the blank south side drops out of the joined boundaries.
  it('lists the present values in order, size in sqyd by default and non-blank boundaries', () => {
    expect(
      rowsOf({
        block: ' North ',
        area: 240.6,
        facing: '',
        price: 12_500_000,
        customerName: 'Asha Menon',
        boundaries: { north: 'Road 30 ft', south: '', east: 'Plot N2' },
      }),
    ).toEqual([
      ['Block', 'North'],
      ['Size', '240 sqyd'],
      ['Price', '₹1.25 Cr'],
      ['Owner', 'Asha Menon'],
      ['Boundaries', 'north: Road 30 ft  •  east: Plot N2'],
    ]);
  });

  // basePrice steps in when there is no price, and numeric text counts as a number: 7,500,000 /
  // 100,000 is 75.00 L. A price that is not a number, or boundaries that are not a map, simply
  // give no row.
  it.each([
    [{ basePrice: 99_999 }, [['Price', '₹99999']]],
    [{ price: '7500000' }, [['Price', '₹75.00 L']]],
    [{ price: 'on request' }, []],
    [{ area: 120, areaUnit: 'sqft', boundaries: 'north' }, [['Size', '120 sqft']]],
  ])('%j gives %j', (record, rows) => {
    expect(rowsOf(record)).toEqual(rows);
  });
});

describe('plot states', () => {
  /** WCAG relative luminance of #RRGGBB. */
  const luminance = (hex: string) => {
    // Starting at 1, 3 and 5 skips the # and takes two hex digits for each channel, scaled to 0 to
    // 1.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the darker colour first, so the order of the arguments does not matter. The
    // ratio runs from 1 for equal colours to 1.05 / 0.05 = 21 for black on white.
    const [lo, hi] = [luminance(a), luminance(b)].sort((x, y) => x - y);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  /** #RRGGBB drawn at 0.8 over white, as a plot's fill lies over a light site plan. */
  const overWhite = (hex: string) =>
    '#' +
    [1, 3, 5]
      .map((i) => Math.round(Number.parseInt(hex.slice(i, i + 2), 16) * 0.8 + 255 * 0.2))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('');

  // The cases are built from AVAIL itself, so a state added to the table is tested too.
  it.each(AVAIL.map((r) => [r.word, r]))('a number on %s reads at 4.5:1 or more on its fill', (_, row) => {
    // The contrast is measured on the blended colour, not the raw fill: a channel of 0 becomes 51,
    // while 255 stays 255.
    const fill = overWhite(row.colour);
    expect(contrast(row.ink, fill)).toBeGreaterThanOrEqual(4.5);
    // Reaching 4.5 is not enough: the chosen ink must also beat the other one, so a row with the
    // weaker ink fails even if both pass the limit.
    const other = row.ink === Tones.white ? SalesTones.plotLabelDark : Tones.white;
    expect(contrast(row.ink, fill)).toBeGreaterThan(contrast(other, fill));
  });
});
