/**
 * A snag: one defect item that a customer reported and a staff member fixes. It stays a JSON map;
 * these read it. Statuses: "open", "in_progress", "fixed", "verified", "rejected".
 */
import { asText, type JsonMap } from '@/core/json';
import { instantOf } from '@/core/time-format';
import { AppColors } from '@/theme/app-colors';

export type SnagRecord = JsonMap;

/** The status chips of the list: the key sent as `status`, the label shown. */
export const SNAG_CHIPS = [
  ['', 'All'],
  ['open', 'Open'],
  ['in_progress', 'In progress'],
  ['rejected', 'Rejected'],
  ['fixed', 'Fixed'],
  ['verified', 'Verified'],
] as const;

/** The count tiles: label, key of `counts`, colour. */
export const SNAG_COUNTS = [
  ['Pending', 'pending', AppColors.snagPending],
  ['Fixed', 'fixed', AppColors.snagFixed],
  ['Verified', 'verified', AppColors.snagVerified],
] as const;

const DONE = new Set(['fixed', 'verified']);

export const SnagRecord = {
  /**
   * Whether the target date has passed while the item is still open. A date without a time is local
   * midnight at the start of that day, so an item is overdue during its target day already; a text
   * with a zone is taken in that zone. A target that is no date is never overdue.
   */
  isOverdue(s: SnagRecord, now: number): boolean {
    const target = instantOf(s.targetDate);
    return target !== null && target < now && !DONE.has(asText(s.status));
  },
  /** The project, with " · " and the unit when there is one; `fallback` without a project name. */
  projectLine(s: SnagRecord, fallback = ''): string {
    const unit = asText(s.unitNumber);
    const project = asText(s.projectName) || fallback;
    return unit === '' ? project : `${project} · ${unit}`;
  },
  severityColor(s: SnagRecord): string {
    if (s.severity === 'high') return AppColors.severityHigh;
    if (s.severity === 'medium') return AppColors.severityMedium;
    return AppColors.severityOther;
  },
  /** Which of the two actions the status offers. */
  canStart(s: SnagRecord): boolean {
    return s.status === 'open' || s.status === 'rejected';
  },
  canFix(s: SnagRecord): boolean {
    return s.status === 'open' || s.status === 'in_progress' || s.status === 'rejected';
  },
  /** The project names of the items, each once, in plain text order. */
  projectNames(items: readonly SnagRecord[]): string[] {
    const names = new Set(items.map((s) => asText(s.projectName)).filter((n) => n !== ''));
    return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },
  /** The empty sentence for a status filter. */
  emptyText(status: string): string {
    if (status === '') return 'No snag items are assigned to you.';
    const label = SNAG_CHIPS.find(([key]) => key === status)?.[1] ?? status;
    return `No ${label.toLowerCase()} snags.`;
  },
};
