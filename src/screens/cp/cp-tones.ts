import { unitStatusColors } from '@/components/maps/maps-tones';
import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const CpTones = {
  // ---- The channel partner portal.
  /** The drawer's ground, a light grey-blue. */
  cpDrawerGround: '#F1F5FB',
  /** The drawer header's gradient, left to right: a light blue (white text reads at 5:1 on it) to navy. */
  cpDrawerHeaderStart: Tones.info.main,
  /** "Log Out" in the drawer. */
  cpLogOut: '#C62828',
  /** The payouts' icon. */
  cpPayout: Tones.violet.main,
  /** The announcement banner of the partner home: its fill, edge and text. */
  cpAnnouncementFill: '#FFF7ED',
  cpAnnouncementEdge: '#FDBA74',
  cpAnnouncementText: '#9A3412',
  /** The price list's summary card: its gradient, from its start to its end (white text on both). */
  cpPriceHeroStart: Tones.brand.main,
  cpPriceHeroEnd: Tones.info.main,
  /** A price on a unit card: dark blue. */
  cpPrice: Tones.brand.main,
  /** A unit's tile: an open unit's green door on a light green, a closed one's grey lock on a light grey. */
  cpUnitOpen: Tones.success.text,
  cpUnitOpenTint: Tones.success.soft,
  cpUnitShut: Tones.neutral.mid,
  cpUnitShutTint: Tones.surface.muted,
  /** A statement's credit and debit lines, and a commission awaiting approval (amber). */
  cpCredit: Tones.success.text,
  cpDebit: Tones.danger.text,
  cpPending: Tones.warning.text,
  /** The statement's header card: its gradient, from its start to its end (white text on both). */
  cpStatementHeroStart: Tones.accent.main,
  cpStatementHeroEnd: '#115E59',
  /** The plot explorer's warning banners: fill, edge, icon and text; the hold rows' icon. */
  cpWarnFill: Tones.warning.soft,
  cpWarnEdge: Tones.warning.bright,
  cpWarnIcon: Tones.warning.text,
  cpWarnText: Tones.warning.darkest,
  cpHoldIcon: Tones.warning.text,
  /** An inactive team member's chip. */
  cpInactive: Tones.neutral.main,
  /** A team member's avatar: its fill and its letter. */
  cpAvatarFill: Tones.info.soft,
  cpAvatarText: Tones.brand.main,
  /** The team card's "Deactivate" and "Reactivate" menu items. */
  cpDeactivate: Tones.danger.text,
  cpReactivate: Tones.success.text,
  // ---- Home loans.
  /** An expiry date of a shared document: amber that reads at 5:1 on white. */
  cpExpiry: Tones.warning.text,
  /** An unread announcement: its icon, dot and border, and a light tint of it on its card. */
  cpUnread: Tones.info.main,
} as const;

/** A unit status's colour, or null for a word the table does not hold. */
export const unitStatusTint = (status: string): string | null =>
  Object.hasOwn(unitStatusColors, status) ? unitStatusColors[status]! : null;
