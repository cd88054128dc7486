/**
 * A project's site layout as the server sends it (`…Json`) and as the layout view draws it: the vector
 * layout of the partner's plot explorer (size and image under `version`, features in drawing order) and
 * the availability map of a customer's booking (the plan image, each plot with its outline as fractions
 * of the image). The readers never fail on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asNum, asNumOrNull, asText, isMap } from '../json';

/** An [x, y] pair in layout pixels. */
export type LayoutPair = readonly [number, number];

/** A coordinate as sent: a pair (extra items ignored), or for a Point the two numbers themselves. */
type CoordinateJson = readonly (number | string | null)[] | number | string | null;

/** One feature of the vector layout as the server sends it. */
export interface PiFeatureJson {
  featureType?: string | null;
  geometryType?: string | null;
  unitId?: string | number | null;
  coordinates?: readonly CoordinateJson[] | null;
}

/** The vector layout as the server sends it. */
export interface PiLayoutJson {
  version?: {
    imageUrl?: string | null;
    width?: number | string | null;
    height?: number | string | null;
  } | null;
  features?: readonly (PiFeatureJson | string | null)[];
}

interface PiFeatureFields {
  featureType?: string;
  geometryType?: string;
  unitId?: string | null;
  coordinates: readonly LayoutPair[];
}

/** One drawn feature of a layout: a plot, a road, a park... A feature with a unit id draws that unit. */
export class PiFeature {
  /** "plot" by default; also "road", "park", "open_space", "entrance", "amenity", "building", "water", or any word as sent. */
  readonly featureType: string;
  /** "Polygon" (the default), "Point" or "LineString". */
  readonly geometryType: string;
  readonly unitId: string | null;
  /** In layout pixels; a point has one pair. */
  readonly coordinates: readonly LayoutPair[];

  constructor(fields: PiFeatureFields) {
    this.featureType = fields.featureType ?? 'plot';
    this.geometryType = fields.geometryType ?? 'Polygon';
    this.unitId = fields.unitId ?? null;
    this.coordinates = Object.freeze(fields.coordinates.map((p) => Object.freeze([p[0], p[1]] as const)));
    Object.freeze(this);
  }
}

interface PiLayoutFields {
  imageUrl?: string | null;
  width: number;
  height: number;
  features: readonly PiFeature[];
}

/** A project's site layout: an optional background image, its size in layout pixels and its features in drawing order. */
export class PiLayout {
  readonly imageUrl: string | null;
  readonly width: number;
  readonly height: number;
  readonly features: readonly PiFeature[];

  constructor(fields: PiLayoutFields) {
    this.imageUrl = fields.imageUrl ?? null;
    this.width = fields.width;
    this.height = fields.height;
    this.features = Object.freeze([...fields.features]);
    Object.freeze(this);
  }
}

/** The two numbers of a pair, or null when it has fewer than two items or they are not numbers. */
function pairOf(items: readonly unknown[]): LayoutPair | null {
  if (items.length < 2) return null;
  const x = asNumOrNull(items[0]);
  const y = asNumOrNull(items[1]);
  return x === null || y === null ? null : [x, y];
}

/**
 * Reads one feature of the server's vector layout. A pair with fewer than two items, or whose items
 * are not numbers, is left out (the rest of the feature stays).
 */
export function piFeatureFromJson(json: unknown): PiFeature {
  const m = asMap(json);
  const geometryType = asText(m.geometryType, 'Polygon');
  const raw = asList(m.coordinates);
  let coordinates: LayoutPair[];
  if (geometryType === 'Point' && raw.length >= 2 && typeof raw[0] === 'number') {
    const one = pairOf(raw);
    coordinates = one ? [one] : [];
  } else {
    coordinates = raw.flatMap((item) => {
      const pair = Array.isArray(item) ? pairOf(item) : null;
      return pair ? [pair] : [];
    });
  }
  return new PiFeature({
    featureType: asText(m.featureType, 'plot'),
    geometryType,
    unitId: m.unitId === undefined || m.unitId === null ? null : asText(m.unitId, ''),
    coordinates,
  });
}

/** Reads the server's vector layout: size and image under `version`, the features in their order. */
export function piLayoutFromJson(json: unknown): PiLayout {
  const m = asMap(json);
  const version = asMap(m.version);
  const imageUrl = version.imageUrl;
  return new PiLayout({
    imageUrl: imageUrl === undefined || imageUrl === null ? null : asText(imageUrl),
    width: asNum(version.width),
    height: asNum(version.height),
    features: asMapList(m.features).map(piFeatureFromJson),
  });
}

// ------------------------------------------------------------ a booking's availability map

/** One plot of an availability map as the server sends it. */
export interface AvailabilityPlotJson {
  id?: string | number | null;
  unitNumber?: string | number | null;
  availability?: string | null;
  status?: string | null;
  type?: string | null;
  block?: string | null;
  facing?: string | null;
  area?: number | string | null;
  areaUnit?: string | null;
  /** the outline, points as fractions of the image */
  shape?: readonly (readonly (number | string)[] | string)[] | null;
}

/** A project's availability map as the server sends it. */
export interface AvailabilityMapJson {
  project?: {
    id?: string | number;
    name?: string | null;
    layout?:
      | { imageUrl?: string | null; width?: number | string | null; height?: number | string | null }
      | readonly unknown[]
      | null;
  } | null;
  plots?: readonly (AvailabilityPlotJson | string)[];
}

/** One plot of the availability map. */
export interface AvailabilityPlot {
  /** "" when it has none (a plot without an id is not shown) */
  readonly id: string;
  readonly unitNumber: string;
  /** its availability when given, else its status; "" without either */
  readonly status: string;
  readonly type: string;
  readonly block: string;
  readonly facing: string;
  /** 0 when missing or not a number */
  readonly area: number;
  readonly areaUnit: string;
  /** the points of the outline that are pairs of numbers, as fractions of the image */
  readonly shape: readonly LayoutPair[];
}

/** The plan image and its size; null without a layout record. */
export interface AvailabilityLayout {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
}

export interface AvailabilityMap {
  readonly layout: AvailabilityLayout | null;
  /** the plots that are records, in the server's order */
  readonly plots: readonly AvailabilityPlot[];
}

/** A text as the plot card shows it: trimmed, and the word "null" as nothing. */
function plotText(v: unknown): string {
  const t = asText(v);
  return t === 'null' ? '' : t.trim();
}

/** The points that are pairs of numbers themselves (a number as text is no point). */
function fractionsOf(shape: unknown): LayoutPair[] {
  return asList(shape).flatMap((p): LayoutPair[] =>
    Array.isArray(p) && p.length >= 2 && typeof p[0] === 'number' && typeof p[1] === 'number'
      ? [[p[0], p[1]]]
      : [],
  );
}

export function availabilityPlotFromJson(json: unknown): AvailabilityPlot {
  const m = asMap(json);
  return {
    id: plotText(m.id),
    unitNumber: plotText(m.unitNumber),
    status: plotText(m.availability) || plotText(m.status),
    type: plotText(m.type),
    block: plotText(m.block),
    facing: plotText(m.facing),
    area: asNum(m.area),
    areaUnit: plotText(m.areaUnit),
    shape: fractionsOf(m.shape),
  };
}

export function availabilityMapFromJson(json: unknown): AvailabilityMap {
  const m = asMap(json);
  const layout = asMap(m.project).layout;
  return {
    layout: isMap(layout)
      ? { imageUrl: plotText(layout.imageUrl), width: asNum(layout.width), height: asNum(layout.height) }
      : null,
    plots: asMapList(m.plots).map(availabilityPlotFromJson),
  };
}
