/** The unit statuses of the plot explorer: the legend's order and labels, its counts and filter. */
import { unitStatusColors } from '@/components/maps/maps-tones';
import { unitStatusLabels } from '@/components/maps/pi-layout';
import type { ExplorerUnit } from '@/core/models/partner-plots';

/** The unit statuses in legend order. */
export const UNIT_STATUSES: readonly string[] = Object.keys(unitStatusColors);

/** Each unit's own status, as the map answer gave it. */
export function statusesOfUnits(units: ReadonlyMap<string, ExplorerUnit>): Map<string, string> {
  return new Map([...units].map(([id, unit]) => [id, unit.status]));
}

/** How many units hold each status of the legend (a status no unit has counts 0). */
export function statusCounts(statuses: ReadonlyMap<string, string>): Map<string, number> {
  const counts = new Map(UNIT_STATUSES.map((s) => [s, 0]));
  for (const status of statuses.values()) {
    const n = counts.get(status);
    if (n !== undefined) counts.set(status, n + 1);
  }
  return counts;
}

/** The visible set with `status` turned on or off; the last visible status stays on. */
export function toggled(visible: ReadonlySet<string>, status: string): ReadonlySet<string> {
  const next = new Set(visible);
  if (next.has(status)) next.delete(status);
  else next.add(status);
  return next.size === 0 ? visible : next;
}

export const unitStatusLabel = (status: string): string =>
  Object.hasOwn(unitStatusLabels, status) ? unitStatusLabels[status]! : status;
