/**
 * The notifications facade over "/notify/": the unread count with the latest notifications, the inbox
 * of staff and partners page by page with its read marks, the user's notification preferences, and this
 * device's push registration.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, pathId, queryOf } from './facade';
import {
  inboxPageFromJson,
  notifyPreferencesFromJson,
  unreadSummaryFromJson,
  type InboxPage,
  type NotifyPreferences,
  type PreferencesSave,
  type UnreadSummary,
} from '../models/notifications';

/** The app id a device is registered under. */
export const PUSH_APP_ID = 'quorvel_agent';

export class NotifyService {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** `count` and `latest` (the newest notifications). */
  async getUnread(): Promise<UnreadSummary> {
    return unreadSummaryFromJson(await this.api.get('/notify/unread'));
  }

  /** One page of the inbox (`rows`, `unread`); `unreadOnly` asks for unread notifications only. */
  async getInbox(page: number, limit: number, unreadOnly = false): Promise<InboxPage> {
    const query = queryOf([
      ['page', String(page)],
      ['limit', String(limit)],
      ['unread', unreadOnly ? '1' : null],
    ]);
    return inboxPageFromJson(await this.api.get(`/notify/inbox${query}`));
  }

  async markInboxRead(notificationId: string): Promise<unknown> {
    return this.api.patch(`/notify/inbox/${pathId(notificationId, 'notification id')}/read`);
  }

  async markAllInboxRead(): Promise<unknown> {
    return this.api.post('/notify/inbox/read-all');
  }

  /** The channels, the kinds with each channel's setting, and the quiet hours. */
  async getPreferences(): Promise<NotifyPreferences> {
    return notifyPreferencesFromJson(await this.api.get('/notify/preferences'));
  }

  /** Saves `preferences` (the changed settings) and, when given, `quietHours`; the answer is the whole set again. */
  async savePreferences(save: PreferencesSave): Promise<NotifyPreferences> {
    const body = bodyOf([
      ['preferences', save.preferences],
      ['quietHours', save.quietHours, 'present'],
    ]);
    return notifyPreferencesFromJson(await this.api.put('/notify/preferences', body));
  }

  /** Registers this device's push token (again on every refresh of the token). */
  async registerDevice(token: string, platform: string): Promise<unknown> {
    return this.api.post('/notify/devices', { token, platform, appId: PUSH_APP_ID });
  }

  async unregisterDevice(token: string): Promise<unknown> {
    return this.api.delete('/notify/devices', { token });
  }
}

export const notifyService = new NotifyService();
