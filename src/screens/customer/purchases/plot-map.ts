/**
 * A booking's site plan, read from the project's availability map: the layout the layout view draws
 * (one polygon per plot with an outline, in image pixels), each plot's status and record by its id, and
 * whether the customer's own unit is drawn on it.
 */
import { unitStatusColors } from '@/components/maps/maps-tones';
import {
  PiFeature,
  PiLayout,
  type AvailabilityMap,
  type AvailabilityPlot,
  type LayoutPair,
} from '@/core/models/plot-layout';

export interface PlotMap {
  layout: PiLayout;
  /** plot id → its status word ("" when it has none), for every plot with an id, drawn or not */
  statusById: ReadonlyMap<string, string>;
  /** plot id → the plot, for its sheet */
  plotsById: ReadonlyMap<string, AvailabilityPlot>;
  /** the customer's own unit is one of the drawn plots */
  unitOnMap: boolean;
}

/** The points of a shape, scaled from fractions of the image to pixels. */
function pointsOf(shape: readonly LayoutPair[], width: number, height: number): LayoutPair[] {
  return shape.map(([x, y]) => [x * width, y * height]);
}

export const PlotMap = {
  /**
   * The site plan of an availability-map answer, or null without a usable one: no `project.layout`, a
   * width or height of 0 or less, or no image. A plot without an id is ignored; one without three
   * usable points keeps its status and record but is not drawn.
   */
  parse(answer: AvailabilityMap, unitId: string | null): PlotMap | null {
    const layout = answer.layout;
    if (layout === null) return null;
    const { width, height, imageUrl } = layout;
    if (width <= 0 || height <= 0 || imageUrl === '') return null;

    const statusById = new Map<string, string>();
    const plotsById = new Map<string, AvailabilityPlot>();
    const features: PiFeature[] = [];
    for (const plot of answer.plots) {
      const id = plot.id;
      if (id === '') continue;
      plotsById.set(id, plot);
      statusById.set(id, plot.status);
      const coordinates = pointsOf(plot.shape, width, height);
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
    return `Plot ${plan.plotsById.get(id)?.unitNumber || id}`;
  },

  visible(plan: PlotMap): ReadonlySet<string> {
    return new Set([...Object.keys(unitStatusColors), ...plan.statusById.values()]);
  },

  /** The status words present in the plan. */
  statuses(plan: PlotMap): ReadonlySet<string> {
    return new Set(plan.statusById.values());
  },
};
