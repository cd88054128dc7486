import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const PurchasesTones = {
  // ---- The loan calculators.
  /** The interest part of the customer's split bar. */
  loanInterestBar: Tones.warning.bright,
  // ---- Home loans.
  /** The calculator banner's icon tile, a light green behind the green icon. */
  loanBannerTile: Tones.success.soft,
  /** A rejected application's reason box: a light red behind the red text. */
  loanReasonFill: Tones.danger.soft,
  /** A tranche's number: blue bold text in a light blue circle. */
  loanTrancheText: Tones.info.text,
  loanTrancheFill: Tones.info.soft,
  /** A recorded payment's status: paid, in progress, open, refused, any other. */
  paymentDone: Tones.success.text,
  paymentActive: Tones.warning.text,
  paymentOpen: Tones.info.text,
  paymentRefused: Tones.danger.text,
  paymentOther: Tones.neutral.main,
  /** The total paid card's gradient; its figures are large bold white text. */
  totalPaidStart: '#32C48D',
  totalPaidEnd: '#139A67',
  /** A receipt's icon and the tint of its square. */
  receiptIcon: '#1E6FE0',
  receiptTint: '#3EA6FF',
  /** An investor portfolio's header gradient, left to right. */
  portfolioStart: Tones.brand.main,
  portfolioEnd: '#14285F',
  /** A document's icon in the investor's documents. */
  investorDocument: Tones.warning.text,
  // ---- Demand letters.
  /** An overdue letter's headline gradient, from its start to its end (the end is `errorText`). */
  overdueHeroStart: '#EF4444',
  // ---- The customer's bookings and their detail.
  /** A booking screen's status word: done, under way, open, refused or cancelled, any other. */
  bookingDone: Tones.success.text,
  bookingActive: Tones.warning.text,
  bookingOpen: Tones.info.text,
  bookingRefused: Tones.danger.text,
  bookingOther: Tones.neutral.main,
  /** The dot of a timeline event, and the default of a card header's icon. */
  bookingMark: Tones.brand.main,
  /** The icon of the registration block. */
  bookingRegistration: Tones.violet.text,
  /**
   * The site plan's hint and legend: the written light grey #9AA3B2 deepened in its own hue, as that
   * reads at only 2.6:1 on white (this one 5:1).
   */
  sitePlanHint: '#646D7E',
} as const;

// ---- The status words of the recorded payments, the bookings and the loan progress bar.

const colorByWord = new Map<string, string>([
  ...['verified', 'received', 'completed', 'paid', 'success'].map(
    (w) => [w, PurchasesTones.paymentDone] as const,
  ),
  ...['pending', 'partial', 'processing'].map((w) => [w, PurchasesTones.paymentActive] as const),
  ...['open', 'submitted'].map((w) => [w, PurchasesTones.paymentOpen] as const),
  ...['rejected', 'failed', 'cancelled', 'canceled'].map((w) => [w, PurchasesTones.paymentRefused] as const),
]);

/** The colour of a payment's status or mode word; grey for any word the table does not know. */
export function paymentStatusColor(word: string): string {
  return colorByWord.get(word.toLowerCase()) ?? PurchasesTones.paymentOther;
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

/** The loan progress bar's fill by the tone of the application's stage. */
export const toneColor = {
  error: Tones.danger.main,
  success: Tones.success.text,
  primary: Tones.brand.main,
} as const;
