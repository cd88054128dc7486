/**
 * The customer's construction progress as the server sends it: one progress row per project (its
 * overall percent, stages, milestones and site updates) and one summary row per project, with the
 * readers the screen's cards share.
 */
import { asList, asMap, asNum, asText, isMap, type JsonMap } from '@/core/json';
import { fmtDate } from '@/core/time-format';

/**
 * One summary row. Keys read: name, overall (number or numeric text), lastUpdateAt, lastTitle,
 * lastStage.
 */
export type ConstructionSummaryRecord = JsonMap;

/**
 * One project's progress. Keys read: project (`name`, `location`), bookings (each `unitNumber`),
 * overall, lastUpdateAt, stages (each `stage`, `pct`), milestones (`total`, `verified` with `name` and
 * `verifiedAt`, `upcoming` with `name` and `estimatedDate`, `estimatedCompletion`) and updates.
 */
export type ConstructionProgressRecord = JsonMap;

/** One site update. Keys read: title, description, stage, progressPct, publishedAt, createdAt, photos. */
export type ConstructionUpdateRecord = JsonMap;

const isPresent = (v: unknown): boolean => v !== null && v !== undefined;

/** A percent rounded to a whole number, halves away from zero: 42.5 is 43, -0.5 is -1. */
export function roundPercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A percent as a bar's fill: within 0 and 100. */
export function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** The average overall percent of the summary rows (none: 0). */
export function averageProgress(rows: readonly ConstructionSummaryRecord[]): number {
  if (rows.length === 0) return 0;
  return rows.reduce((sum, r) => sum + asNum(r.overall), 0) / rows.length;
}

/** "Your home is 43% built" for one project, else "Average progress across 2 projects". */
export function summaryHeadline(rows: readonly ConstructionSummaryRecord[]): string {
  return rows.length === 1
    ? `Your home is ${roundPercent(averageProgress(rows))}% built`
    : `Average progress across ${rows.length} projects`;
}

/** A summary row's line: its project's name first when there are several, then its latest update. */
export function summaryLine(row: ConstructionSummaryRecord, several: boolean): string {
  const name = several ? `${asText(row.name)}: ` : '';
  if (!isPresent(row.lastUpdateAt)) return `${name}No site updates published yet`;
  const stage = asText(row.lastStage);
  return (
    `${name}Latest: ${asText(row.lastTitle, 'Update')}${stage === '' ? '' : ` (${stage})`}` +
    ` · ${fmtDate(row.lastUpdateAt)}`
  );
}

export const ConstructionProgressRecord = {
  project(row: ConstructionProgressRecord): JsonMap {
    return isMap(row.project) ? asMap(row.project) : {};
  },
  /** The project's location and "Unit " with each booked unit, joined by " · ". */
  place(row: ConstructionProgressRecord): string {
    const location = asText(ConstructionProgressRecord.project(row).location);
    const units = asList(row.bookings)
      .filter(isMap)
      .map((b) => `Unit ${asText(b.unitNumber, '-')}`);
    return [...(location === '' ? [] : [location]), ...units].join(' · ');
  },
  stages(row: ConstructionProgressRecord): { stage: string; pct: number }[] {
    return asList(row.stages)
      .filter(isMap)
      .map((s) => ({ stage: asText(s.stage), pct: asNum(s.pct) }));
  },
  updates(row: ConstructionProgressRecord): ConstructionUpdateRecord[] {
    return asList(row.updates).filter(isMap);
  },
  /** The milestones map when it counts any milestone, else null (no milestones section). */
  milestones(row: ConstructionProgressRecord): JsonMap | null {
    if (!isMap(row.milestones)) return null;
    const milestones = asMap(row.milestones);
    return asNum(milestones.total) > 0 ? milestones : null;
  },
};

/** An update's stage, its percent and the day it was published (else made; "-"), joined by " · ". */
export function updateLine(update: ConstructionUpdateRecord): string {
  return [
    asText(update.stage),
    isPresent(update.progressPct) ? `${roundPercent(asNum(update.progressPct))}%` : '',
    fmtDate(update.publishedAt ?? update.createdAt),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
