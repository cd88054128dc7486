/** The incentive statuses with their summary buckets, labels and colours; and the month label. */
import type { IncentiveBuckets } from '@/core/models/network-earnings';
import { NetworkTones } from './network-tones';

export interface IncentiveStatusStyle {
  /** the status word of an entry, matched exactly */
  status: string;
  /** the key of its bucket in the summary */
  bucket: keyof IncentiveBuckets;
  label: string;
  color: string;
}

/** In the order of the status grid. */
export const incentiveStatusStyles: readonly IncentiveStatusStyle[] = [
  { status: 'estimated', bucket: 'estimated', label: 'Estimated', color: NetworkTones.incentiveEstimated },
  {
    status: 'pending_approval',
    bucket: 'pendingApproval',
    label: 'Pending approval',
    color: NetworkTones.incentivePending,
  },
  { status: 'approved', bucket: 'approved', label: 'Approved', color: NetworkTones.incentiveApproved },
  { status: 'paid', bucket: 'paid', label: 'Paid', color: NetworkTones.incentivePaid },
  { status: 'rejected', bucket: 'rejected', label: 'Rejected', color: NetworkTones.incentiveRejected },
  { status: 'reversed', bucket: 'reversed', label: 'Reversed', color: NetworkTones.incentiveReversed },
];

/** The style of a status word, or null for a word outside the table (another case included). */
export function styleOf(status: string): IncentiveStatusStyle | null {
  return incentiveStatusStyles.find((s) => s.status === status) ?? null;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-03" as "Mar 2024"; any other text as it came. */
export function periodLabel(text: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  const month = m ? months[Number(m[2]) - 1] : undefined;
  return m && month ? `${month} ${m[1]}` : text;
}

/** "1 entry", "0 entries", "5 entries". */
export const entriesText = (count: number): string => `${count} ${count === 1 ? 'entry' : 'entries'}`;
