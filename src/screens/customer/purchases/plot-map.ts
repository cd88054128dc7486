/**
 * A booking's site plan, read from the project's availability map: the layout the layout view draws
 * (one polygon per plot with an outline, in image pixels), each plot's status and record by its id, and
 * whether the customer's own unit is drawn on it.
 */
import { PiFeature, PiLayout, unitStatusColors, type LayoutPair } from '@/components/maps/pi-layout';
import { asList, asNum, isMap, type JsonMap } from '@/core/json';
import { cardText } from './booking-record';

export interface PlotMap {
  layout: PiLayout;
  /** plot id → its status word ("" when it has none), for every plot with an id, drawn or not */
  statusById: ReadonlyMap<string, string>;
  /** plot id → the plot's whole record, for its sheet */
  plotsById: ReadonlyMap<string, JsonMap>;
  /** the customer's own unit is one of the drawn plots */
  unitOnMap: boolean;
}

/** A plot's status: its availability when given, else its status; "" without either. */
export function plotStatus(plot: JsonMap): string {
  return cardText(plot.availability) || cardText(plot.status);
}

/** The points of a shape that are pairs of numbers, scaled from fractions of the image to pixels. */
function pointsOf(shape: unknown, width: number, height: number): LayoutPair[] {
  return asList(shape).flatMap((p): LayoutPair[] =>
    Array.isArray(p) && p.length >= 2 && typeof p[0] === 'number' && typeof p[1] === 'number'
      ? [[p[0] * width, p[1] * height]]
      : [],
  );
}

export const PlotMap = {
  /**
   * The site plan of an availability-map answer, or null without a usable one: no `project.layout`, a
   * width or height of 0 or less, or no image. A plot without an id is ignored; one without three
   * usable points keeps its status and record but is not drawn.
   */
  parse(answer: JsonMap, unitId: string | null): PlotMap | null {
    const project = isMap(answer.project) ? answer.project : {};
    const layout = isMap(project.layout) ? project.layout : null;
    if (layout === null) return null;
    const width = asNum(layout.width);
    const height = asNum(layout.height);
    const imageUrl = cardText(layout.imageUrl);
    if (width <= 0 || height <= 0 || imageUrl === '') return null;

    const statusById = new Map<string, string>();
    const plotsById = new Map<string, JsonMap>();
    const features: PiFeature[] = [];
    for (const plot of asList(answer.plots).filter(isMap)) {
      const id = cardText(plot.id);
      if (id === '') continue;
      plotsById.set(id, plot);
      statusById.set(id, plotStatus(plot));
      const shape = plot.shape;
      if (!Array.isArray(shape) || shape.length < 3) continue;
      const coordinates = pointsOf(shape, width, height);
      if (coordinates.length < 3) continue;
      features.push(new PiFeature({ featureType: 'plot', geometryType: 'Polygon', unitId: id, coordinates }));
    }
    return {
      layout: new PiLayout({ imageUrl, width, height, features }),
      statusById,
      plotsById,
      unitOnMap: unitId !== null && features.some((f) => f.unitId === unitId),
    };
  },

  /** The statuses drawn and tappable: the seven unit statuses and every word of the plan, "" included. */
  /** A plot's name on its button for the keyboard: "Plot" and its number (its id without one). */
  plotName(plan: PlotMap, id: string): string {
    return `Plot ${cardText(plan.plotsById.get(id)?.unitNumber) || id}`;
  },

  visible(plan: PlotMap): ReadonlySet<string> {
    return new Set([...Object.keys(unitStatusColors), ...plan.statusById.values()]);
  },

  /** The status words present in the plan. */
  statuses(plan: PlotMap): ReadonlySet<string> {
    return new Set(plan.statusById.values());
  },
};
