/**
 * Every user's notification preferences: the channels of the organisation, the kinds of notification
 * with each channel's setting (one kind offers a daily e-mail digest, one channel is locked on, one is
 * not available), and the quiet hours. Each user starts from the same defaults.
 */
import type { FakeStore, Json } from '../store';

export interface NotifyPreferencesData {
  channels: Json[];
  /** per user id, the kinds with their settings */
  events: Record<string, Json[]>;
  quietHours: Record<string, Json>;
}

const on = (extra: Json = {}): Json => ({ enabled: true, ...extra });
const off = (extra: Json = {}): Json => ({ enabled: false, ...extra });

/** The kinds a new user starts with. */
export function defaultEvents(): Json[] {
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
