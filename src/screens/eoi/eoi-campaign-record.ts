import { asList, asMap, asText, type JsonMap } from '@/core/json';

/** One EOI launch as the server sends it (`id`, `name`, `window`, `units`, `tokenAmount`, dates...). */
export type EoiCampaignRecord = JsonMap;

/** The launch's phase word (`window.phase`), or undefined. */
export const phaseOf = (c: EoiCampaignRecord): unknown => asMap(c.window).phase;

/** The unit types a buyer may prefer, each by its text. */
export const unitTypesOf = (c: EoiCampaignRecord): string[] => asList(c.unitTypes).map((t) => asText(t));

/** "available/total" of the launch's units, each 0 when missing. */
export function unitsText(c: EoiCampaignRecord): string {
  const units = asMap(c.units);
  return `${asText(units.available, '0')}/${asText(units.total, '0')}`;
}

/** The launch's project and city, those sent, joined with " · ". */
export function launchSubtitle(c: EoiCampaignRecord): string {
  return [asText(c.projectName), asText(c.projectCity)].filter((t) => t !== '').join(' · ');
}
