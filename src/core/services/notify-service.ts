/**
 * The notifications facade over "/notify/": the unread count with the latest notifications, the inbox
 * of staff and partners page by page with its read marks, the user's notification preferences, and this
 * device's push registration.
 */
import { apiClient, type ApiClient } from '../api-client';
import { getMap, mapOf, pathId, queryOf } from './facade';
import type { JsonMap } from '../json';

/** The app id a device is registered under. */
export const PUSH_APP_ID = 'quorvel_agent';

export class NotifyService {
  constructor(private readonly api: ApiClient = apiClient) {}

  /** `count` and `latest` (the newest notifications). */
  async getUnread(): Promise<JsonMap> {
    return getMap(this.api, '/notify/unread');
  }

  /** One page of the inbox (`rows`, `unread`); `unreadOnly` asks for unread notifications only. */
  async getInbox(page: number, limit: number, unreadOnly = false): Promise<JsonMap> {
    const query = queryOf([
      ['page', String(page)],
      ['limit', String(limit)],
      ['unread', unreadOnly ? '1' : null],
    ]);
    return getMap(this.api, `/notify/inbox${query}`);
  }

  async markInboxRead(notificationId: string): Promise<unknown> {
    return this.api.patch(`/notify/inbox/${pathId(notificationId, 'notification id')}/read`);
  }

  async markAllInboxRead(): Promise<unknown> {
    return this.api.post('/notify/inbox/read-all');
  }

  /** The channels, the kinds with each channel's setting, and the quiet hours. */
  async getPreferences(): Promise<JsonMap> {
    return getMap(this.api, '/notify/preferences');
  }

  /** Saves `preferences` (the changed settings) and, when given, `quietHours`; the answer is the whole set again. */
  async savePreferences(body: JsonMap): Promise<JsonMap> {
    return mapOf(await this.api.put('/notify/preferences', body));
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
