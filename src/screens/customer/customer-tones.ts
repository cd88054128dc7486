import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const CustomerTones = {
  // ---- The customer home and online payments.
  /** The greeting card's gradient, from its start to its end (white text on both). */
  customerHeroStart: Tones.brand.main,
  customerHeroEnd: Tones.info.text,
  /** The figure tiles' values: bookings, total value, amount paid, outstanding. */
  kpiBookings: Tones.brand.main,
  kpiValue: Tones.violet.text,
  kpiPaid: Tones.success.text,
  kpiOutstanding: Tones.warning.text,
  /** The next instalment due: fill, edge, icon and text. */
  dueFill: Tones.warning.soft,
  dueEdge: Tones.warning.edge,
  dueIcon: Tones.warning.text,
  dueText: Tones.warning.darkest,
  /** Nothing due: fill, edge, icon and text. */
  caughtUpFill: '#F0FDF4',
  caughtUpEdge: '#BBF7D0',
  caughtUpIcon: Tones.success.text,
  caughtUpText: Tones.success.deep,
  /** The dot of an activity line. */
  activityDot: Tones.info.main,
  /** The quick links' icon gradients, each from its start to its end (white icons). */
  linkBlueStart: '#3B82F6',
  linkBlueEnd: Tones.info.text,
  linkTealStart: '#14B8A6',
  linkTealEnd: Tones.accent.main,
  linkVioletStart: '#8B5CF6',
  linkVioletEnd: Tones.violet.text,
  linkAmberStart: Tones.warning.bright,
  linkAmberEnd: Tones.warning.text,
  linkRoseStart: '#F43F5E',
  linkRoseEnd: '#BE123C',
  linkGreenStart: '#22C55E',
  linkGreenEnd: Tones.success.text,
  linkSlateStart: Tones.neutral.mid,
  linkSlateEnd: Tones.neutral.deep,
} as const;
