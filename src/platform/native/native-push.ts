import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners } from '../listeners';
import type { Push, PushMessage } from '../types';

export type PushPart = Pick<
  PushNotificationsPlugin,
  'addListener' | 'register' | 'requestPermissions' | 'unregister'
>;

/** How long `getToken` waits for the first token after `init`. */
const TOKEN_WAIT_MS = 10_000;
/** How long `getInitialMessage` waits for the launch tap, which the plugin hands over just after start. */
const INITIAL_WAIT_MS = 500;

/** The message's data keys as texts. */
export function toPushMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = n.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (value === null || value === undefined) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const msg: PushMessage = { data };
  const title = n.title ?? data.title;
  const body = n.body ?? data.body;
  if (title !== undefined) msg.title = title;
  if (body !== undefined) msg.body = body;
  return msg;
}

/** Firebase Cloud Messaging through the push plugin. */
export function createNativePush(plugin: PushPart = PushNotifications): Push {
  let token: string | null = null;
  let initialised: Promise<void> | null = null;
  let firstToken: Promise<void> = Promise.resolve();
  let initial: PushMessage | null = null;
  let initialTaken = false;
  /** The token was ended (`unregister`): the next `getToken` registers again for a new one. */
  let ended = false;
  const tokenListeners = new Listeners<string>();
  const foreground = new Listeners<PushMessage>();
  const opened = new Listeners<PushMessage>();

  let tokenArrived = (): void => undefined;

  /** Asks Firebase for the token; it arrives as a 'registration' event, which `firstToken` waits for. */
  async function register(): Promise<void> {
    firstToken = new Promise<void>((resolve) => {
      tokenArrived = resolve;
    });
    await plugin.register();
  }

  async function start(): Promise<void> {
    const handles: PluginListenerHandle[] = [];
    try {
      handles.push(
        await plugin.addListener('registration', ({ value }) => {
          const changed = token !== null && token !== value;
          token = value;
          tokenArrived();
          if (changed) tokenListeners.emit(value);
        }),
        await plugin.addListener('registrationError', ({ error }) => {
          console.warn('push registration failed:', error);
          tokenArrived();
        }),
        await plugin.addListener('pushNotificationReceived', (n) => foreground.emit(toPushMessage(n))),
        await plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
          const msg = toPushMessage(notification);
          // A tap that launched the app arrives before anyone listens for opened messages.
          if (!initialTaken && opened.size === 0) initial = msg;
          else opened.emit(msg);
        }),
      );
      await register();
    } catch (err) {
      // A start that failed leaves no listener behind, so a later start does not hear each event twice.
      await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
      throw err;
    }
  }

  return {
    init() {
      initialised ??= start().catch((err: unknown) => {
        initialised = null;
        throw err instanceof Error ? err : new Error(String(err));
      });
      return initialised;
    },
    async requestPermission() {
      const { receive } = await plugin.requestPermissions();
      return receive === 'granted' ? 'granted' : 'denied';
    },
    async getToken() {
      if (ended && initialised) {
        ended = false;
        await register();
      }
      if (token === null && initialised) {
        await Promise.race([firstToken, new Promise((resolve) => setTimeout(resolve, TOKEN_WAIT_MS))]);
      }
      return token;
    },
    onTokenRefresh: (cb) => tokenListeners.add(cb),
    onForegroundMessage: (cb) => foreground.add(cb),
    onMessageOpened: (cb) => opened.add(cb),
    async getInitialMessage() {
      if (initialTaken) return null;
      if (!initial && initialised) await new Promise((resolve) => setTimeout(resolve, INITIAL_WAIT_MS));
      initialTaken = true;
      const msg = initial;
      initial = null;
      return msg;
    },
    async unregister() {
      // The plugin is asked only once it started: without Firebase it cannot be asked at all.
      if (!initialised) return;
      try {
        await initialised;
      } catch {
        return;
      }
      token = null;
      ended = true;
      // Firebase deletes the token at its service and stops making a new one until `register`.
      await plugin.unregister();
    },
  } satisfies Push;
}
