// The general table of the server's status words and the colour each is shown in, for the status chips
// and the icons drawn beside a status.
import { Tones } from '@/theme/tones';

/** The colours of the general status table. */
export const StatusColors = {
  green: Tones.success.text,
  amber: Tones.warning.text,
  blue: Tones.info.main,
  red: Tones.danger.main,
  grey: Tones.neutral.main,
} as const;

const groups: readonly [string, readonly string[]][] = [
  [
    StatusColors.green,
    [
      'verified',
      'received',
      'completed',
      'registered',
      'handed_over',
      'paid',
      'resolved',
      'closed',
      'active',
      'approved',
      'success',
      'signed',
      'signed_off',
      'published',
      'disbursed',
      'checked_in',
      'available',
      'converted',
      'issued',
    ],
  ],
  [
    StatusColors.amber,
    [
      'pending',
      'partial',
      'partially_paid',
      'in_progress',
      'processing',
      'scheduled',
      'sent',
      'requested',
      'fixed',
      'draft',
      'expected',
      'contacted',
      'qualified',
      'sanctioned',
      'created',
    ],
  ],
  [
    StatusColors.blue,
    ['uploaded', 'open', 'submitted', 'new', 'referred', 'checked_out', 'partially_signed'],
  ],
  [
    StatusColors.red,
    [
      'rejected',
      'overdue',
      'cancelled',
      'canceled',
      'failed',
      'declined',
      'expired',
      'denied',
      'suspended',
      'breached',
      'locked',
    ],
  ],
];

const colorByWord = new Map<string, string>(
  groups.flatMap(([colour, words]) => words.map((w): [string, string] => [w, colour])),
);

/** The colour of a status word, case-insensitively (nothing is trimmed); grey for any other word. */
export function statusColor(status: string): string {
  return colorByWord.get(status.toLowerCase()) ?? StatusColors.grey;
}
