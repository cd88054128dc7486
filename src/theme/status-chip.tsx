import Box from '@mui/material/Box';
import { alpha, darken, getContrastRatio, lighten } from '@mui/material/styles';

/** The colours of the general status table. */
export const StatusColors = {
  green: '#15803D',
  amber: '#B45309',
  blue: '#2563EB',
  red: '#DC2626',
  grey: '#6B7280',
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
function colorFor(status: string): string {
  return colorByWord.get(status.toLowerCase()) ?? StatusColors.grey;
}

/** How strongly the chip is washed with its colour. */
const WASH = 0.12;

/**
 * The colour the word is written in: the tint deepened by a quarter, or further (in steps of 5 %) when
 * small text in that shade would read below 4.5:1 on the chip's wash over white (bright greens and
 * ambers).
 */
function inkOf(tint: string): string {
  const wash = lighten(tint, 1 - WASH);
  let depth = 0.25;
  while (depth < 1 && getContrastRatio(darken(tint, depth), wash) < 4.5) depth = Math.min(1, depth + 0.05);
  return darken(tint, depth);
}

export interface StatusChipProps {
  /** The status word as the server sends it. */
  status: string;
  /** Replaces the colour from the table (e.g. a chip that shows a label for the raw word). */
  color?: string;
}

/** A small pill with a status word, "_" shown as spaces, tinted by the word's colour. */
export function StatusChip({ status, color }: StatusChipProps) {
  if (status === '') return null;
  const tint = color ?? colorFor(status);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '20px',
        backgroundColor: alpha(tint, WASH),
        color: inkOf(tint),
        px: '10px',
        py: '4px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {status.replaceAll('_', ' ')}
    </Box>
  );
}

StatusChip.colorFor = colorFor;
