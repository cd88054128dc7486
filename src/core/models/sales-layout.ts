/**
 * A project's site plan as the staff's plot map reads it (`…Json` as the server sends it): the plan's
 * image and size, the plots traced on it (outlines in fractions of the plan's size) and the plot counts
 * by state. The readers never fail on a missing or mistyped value; outlines and sizes take only numbers.
 */
import { asList, asMap, asMapList, asNumOrNull, asText, asWhole, isMap } from '../json';
import { numberOnly } from './sales';

/** A point of an outline, in fractions of the plan's width and height. */
export interface PlanPoint {
  readonly x: number;
  readonly y: number;
}

/** The plot states the counts name, in legend order. */
export const PLOT_STATES = [
  'available',
  'booked',
  'registered',
  'reserved',
  'mortgage',
  'investor',
  'not_a_plot',
] as const;
export type PlotState = (typeof PLOT_STATES)[number];

type CountJson = number | string | null;

/** A plot of the plan as the server sends it. */
export interface LayoutPlotJson {
  id?: string | number | null;
  unitNumber?: string | number | null;
  availability?: string | null;
  /** the outline: [x, y] pairs */
  shape?: readonly (readonly unknown[])[] | string | null;
  block?: string | null;
  area?: number | string | null;
  areaUnit?: string | null;
  facing?: string | null;
  type?: string | null;
  price?: number | string | null;
  basePrice?: number | string | null;
  customerName?: string | null;
  /** the plot's neighbours by side, as the server names the sides */
  boundaries?: Readonly<Record<string, string | number | null>> | null;
}

/** A plot: its texts as sent, its outline (null unless at least three points of two numbers). */
export interface LayoutPlot {
  readonly id: string;
  readonly number: string;
  /** "available" when none is sent */
  readonly availability: string;
  readonly outline: readonly PlanPoint[] | null;
  readonly block: string;
  /** whole, or null when not sent */
  readonly area: number | null;
  readonly areaUnit: string;
  readonly facing: string;
  readonly type: string;
  /** `price`, else `basePrice`; null when not a number */
  readonly price: number | null;
  readonly customerName: string;
  /** side → text, in the server's order */
  readonly boundaries: Readonly<Record<string, string>>;
}

function outlineOf(shape: unknown): PlanPoint[] | null {
  const entries = asList(shape);
  if (entries.length < 3) return null;
  const points = entries.flatMap((e) => {
    const pair = asList(e);
    const x = numberOnly(pair[0]);
    const y = numberOnly(pair[1]);
    return x !== null && y !== null ? [{ x, y }] : [];
  });
  return points.length >= 3 ? points : null;
}

export function layoutPlotFromJson(json: unknown): LayoutPlot {
  const m = asMap(json);
  const area = m.area;
  return {
    id: asText(m.id),
    number: asText(m.unitNumber),
    availability: asText(m.availability, 'available'),
    outline: outlineOf(m.shape),
    block: asText(m.block),
    area: area === undefined || area === null ? null : asWhole(area),
    areaUnit: asText(m.areaUnit, 'sqyd'),
    facing: asText(m.facing),
    type: asText(m.type),
    price: asNumOrNull(m.price ?? m.basePrice),
    customerName: asText(m.customerName),
    boundaries: Object.fromEntries(Object.entries(asMap(m.boundaries)).map(([k, v]) => [k, asText(v)])),
  };
}

/** The site plan's image as the server sends it. */
export interface PlanImageJson {
  imageUrl?: string | null;
  width?: number | string | null;
  height?: number | string | null;
}

export interface PlotLayoutJson {
  layout?: PlanImageJson | null;
  plots?: readonly LayoutPlotJson[] | null;
  counts?: ({ total?: CountJson; withShape?: CountJson } & Partial<Record<PlotState, CountJson>>) | null;
}

export interface PlanImage {
  readonly imageUrl: string;
  /** width over height; 1.6 unless both are numbers above 0 */
  readonly aspect: number;
}

/** The counts of the plots, whole numbers (0 when missing or odd). */
export interface PlotCounts {
  readonly total: number;
  readonly withShape: number;
  readonly states: Readonly<Record<PlotState, number>>;
}

export interface PlotLayout {
  /** null when the answer has no `layout` record */
  readonly plan: PlanImage | null;
  readonly plots: readonly LayoutPlot[];
  readonly counts: PlotCounts;
}

function planOf(json: unknown): PlanImage {
  const m = asMap(json);
  const w = numberOnly(m.width);
  const h = numberOnly(m.height);
  return { imageUrl: asText(m.imageUrl), aspect: w !== null && h !== null && w > 0 && h > 0 ? w / h : 1.6 };
}

export function plotLayoutFromJson(json: unknown): PlotLayout {
  const m = asMap(json);
  const counts = asMap(m.counts);
  const states = {
    available: asWhole(counts.available),
    booked: asWhole(counts.booked),
    registered: asWhole(counts.registered),
    reserved: asWhole(counts.reserved),
    mortgage: asWhole(counts.mortgage),
    investor: asWhole(counts.investor),
    not_a_plot: asWhole(counts.not_a_plot),
  };
  return {
    plan: isMap(m.layout) ? planOf(m.layout) : null,
    plots: asMapList(m.plots).map(layoutPlotFromJson),
    counts: { total: asWhole(counts.total), withShape: asWhole(counts.withShape), states },
  };
}
