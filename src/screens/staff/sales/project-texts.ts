import type { ProjectAvailability } from '@/core/models/sales';

/** The availability list's subtitle: the city and "Units: created/total", the empty ones left out. */
export function availabilitySubtitle(p: ProjectAvailability): string {
  const parts: string[] = [];
  if (p.city !== '') parts.push(p.city);
  if (p.totalUnits !== null) parts.push(`Units: ${p.createdUnits}/${p.totalUnits}`);
  return parts.join('  •  ');
}
