/** The snag screens' own texts and colours: the status chips, the count tiles, the empty sentences. */
import type { SnagCounts } from '@/core/models/site-operations-snags';
import { SiteTones } from './site-tones';

/** The status chips of the list: the key sent as `status`, the label shown. */
export const SNAG_CHIPS = [
  ['', 'All'],
  ['open', 'Open'],
  ['in_progress', 'In progress'],
  ['rejected', 'Rejected'],
  ['fixed', 'Fixed'],
  ['verified', 'Verified'],
] as const;

/** The count tiles: label, the count it shows, colour. */
export const SNAG_COUNTS: readonly (readonly [string, (c: SnagCounts) => number, string])[] = [
  ['Pending', (c) => c.pending, SiteTones.snagPending],
  ['Fixed', (c) => c.fixed, SiteTones.snagFixed],
  ['Verified', (c) => c.verified, SiteTones.snagVerified],
];

/** The empty sentence for a status filter. */
export function snagEmptyText(status: string): string {
  if (status === '') return 'No snag items are assigned to you.';
  const label = SNAG_CHIPS.find(([key]) => key === status)?.[1] ?? status;
  return `No ${label.toLowerCase()} snags.`;
}
