/**
 * What the plot map draws of a site plan: the plot states' labels and colours, the plots with an
 * outline, the plot under a finger, the legend's chips and a plot's rows.
 */
import type { LayoutPlot, PlotCounts, PlotLayout, PlotState } from '@/core/models/sales-layout';
import { currencySymbol } from '@/core/number-format';
import { polygonContains } from '@/components/maps/polygon';
import type { Point } from '@/components/maps/polygon';
import { Tones } from '@/theme/tones';
import { SalesTones } from './sales-tones';

/** One row of the plot states: the word the server sends, its label, fill and the ink of a number on it. */
export interface AvailRow {
  word: PlotState;
  label: string;
  colour: string;
  /** White only where it reads at 4.5:1 on the fill; the dark ink elsewhere. */
  ink: string;
}

const row = (word: PlotState, label: string, colour: string, ink: string): AvailRow => ({
  word,
  label,
  colour,
  ink,
});

/** The plot states in legend order. */
export const AVAIL: readonly AvailRow[] = [
  row('available', 'Available', SalesTones.plotAvailable, SalesTones.plotLabelDark),
  row('booked', 'Allotment', SalesTones.plotAllotment, SalesTones.plotLabelDark),
  row('registered', 'Registered', SalesTones.plotRegistered, SalesTones.plotLabelDark),
  row('reserved', 'Blocked', SalesTones.plotReserved, SalesTones.plotLabelDark),
  row('mortgage', 'Mortgage', SalesTones.plotMortgage, Tones.white),
  row('investor', 'Investor', SalesTones.plotInvestor, SalesTones.plotLabelDark),
  row('not_a_plot', 'Not a plot', SalesTones.plotNotAPlot, Tones.white),
];

/** A word's row; a word outside the table takes the "available" row. */
export function availRow(word: string): AvailRow {
  return AVAIL.find((r) => r.word === word) ?? AVAIL[0]!;
}

/** One drawable plot: its record as received and its outline in fractions of the plan's size. */
export interface Plot {
  record: LayoutPlot;
  id: string;
  number: string;
  availability: string;
  points: readonly Point[];
  centroid: Point;
}

function centroidOf(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  const sum = points.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/** The plots with a usable outline, in the server's order. */
export function readPlots(layout: PlotLayout): Plot[] {
  return layout.plots.flatMap((item) => {
    const points = item.outline;
    if (!points) return [];
    return [
      {
        record: item,
        id: item.id,
        number: item.number,
        availability: item.availability,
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

export interface LegendChip {
  /** null for "All" */
  word: string | null;
  label: string;
  count: number;
  colour: string;
}

/** "All" with the total, then each state with a count of at least 1, in table order. */
export function legendChips(counts: PlotCounts): LegendChip[] {
  const all: LegendChip = { word: null, label: 'All', count: counts.total, colour: Tones.white };
  const states = AVAIL.flatMap((r) => {
    const count = counts.states[r.word];
    return count >= 1 ? [{ word: r.word, label: r.label, count, colour: r.colour }] : [];
  });
  return [all, ...states];
}

/** "38 of 40 plots placed on the plan · tap a plot for details" */
export function placedLine(counts: PlotCounts): string {
  return `${counts.withShape} of ${counts.total} plots placed on the plan · tap a plot for details`;
}

/** An amount in crores, lakhs or whole units of the organisation's currency: ₹1.25 Cr, ₹7.50 L, ₹45000. */
export function plotMoney(amount: number): string {
  const symbol = currencySymbol();
  if (amount >= 10_000_000) return `${symbol}${(amount / 10_000_000).toFixed(2)} Cr`;
  if (amount >= 100_000) return `${symbol}${(amount / 100_000).toFixed(2)} L`;
  return `${symbol}${amount.toFixed(0)}`;
}

/** The sheet's rows of a plot, label and trimmed value; missing or blank values left out. */
export function plotRows(plot: LayoutPlot): [string, string][] {
  const boundaries = Object.entries(plot.boundaries)
    .filter(([, v]) => v.trim() !== '')
    .map(([k, v]) => `${k}: ${v.trim()}`)
    .join('  •  ');
  const rows: [string, string][] = [
    ['Block', plot.block],
    ['Size', plot.area === null ? '' : `${plot.area} ${plot.areaUnit}`],
    ['Facing', plot.facing],
    ['Type', plot.type],
    ['Price', plot.price === null ? '' : plotMoney(plot.price)],
    ['Owner', plot.customerName],
    ['Boundaries', boundaries],
  ];
  return rows.map(([k, v]): [string, string] => [k, v.trim()]).filter(([, v]) => v !== '');
}
