import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const MapsTones = {
  // ---- Site layouts: the unit statuses and feature kinds of the vector layout view, its own colours.
  unitAvailable: '#10B981',
  unitOnHold: Tones.warning.bright,
  unitReserved: '#8B5CF6',
  unitBooked: '#3B82F6',
  unitSold: '#EF4444',
  /** A blocked unit, and any status word the app does not know. */
  unitBlocked: Tones.neutral.mid,
  unitTransferred: '#0EA5E9',
  featureRoad: Tones.neutral.light,
  featurePark: '#4ADE80',
  featureOpenSpace: '#BBF7D0',
  featureEntrance: '#F97316',
  featureAmenity: '#C084FC',
  featureBuilding: '#CBD5E1',
  featureWater: '#7DD3FC',
  /** The view behind the layout canvas. */
  layoutBackdrop: Tones.surface.muted,
  /** A line feature without a unit (a road drawn as a line). */
  layoutLine: Tones.neutral.slate,
  /** A highlighted unit's outline. */
  layoutHighlight: '#FACC15',
} as const;

/** Unit status word to colour, in legend order. */
export const unitStatusColors: Readonly<Record<string, string>> = Object.freeze({
  available: MapsTones.unitAvailable,
  on_hold: MapsTones.unitOnHold,
  reserved: MapsTones.unitReserved,
  booked: MapsTones.unitBooked,
  sold: MapsTones.unitSold,
  blocked: MapsTones.unitBlocked,
  transferred: MapsTones.unitTransferred,
});

/** The fill of a feature kind without a unit (drawn at 40 % opacity). */
export const featureTypeColors: Readonly<Record<string, string>> = Object.freeze({
  road: MapsTones.featureRoad,
  park: MapsTones.featurePark,
  open_space: MapsTones.featureOpenSpace,
  entrance: MapsTones.featureEntrance,
  amenity: MapsTones.featureAmenity,
  building: MapsTones.featureBuilding,
  water: MapsTones.featureWater,
});

/** A status word's colour; a word the table does not hold is drawn as blocked. */
export function unitStatusColor(status: string): string {
  return Object.hasOwn(unitStatusColors, status) ? unitStatusColors[status]! : MapsTones.unitBlocked;
}

/** A feature kind's fill, or null for a kind that is not drawn without a unit. */
export function featureTypeColor(featureType: string): string | null {
  return Object.hasOwn(featureTypeColors, featureType) ? featureTypeColors[featureType]! : null;
}
