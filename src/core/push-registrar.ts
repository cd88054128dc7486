/**
 * The device's push registration at the server: the token is posted to "/notify/devices" and kept in
 * the secure store, so sign-out can remove that registration again. Sign-out also ends the token at the
 * push service, so a registration the server still holds (one it could not be told about, one of an
 * earlier user) never delivers here again. The token itself is never logged.
 */
import { platform } from '@/platform';
import { notifyService } from './services/notify-service';
import { withTimeLimit } from './with-time-limit';

export const PUSH_TOKEN_KEY = 'quorvel_agent_push_token';
/** Longest wait for the stored push token. */
const READ_LIMIT_MS = 3_000;
/** Longest wait for the server's answer to the unregistration. */
const REQUEST_LIMIT_MS = 5_000;
/** Longest wait for the push service to end the token. */
const END_LIMIT_MS = 3_000;

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The server's part of sign-out's unregistration: DELETE the stored token's registration, then forget it. */
async function unregisterAtServer(): Promise<void> {
  try {
    const store = platform().secureStore;
    const stored = await withTimeLimit(
      store.read(PUSH_TOKEN_KEY),
      READ_LIMIT_MS,
      'reading the push registration',
    );
    if (!stored) return;
    await withTimeLimit(notifyService.unregisterDevice(stored), REQUEST_LIMIT_MS, 'unregistering');
    await store.delete(PUSH_TOKEN_KEY);
  } catch (e) {
    console.info(`PushRegistrar.unregister skipped: ${reason(e)}`);
  }
}

export const PushRegistrar = {
  /** Whether the push client started (set by push initialisation); the preferences screen reads it. */
  available: false,

  /**
   * Registers `token` for this device (`platform` is always "android") and stores it; an empty token
   * does nothing. A refusal or a failure to reach the server reaches the caller; a failure to store is
   * ignored.
   */
  async register(token: string, platformWord: string): Promise<void> {
    if (token === '') return;
    await notifyService.registerDevice(token, platformWord);
    try {
      await platform().secureStore.write(PUSH_TOKEN_KEY, token);
    } catch {
      // Registered all the same; only the unregistration at sign-out will not know it.
    }
  },

  /**
   * Removes this device's registration: with a stored push token, DELETE "/notify/devices" and then
   * forget the token (kept when the server could not be told, so a later sign-out tells it); then, in
   * every case, ends this phone's push token at the push service. Waits at most 3 s for the store, 5 s
   * for the server and 3 s for the push service, and never fails.
   */
  async unregister(): Promise<void> {
    await unregisterAtServer();
    try {
      await withTimeLimit(platform().push.unregister(), END_LIMIT_MS, 'ending the push token');
    } catch (e) {
      console.info(`PushRegistrar.unregister: push token not ended: ${reason(e)}`);
    }
  },
};
