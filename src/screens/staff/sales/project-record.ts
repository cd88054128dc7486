import { asText, asWhole, isMap, type JsonMap } from '@/core/json';

/** A real-estate project as the server sends it (`id`, `name`, `code`, counts, ranges, sections...). */
export type ProjectRecord = JsonMap;

/** A count: a number's whole part, or a text holding a whole number; anything else 0. */
export const count = (v: unknown): number => asWhole(v);

/** A project's place: `city`, else `location`. */
export const projectPlace = (p: ProjectRecord): string => asText(p.city) || asText(p.location);

/** The unit count a project card shows: `totalUnits`, else `_count.units`; null when neither is sent. */
export function cardUnitCount(p: ProjectRecord): unknown {
  if (p.totalUnits !== undefined && p.totalUnits !== null) return p.totalUnits;
  const counted = isMap(p._count) ? p._count.units : undefined;
  return counted ?? null;
}

/** The availability list's subtitle: the city and "Units: created/total", the empty ones left out. */
export function availabilitySubtitle(p: ProjectRecord): string {
  const parts: string[] = [];
  if (asText(p.city) !== '') parts.push(asText(p.city));
  if (p.totalUnits !== undefined && p.totalUnits !== null) {
    parts.push(`Units: ${asText(p.createdUnits, '0')}/${asText(p.totalUnits)}`);
  }
  return parts.join('  •  ');
}
