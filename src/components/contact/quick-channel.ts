/** The five quick contact channels, in the order of the bar and the picker, and their display names. */
import CallRounded from '@mui/icons-material/CallRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { humanize } from '@/core/humanize';
import { Tones } from '@/theme/tones';
import { ContactTones } from './contact-tones';
import type { QuickTarget } from './quick-target';

export interface QuickChannel {
  /** the key on the wire: "sim", "wa_qr", "wa_meta", "sms", "email" */
  key: string;
  label: string;
  icon: ComponentType<SvgIconProps>;
  color: string;
  /** text and spinner on a button filled with `color`: white where it reads at 4.5:1, else dark */
  onColor: string;
  isEmail: boolean;
}

const channel = (
  key: string,
  label: string,
  icon: ComponentType<SvgIconProps>,
  color: string,
  onColor: string = Tones.white,
): QuickChannel => ({ key, label, icon, color, onColor, isEmail: key === 'email' });

export const QUICK_CHANNELS: readonly QuickChannel[] = [
  channel('sim', 'Call', CallRounded, ContactTones.quickCall),
  channel('wa_qr', 'WhatsApp', ChatRounded, ContactTones.quickWhatsApp, Tones.text.primary),
  channel('wa_meta', 'Business', VerifiedRounded, ContactTones.quickWhatsAppBusiness),
  channel('sms', 'SMS', SmsRounded, ContactTones.quickSms, Tones.text.primary),
  channel('email', 'Email', EmailRounded, ContactTones.quickEmail),
];

/** Whether the target can be reached on the channel: an e-mail address for e-mail, a phone otherwise. */
export function availableFor(ch: QuickChannel, target: QuickTarget): boolean {
  return ch.isEmail ? target.hasEmail : target.hasPhone;
}

/** Why a channel cannot be used for a target. */
export function unavailableReason(ch: QuickChannel): string {
  return ch.isEmail ? 'No email address' : 'No phone number';
}

/** The channel of a key; any other key (a history row's "sim_call" too) draws as WhatsApp. */
export function channelFor(key: string): QuickChannel {
  return QUICK_CHANNELS.find((c) => c.key === key) ?? (QUICK_CHANNELS[1] as QuickChannel);
}

const LABELS: Readonly<Record<string, string>> = {
  wa_qr: 'WhatsApp',
  wa_meta: 'WhatsApp Business',
  sms: 'SMS',
  email: 'Email',
  sim_call: 'SIM call',
  sim: 'SIM call',
};

/** The display name of a channel key ("wa_meta" → "WhatsApp Business"). */
export function channelLabel(key: string): string {
  return Object.hasOwn(LABELS, key) ? (LABELS[key] ?? key) : humanize(key);
}
