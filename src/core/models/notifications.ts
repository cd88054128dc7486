/**
 * The in-app notifications as the server sends them (`…Json`) and as the app uses them: the unread
 * count with the latest notifications, a page of the staff inbox, and the user's notification
 * preferences (the channels, each kind's channel settings, the quiet hours). The readers never fail on a
 * missing or mistyped value.
 */
import { asInt, asMap, asMapList, asText, isMap, isTrue, asGivenText, asPlainText } from '../json';

/** One notification as the server sends it. */
export interface InboxNotificationJson {
  id?: string | number | null;
  title?: string | null;
  body?: string | null;
  /** the event type ("task.created") */
  type?: string | null;
  /** the routing data (entityType, visitId, taskId, ...) */
  data?: Record<string, unknown> | null;
  link?: string | null;
  createdAt?: string | null;
  isRead?: boolean | null;
}

export interface InboxNotification {
  readonly id: string;
  /** null when the server sent none */
  readonly title: string | null;
  readonly body: string;
  /** the creation time as written */
  readonly createdAt: string;
  readonly isRead: boolean;
  /**
   * What a tap routes by: the notification's `data` copied, its `link` in place of the data's, and its
   * `type` as `eventType` unless the data carries one.
   */
  readonly routing: Readonly<Record<string, unknown>>;
}

export function inboxNotificationFromJson(json: unknown): InboxNotification {
  const m = asMap(json);
  const data = isMap(m.data) ? m.data : null;
  const routing: Record<string, unknown> = { ...(data ?? {}) };
  if (m.link !== undefined && m.link !== null) routing.link = m.link;
  if (m.type !== undefined && m.type !== null && !(data && data.eventType !== undefined))
    routing.eventType = m.type;
  return {
    id: asText(m.id),
    title: asPlainText(m.title),
    body: asText(m.body),
    createdAt: asText(m.createdAt),
    isRead: isTrue(m.isRead),
    routing,
  };
}

/** The unread count with the newest notifications, as the server sends them. */
export interface UnreadSummaryJson {
  count?: number | string | null;
  latest?: readonly InboxNotificationJson[] | null;
}

export interface UnreadSummary {
  /** the count when it is a number (its whole part); anything else, a numeric text included, 0 */
  readonly count: number;
  readonly latest: readonly InboxNotification[];
}

export function unreadSummaryFromJson(json: unknown): UnreadSummary {
  const m = asMap(json);
  return {
    count: typeof m.count === 'number' ? asInt(m.count) : 0,
    latest: asMapList(m.latest).map(inboxNotificationFromJson),
  };
}

/** One page of the inbox as the server sends it. */
export interface InboxPageJson {
  rows?: readonly InboxNotificationJson[] | null;
  /** the unread count of the whole inbox */
  unread?: number | string | null;
  total?: number | null;
  page?: number | null;
  limit?: number | null;
}

export interface InboxPage {
  readonly rows: readonly InboxNotification[];
  /** the whole part of the unread count when it came as a number, else null */
  readonly unread: number | null;
}

export function inboxPageFromJson(json: unknown): InboxPage {
  const m = asMap(json);
  return {
    rows: asMapList(m.rows).map(inboxNotificationFromJson),
    unread: typeof m.unread === 'number' ? asInt(m.unread) : null,
  };
}

// ---------------------------------------------------------------- preferences

/** A channel of the organisation as the server sends it. */
export interface NotifyChannelJson {
  key?: string | null;
  label?: string | null;
}

export interface NotifyChannel {
  readonly key: string;
  /** the label, else the key */
  readonly label: string;
}

export function notifyChannelFromJson(json: unknown): NotifyChannel {
  const m = asMap(json);
  const key = asText(m.key);
  return { key, label: asText(m.label, key) };
}

/** One kind's setting of one channel as the server sends it. */
export interface ChannelSettingJson {
  enabled?: boolean | string | null;
  available?: boolean | null;
  locked?: boolean | null;
  /** the e-mail mode: "instant" or "digest" */
  mode?: string | null;
}

export interface ChannelSetting {
  readonly channel: string;
  readonly enabled: boolean;
  /** only an explicit false makes a channel unavailable */
  readonly available: boolean;
  readonly locked: boolean;
  readonly mode: string;
}

function channelSettingFromJson(channel: string, json: unknown): ChannelSetting {
  const m = asMap(json);
  return {
    channel,
    enabled: isTrue(m.enabled),
    available: m.available !== false,
    locked: isTrue(m.locked),
    mode: asText(m.mode),
  };
}

/** A kind of notification with its channel settings, as the server sends it. */
export interface NotifyKindJson {
  eventType?: string | null;
  label?: string | null;
  description?: string | null;
  group?: string | null;
  /** whether the kind offers a daily e-mail digest */
  digest?: boolean | null;
  /** channel key → its setting */
  channels?: Record<string, ChannelSettingJson | string | null> | null;
}

export interface NotifyKind {
  readonly eventType: string;
  /** the label, else the event type */
  readonly label: string;
  readonly description: string;
  /** "General" when missing */
  readonly group: string;
  readonly digest: boolean;
  /** the settings that are records, in the server's order */
  readonly channels: readonly ChannelSetting[];
}

export function notifyKindFromJson(json: unknown): NotifyKind {
  const m = asMap(json);
  const eventType = asText(m.eventType);
  return {
    eventType,
    label: asText(m.label, eventType),
    description: asText(m.description),
    group: asText(m.group, 'General'),
    digest: isTrue(m.digest),
    channels: Object.entries(asMap(m.channels))
      .filter(([, setting]) => isMap(setting))
      .map(([channel, setting]) => channelSettingFromJson(channel, setting)),
  };
}

const TIME = /^(\d{2}):(\d{2})$/;

/** A 24-hour "HH:MM" time of day as written, or null (also for an hour past 23 or a minute past 59). */
export function validTime(value: unknown): string | null {
  const text = asText(value);
  const m = TIME.exec(text);
  if (!m) return null;
  return Number(m[1]) <= 23 && Number(m[2]) <= 59 ? text : null;
}

/** The quiet hours as the server sends them. */
export interface QuietHoursJson {
  enabled?: boolean | null;
  start?: string | null;
  end?: string | null;
  timezone?: string | null;
}

/** The quiet hours as loaded: a time that is no valid "HH:MM" and a missing zone are null. */
export interface LoadedQuietHours {
  readonly enabled: boolean;
  readonly start: string | null;
  readonly end: string | null;
  readonly timezone: string | null;
}

/** The user's notification preferences as the server sends them. */
export interface NotifyPreferencesJson {
  channels?: readonly NotifyChannelJson[] | null;
  events?: readonly NotifyKindJson[] | null;
  quietHours?: QuietHoursJson | null;
}

export interface NotifyPreferences {
  readonly channels: readonly NotifyChannel[];
  readonly events: readonly NotifyKind[];
  readonly quietHours: LoadedQuietHours;
}

export function notifyPreferencesFromJson(json: unknown): NotifyPreferences {
  const m = asMap(json);
  const quiet = asMap(m.quietHours);
  return {
    channels: asMapList(m.channels).map(notifyChannelFromJson),
    events: asMapList(m.events).map(notifyKindFromJson),
    quietHours: {
      enabled: isTrue(quiet.enabled),
      start: validTime(quiet.start),
      end: validTime(quiet.end),
      timezone: asGivenText(quiet.timezone),
    },
  };
}

/** One changed setting of a save. */
export interface PreferenceChange {
  readonly eventType: string;
  readonly channel: string;
  readonly enabled: boolean;
  /** the e-mail mode, sent only for an e-mail that stays on */
  readonly mode?: 'instant' | 'digest';
}

/** The quiet hours as saved. */
export interface QuietHoursInput {
  readonly enabled: boolean;
  readonly start: string;
  readonly end: string;
  readonly timezone: string;
}

/** A save of the preferences: the changed settings and, when they changed, the quiet hours. */
export interface PreferencesSave {
  readonly preferences: readonly PreferenceChange[];
  readonly quietHours?: QuietHoursInput;
}
