import { AppColors } from '@/theme/app-colors';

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
