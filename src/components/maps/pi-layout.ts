import { asList, asMap, asNum, asNumOrNull, asText, isMap } from '@/core/json';
import type { JsonMap } from '@/core/json';
import { AppColors } from '@/theme/app-colors';

/** An [x, y] pair in layout pixels. */
export type LayoutPair = readonly [number, number];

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

  /**
   * Reads one feature of the server's vector layout. A pair with fewer than two items, or whose items
   * are not numbers, is left out (the rest of the feature stays).
   */
  static fromJson(m: JsonMap): PiFeature {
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
    const unitId = asText(m.unitId, '');
    return new PiFeature({
      featureType: asText(m.featureType, 'plot'),
      geometryType,
      unitId: m.unitId === undefined || m.unitId === null ? null : unitId,
      coordinates,
    });
  }
}

function pairOf(items: readonly unknown[]): LayoutPair | null {
  if (items.length < 2) return null;
  const x = asNumOrNull(items[0]);
  const y = asNumOrNull(items[1]);
  return x === null || y === null ? null : [x, y];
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

  /** Reads the server's vector layout: size and image under `version`, the features in their order. */
  static fromJson(m: JsonMap): PiLayout {
    const version = asMap(m.version);
    const imageUrl = version.imageUrl;
    return new PiLayout({
      imageUrl: imageUrl === undefined || imageUrl === null ? null : asText(imageUrl),
      width: asNum(version.width),
      height: asNum(version.height),
      features: asList(m.features)
        .filter(isMap)
        .map((f) => PiFeature.fromJson(f)),
    });
  }
}

/** Unit status word to colour, in legend order. */
export const unitStatusColors: Readonly<Record<string, string>> = Object.freeze({
  available: AppColors.unitAvailable,
  on_hold: AppColors.unitOnHold,
  reserved: AppColors.unitReserved,
  booked: AppColors.unitBooked,
  sold: AppColors.unitSold,
  blocked: AppColors.unitBlocked,
  transferred: AppColors.unitTransferred,
});

/** Unit status word to its label, in legend order. */
export const unitStatusLabels: Readonly<Record<string, string>> = Object.freeze({
  available: 'Available',
  on_hold: 'On hold',
  reserved: 'Reserved',
  booked: 'Booked',
  sold: 'Sold',
  blocked: 'Blocked',
  transferred: 'Transferred',
});

/** The fill of a feature kind without a unit (drawn at 40 % opacity). */
export const featureTypeColors: Readonly<Record<string, string>> = Object.freeze({
  road: AppColors.featureRoad,
  park: AppColors.featurePark,
  open_space: AppColors.featureOpenSpace,
  entrance: AppColors.featureEntrance,
  amenity: AppColors.featureAmenity,
  building: AppColors.featureBuilding,
  water: AppColors.featureWater,
});

/** A status word's colour; a word the table does not hold is drawn as blocked. */
export function unitStatusColor(status: string): string {
  return Object.hasOwn(unitStatusColors, status) ? unitStatusColors[status]! : AppColors.unitBlocked;
}

/** A feature kind's fill, or null for a kind that is not drawn without a unit. */
export function featureTypeColor(featureType: string): string | null {
  return Object.hasOwn(featureTypeColors, featureType) ? featureTypeColors[featureType]! : null;
}
