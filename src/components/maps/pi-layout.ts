import { MapsTones } from './maps-tones';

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
