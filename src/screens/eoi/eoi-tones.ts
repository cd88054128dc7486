import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const EoiTones = {
  // ---- The customer's bookings and their detail.
  /** An EOI launch's live phase pill, and every other phase's pill. */
  eoiLive: Tones.success.deep,
  eoiLiveFill: Tones.success.soft,
  eoiPhase: '#546E7A',
  eoiPhaseFill: Tones.surface.muted,
  /**
   * An EOI registration's priority badge, its status and allotted-unit pills and its token states: each
   * pill is tinted with the first colour and written in the second, a deeper shade of it.
   */
  eoiBadge: Tones.surface.dark,
  eoiStatus: Tones.info.main,
  eoiStatusText: '#1E40AF',
  eoiUnits: Tones.violet.main,
  eoiUnitsText: '#5B21B6',
  eoiPaid: Tones.success.main,
  eoiPaidText: Tones.success.deep,
  eoiWaived: Tones.neutral.blueGrey,
  eoiWaivedText: '#455A64',
  eoiRefunded: Tones.danger.main,
  eoiRefundedText: '#991B1B',
  eoiPending: Tones.warning.main,
  eoiPendingText: Tones.warning.deep,
  /** The tick of a registration accepted. */
  eoiRegistered: Tones.success.main,
} as const;

/** A pill's colours: the tint of its surface and its text, a readable shade of the same hue. */
export interface PillColors {
  fill: string;
  text: string;
}

/** A registration card's token colours by payment status ("pending" and unknown words alike). */
export function paymentColors(status: string): PillColors {
  if (status === 'paid') return { fill: EoiTones.eoiPaid, text: EoiTones.eoiPaidText };
  if (status === 'waived') return { fill: EoiTones.eoiWaived, text: EoiTones.eoiWaivedText };
  if (status === 'refunded') return { fill: EoiTones.eoiRefunded, text: EoiTones.eoiRefundedText };
  return { fill: EoiTones.eoiPending, text: EoiTones.eoiPendingText };
}
