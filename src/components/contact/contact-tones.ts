import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const ContactTones = {
  // ---- Quick contact: each channel's colour (icons, tints, the chosen chip, the Send button).
  quickCall: Tones.neutral.slate,
  quickWhatsApp: '#25D366',
  quickWhatsAppBusiness: '#0866FF',
  quickSms: '#0EA5E9',
  quickEmail: Tones.violet.main,
  /** The card of a WhatsApp Business template in the send sheet. */
  quickTemplateCard: '#E7F7EC',
} as const;

/** A channel chip's readiness dot: grey while unknown, green when the channel is ready, else amber. */
export function readinessColor(ready: boolean | null): string {
  if (ready === null) return Tones.text.hint;
  return ready ? Tones.success.text : Tones.warning.text;
}
