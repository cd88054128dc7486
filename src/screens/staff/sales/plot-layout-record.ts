/**
 * The staff layout answer (`PlotLayoutRecord`: a site-plan image with plot outlines in fractions of
 * its size) and its plots (`UnitRecord` maps with a `shape`), read for the plot map.
 */
import { asList, asMap, asMapList, asNumOrNull, asText, asWhole, isMap } from '@/core/json';
import type { JsonMap } from '@/core/json';
import { currencySymbol } from '@/core/number-format';
import { polygonContains } from '@/components/maps/polygon';
import type { Point } from '@/components/maps/polygon';
import { AppColors } from '@/theme/app-colors';

/** One row of the plot states: the word the server sends, its label, fill and the ink of a number on it. */
export interface AvailRow {
  word: string;
  label: string;
  colour: string;
  /** White only where it reads at 4.5:1 on the fill; the dark ink elsewhere. */
  ink: string;
}

const row = (word: string, label: string, colour: string, ink: string): AvailRow => ({
  word,
  label,
  colour,
  ink,
});

/** The plot states in legend order. */
export const AVAIL: readonly AvailRow[] = [
  row('available', 'Available', AppColors.plotAvailable, AppColors.plotLabelDark),
  row('booked', 'Allotment', AppColors.plotAllotment, AppColors.plotLabelDark),
  row('registered', 'Registered', AppColors.plotRegistered, AppColors.plotLabelDark),
  row('reserved', 'Blocked', AppColors.plotReserved, AppColors.plotLabelDark),
  row('mortgage', 'Mortgage', AppColors.plotMortgage, AppColors.white),
  row('investor', 'Investor', AppColors.plotInvestor, AppColors.plotLabelDark),
  row('not_a_plot', 'Not a plot', AppColors.plotNotAPlot, AppColors.white),
];

/** A word's row; a word outside the table takes the "available" row. */
export function availRow(word: string): AvailRow {
  return AVAIL.find((r) => r.word === word) ?? AVAIL[0]!;
}

/** One drawable plot: its record as received and its outline in fractions of the plan's size. */
export interface Plot {
  record: JsonMap;
  id: string;
  number: string;
  availability: string;
  points: readonly Point[];
  centroid: Point;
}

function outlineOf(shape: unknown): Point[] | null {
  const entries = asList(shape);
  if (entries.length < 3) return null;
  const points = entries.flatMap((e) => {
    const pair = asList(e);
    const [x, y] = pair;
    return pair.length >= 2 && typeof x === 'number' && typeof y === 'number' ? [{ x, y }] : [];
  });
  return points.length >= 3 ? points : null;
}

function centroidOf(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  const sum = points.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/** The plots with a usable outline, in the server's order; a `plots` element that is not a map is left out. */
export function readPlots(record: JsonMap): Plot[] {
  return asMapList(record.plots).flatMap((item) => {
    const points = outlineOf(item.shape);
    if (!points) return [];
    return [
      {
        record: item,
        id: asText(item.id),
        number: asText(item.unitNumber),
        availability: asText(item.availability, 'available'),
        points,
        centroid: centroidOf(points),
      },
    ];
  });
}

export function plotContains(plot: Plot, p: Point): boolean {
  return polygonContains(plot.points, p.x, p.y);
}

/** The last plot under `p` (fractions of the plan) among those the filter shows. */
export function plotAt(plots: readonly Plot[], p: Point, filter: string | null): Plot | null {
  for (let i = plots.length - 1; i >= 0; i--) {
    const plot = plots[i]!;
    if (filter !== null && plot.availability !== filter) continue;
    if (plotContains(plot, p)) return plot;
  }
  return null;
}

/** The site plan's image reference, or null when the answer has no `layout` map. */
export function layoutOf(record: JsonMap): JsonMap | null {
  return isMap(record.layout) ? record.layout : null;
}

/** The plan's width over its height; 1.6 unless both are numbers above 0. */
export function aspectOf(layout: JsonMap): number {
  const w = layout.width;
  const h = layout.height;
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? w / h : 1.6;
}

export interface LegendChip {
  /** null for "All" */
  word: string | null;
  label: string;
  count: number;
  colour: string;
}

/** "All" with the total, then each state with a count of at least 1, in table order. */
export function legendChips(counts: JsonMap): LegendChip[] {
  const all: LegendChip = { word: null, label: 'All', count: asWhole(counts.total), colour: AppColors.white };
  const states = AVAIL.flatMap((r) => {
    const count = asWhole(counts[r.word]);
    return count >= 1 ? [{ word: r.word, label: r.label, count, colour: r.colour }] : [];
  });
  return [all, ...states];
}

/** "38 of 40 plots placed on the plan · tap a plot for details" */
export function placedLine(counts: JsonMap): string {
  return `${asWhole(counts.withShape)} of ${asWhole(counts.total)} plots placed on the plan · tap a plot for details`;
}

/** An amount in crores, lakhs or whole units of the organisation's currency: ₹1.25 Cr, ₹7.50 L, ₹45000. */
export function plotMoney(amount: number): string {
  const symbol = currencySymbol();
  if (amount >= 10_000_000) return `${symbol}${(amount / 10_000_000).toFixed(2)} Cr`;
  if (amount >= 100_000) return `${symbol}${(amount / 100_000).toFixed(2)} L`;
  return `${symbol}${amount.toFixed(0)}`;
}

/** The sheet's rows of a plot, label and trimmed value; missing or blank values left out. */
export function plotRows(record: JsonMap): [string, string][] {
  const area = record.area;
  const price = asNumOrNull(record.price ?? record.basePrice);
  const boundaries = isMap(record.boundaries)
    ? Object.entries(record.boundaries)
        .filter(([, v]) => asText(v).trim() !== '')
        .map(([k, v]) => `${k}: ${asText(v).trim()}`)
        .join('  •  ')
    : '';
  const rows: [string, string][] = [
    ['Block', asText(record.block)],
    [
      'Size',
      area === undefined || area === null ? '' : `${asWhole(area)} ${asText(record.areaUnit, 'sqyd')}`,
    ],
    ['Facing', asText(record.facing)],
    ['Type', asText(record.type)],
    ['Price', price === null ? '' : plotMoney(price)],
    ['Owner', asText(record.customerName)],
    ['Boundaries', boundaries],
  ];
  return rows.map(([k, v]): [string, string] => [k, v.trim()]).filter(([, v]) => v !== '');
}

export const countsOf = (record: JsonMap): JsonMap => asMap(record.counts);
