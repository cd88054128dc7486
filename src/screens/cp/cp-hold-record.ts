/**
 * What the plot explorer reads: the project list (`projects`, `holdsEnabled`, `holdMinutes`), a
 * project's units from its map answer, the partner's holds (`CpHoldRecord`: `id`, `projectName`,
 * `unitNumber`, `clientName`, `holdUntil`), and the legend's counts and filter.
 */
import { asMap, asMapList, asText, isMap, type JsonMap } from '@/core/json';
import { fmtDateTime } from '@/core/time-format';
import { unitStatusColors, unitStatusLabels } from '@/components/maps/pi-layout';

export type CpHoldRecord = JsonMap;

/** The unit statuses in legend order. */
export const UNIT_STATUSES: readonly string[] = Object.keys(unitStatusColors);

export const ExplorerProjects = {
  /** The projects with a published layout, in the server's order. */
  rows: (list: JsonMap | null): JsonMap[] => asMapList(list?.projects),
  /** Holds are offered only when the server says so with the boolean true. */
  holdsEnabled: (list: JsonMap | null): boolean => list?.holdsEnabled === true,
  holdMinutes: (list: JsonMap | null): string => asText(list?.holdMinutes),
  /** "Green Acres · 3/10 available" */
  label: (p: JsonMap): string => `${asText(p.name)} · ${asText(p.available)}/${asText(p.total)} available`,
};

/** The units of a map answer by id; entries that are not records are skipped. */
export function unitsOfMap(answer: JsonMap): Map<string, JsonMap> {
  const units = new Map<string, JsonMap>();
  for (const [id, unit] of Object.entries(asMap(answer.units))) if (isMap(unit)) units.set(id, unit);
  return units;
}

/** Each unit's own status, as the map answer gave it. */
export function statusesOfUnits(units: ReadonlyMap<string, JsonMap>): Map<string, string> {
  return new Map([...units].map(([id, unit]) => [id, asText(unit.status)]));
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

/** The status colour, or null for a word the table does not hold. */
export const unitStatusTint = (status: string): string | null =>
  Object.hasOwn(unitStatusColors, status) ? unitStatusColors[status]! : null;

/** The label and value pairs of the unit sheet, those given. */
export function unitFacts(unit: JsonMap): [string, string][] {
  const area = asText(unit.area);
  const facts: [string, string][] = [
    ['Type', asText(unit.type)],
    ['Area', area === '' ? '' : `${area} ${asText(unit.areaUnit)}`.trim()],
    ['Facing', asText(unit.facing)],
    ['Dimensions', asText(unit.dimensions)],
    ['Road', asText(unit.roadWidth)],
  ];
  return facts.filter(([, value]) => value !== '');
}

/** The partner's own hold on the unit ending at this time, or null. */
export function ownHoldUntil(unit: JsonMap): unknown {
  return isMap(unit.myHold) ? unit.myHold.until : null;
}

export const CpHoldRecord = {
  title: (h: CpHoldRecord): string => `${asText(h.projectName)} · ${asText(h.unitNumber)}`,
  subtitle: (h: CpHoldRecord): string => `${asText(h.clientName)} · until ${fmtDateTime(h.holdUntil)}`,
};
