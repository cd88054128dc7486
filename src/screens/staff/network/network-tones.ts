import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const NetworkTones = {
  // ---- The attendance and visit check-in screens, and the pending banner of queued work they show.
  /** The grey square standing in for a photo not taken yet. */
  photoPlaceholder: '#E5E7EB',
  // ---- KYC: a customer's and a lead's avatar and chip, the OCR note's box, the filter chips' tints.
  kycCustomer: Tones.violet.main,
  kycLead: Tones.info.main,
  kycNoteFill: '#EFF6FF',
  kycNoteText: '#1E40AF',
  kycPhotoFill: Tones.surface.muted,
  /** The dark round button that removes a photo. */
  kycPhotoRemove: '#111827',
  // ---- The customer's bookings and their detail.
  /** The leaderboard's rank badges and podium: first, second, third place. */
  rankGold: Tones.warning.bright,
  rankSilver: Tones.neutral.light,
  rankBronze: Tones.warning.text,
  /** The leaderboard's own row and the "YOUR RANK" card's gradient (dark blue to blue). */
  leaderboardMe: Tones.brand.main,
  leaderboardMeEnd: Tones.info.main,
  /** The incentive statuses: estimated, pending approval, approved, paid, rejected, reversed. */
  incentiveEstimated: Tones.info.main,
  incentivePending: Tones.warning.text,
  incentiveApproved: Tones.accent.main,
  incentivePaid: Tones.success.text,
  incentiveRejected: Tones.danger.main,
  incentiveReversed: Tones.neutral.main,
  /** The chip of an incentive entered by hand. */
  incentiveManual: Tones.violet.main,
  /** The incentive summary's gradient (deep green to green). */
  incentiveHero: '#065F46',
  incentiveHeroEnd: Tones.success.text,
  /** The wallet's summary card: orange at the top left to deep orange at the bottom right. */
  walletCard: '#FFA43D',
  walletCardEnd: '#E7791B',
  /** The veil behind the withdrawal form: black, drawn at 54 % opacity. */
  walletVeil: Tones.black,
  /** The wallet's request tile and its icon. */
  walletRequest: Tones.warning.text,
} as const;
