/**
 * What the construction screen's cards show of the customer's progress records: percents rounded and
 * held within a bar, the summary's headline and lines, a project's place and a site update's line.
 */
import type {
  ConstructionProgress,
  ConstructionSummary,
  ConstructionUpdate,
} from '@/core/models/customer-after-sales-construction';
import { fmtDate } from '@/core/time-format';

/** A percent rounded to a whole number, halves away from zero: 42.5 is 43, -0.5 is -1. */
export function roundPercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A percent as a bar's fill: within 0 and 100. */
export function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** The average overall percent of the summary rows (none: 0). */
export function averageProgress(rows: readonly ConstructionSummary[]): number {
  if (rows.length === 0) return 0;
  return rows.reduce((sum, r) => sum + r.overall, 0) / rows.length;
}

/** "Your home is 43% built" for one project, else "Average progress across 2 projects". */
export function summaryHeadline(rows: readonly ConstructionSummary[]): string {
  return rows.length === 1
    ? `Your home is ${roundPercent(averageProgress(rows))}% built`
    : `Average progress across ${rows.length} projects`;
}

/** A summary row's line: its project's name first when there are several, then its latest update. */
export function summaryLine(row: ConstructionSummary, several: boolean): string {
  const name = several ? `${row.name}: ` : '';
  if (row.lastUpdateAt === null) return `${name}No site updates published yet`;
  const stage = row.lastStage;
  return (
    `${name}Latest: ${row.lastTitle}${stage === '' ? '' : ` (${stage})`}` + ` · ${fmtDate(row.lastUpdateAt)}`
  );
}

/** The project's location and "Unit " with each booked unit, joined by " · ". */
export function placeLine(row: ConstructionProgress): string {
  const units = row.unitNumbers.map((unit) => `Unit ${unit}`);
  return [...(row.location === '' ? [] : [row.location]), ...units].join(' · ');
}

/** An update's stage, its percent and the day it was published (else made; "-"), joined by " · ". */
export function updateLine(update: ConstructionUpdate): string {
  return [
    update.stage,
    update.progressPct === null ? '' : `${roundPercent(update.progressPct)}%`,
    fmtDate(update.when),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
