/**
 * The booking screens' own money text and status colours.
 */
import { currencySymbol } from '@/core/number-format';
import { PurchasesTones } from './purchases-tones';

/**
 * Money as the booking screens write it: the organisation's currency symbol and the amount rounded to
 * a whole number, with no digit grouping (a minus sign follows the symbol).
 */
export function inr(value: number): string {
  const whole = Math.round(value);
  return `${currencySymbol()}${Object.is(whole, -0) ? 0 : whole}`;
}

const colourGroups: readonly [string, readonly string[]][] = [
  [
    PurchasesTones.bookingDone,
    [
      'verified',
      'received',
      'completed',
      'registered',
      'handedover',
      'handed_over',
      'paid',
      'resolved',
      'closed',
      'active',
    ],
  ],
  [
    PurchasesTones.bookingActive,
    ['pending', 'partial', 'in_progress', 'inprogress', 'processing', 'scheduled'],
  ],
  [PurchasesTones.bookingOpen, ['uploaded', 'open', 'submitted', 'new']],
  [PurchasesTones.bookingRefused, ['rejected', 'overdue', 'cancelled', 'canceled', 'failed']],
];

const colourByWord = new Map<string, string>(
  colourGroups.flatMap(([colour, words]) => words.map((w): [string, string] => [w, colour])),
);

/** The booking screens' colour of a status word, in any case; grey for any other word. */
export function statusColor(word: string | null | undefined): string {
  return colourByWord.get((word ?? '').toLowerCase()) ?? PurchasesTones.bookingOther;
}
