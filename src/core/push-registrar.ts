/**
 * The device's push registration at the server (a stand-in until push registration is built): for now
 * it only removes a stored registration at sign-out.
 */
import { platform } from '@/platform';
import { apiClient } from './api-client';
import { withTimeLimit } from './with-time-limit';

export const PUSH_TOKEN_KEY = 'quorvel_agent_push_token';
/** Longest wait for the stored push token. */
const READ_LIMIT_MS = 3_000;
/** Longest wait for the server's answer to the unregistration. */
const REQUEST_LIMIT_MS = 5_000;

export const PushRegistrar = {
  /**
   * Removes this device's registration: with a stored push token, DELETE "/notify/devices" and then
   * forget the token; without one nothing happens. Waits at most 3 s for the store and 5 s for the
   * server, and never fails.
   */
  async unregister(): Promise<void> {
    try {
      const store = platform().secureStore;
      const stored = await withTimeLimit(
        store.read(PUSH_TOKEN_KEY),
        READ_LIMIT_MS,
        'reading the push registration',
      );
      if (!stored) return;
      await withTimeLimit(
        apiClient.delete('/notify/devices', { token: stored }),
        REQUEST_LIMIT_MS,
        'unregistering',
      );
      await store.delete(PUSH_TOKEN_KEY);
    } catch (e) {
      console.info(`PushRegistrar.unregister skipped: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
