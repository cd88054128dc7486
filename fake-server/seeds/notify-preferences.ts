/**
 * Every user's notification preferences: the channels of the organisation, the kinds of notification
 * with each channel's setting (one kind offers a daily e-mail digest, one channel is locked on, one is
 * not available), and the quiet hours. Each user starts from the same defaults.
 */
import type { FakeStore } from '../store';
import type {
  ChannelSettingJson,
  NotifyChannelJson,
  NotifyKindJson,
  QuietHoursJson,
} from '../../src/core/models/notifications';

export interface NotifyPreferencesData {
  channels: NotifyChannelJson[];
  /** per user id, the kinds with their settings */
  events: Record<string, NotifyKindJson[]>;
  quietHours: Record<string, QuietHoursJson>;
}

const on = (extra: ChannelSettingJson = {}): ChannelSettingJson => ({ enabled: true, ...extra });
const off = (extra: ChannelSettingJson = {}): ChannelSettingJson => ({ enabled: false, ...extra });

/** The kinds a new user starts with. */
export function defaultEvents(): NotifyKindJson[] {
  return [
    {
      eventType: 'lead.assigned',
      label: 'Lead assigned to me',
      description: 'A new or reassigned lead lands in your list.',
      group: 'Leads',
      digest: true,
      channels: { in_app: on({ locked: true }), push: on(), email: on({ mode: 'instant' }) },
    },
    {
      eventType: 'lead.followup_due',
      label: 'Follow-up due',
      group: 'Leads',
      channels: { in_app: on({ locked: true }), push: on(), email: off() },
    },
    {
      eventType: 'booking.payment_received',
      label: 'Payment received on my booking',
      group: 'Sales',
      channels: { in_app: on(), push: off(), sms: off({ available: false }) },
    },
    {
      eventType: 'announcement',
      label: 'Announcements',
      channels: { in_app: on(), push: on() },
    },
  ];
}

function seed(): NotifyPreferencesData {
  return {
    channels: [
      { key: 'in_app', label: 'In-app' },
      { key: 'push', label: 'Push' },
      { key: 'email', label: 'Email' },
      { key: 'sms', label: 'SMS' },
    ],
    events: {},
    quietHours: {},
  };
}

export function notifyPreferencesData(store: FakeStore): NotifyPreferencesData {
  return store.slot('notify-preferences', seed);
}
