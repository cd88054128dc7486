import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const CreativesTones = {
  // ---- The customer's bookings and their detail.
  /** The share row's buttons: the share sheet, Instagram, Facebook, WhatsApp. */
  shareSheet: Tones.info.main,
  shareInstagram: '#DB2777',
  shareFacebook: '#1877F2',
  shareWhatsApp: Tones.success.text,
} as const;
