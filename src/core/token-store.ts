/**
 * The session tokens in the phone's secure store. Nothing is held in memory: every read goes to the
 * store, so a token written by one request (a refresh) is what the next request sends.
 */
import { platform } from '@/platform';

export const ACCESS_KEY = 'quorvel_agent_access';
export const REFRESH_KEY = 'quorvel_agent_refresh';

export class TokenStore {
  accessToken(): Promise<string | null> {
    return platform().secureStore.read(ACCESS_KEY);
  }

  /**
   * Whether an access token is stored at all, read from the names of the stored values alone: no value
   * is opened, so no key is needed (the web store's key, the phone's Keystore). The sign-in screen can
   * be shown at once when this is false. When the names cannot be read, it answers true, so that the
   * reading of the token itself reports the failure.
   */
  async hasAccessToken(): Promise<boolean> {
    try {
      return (await platform().secureStore.keys()).includes(ACCESS_KEY);
    } catch {
      return true;
    }
  }

  refreshToken(): Promise<string | null> {
    return platform().secureStore.read(REFRESH_KEY);
  }

  /** Writes the access token, and the refresh token when one is given (else the stored one stays). */
  async save(access: string, refresh?: string | null): Promise<void> {
    const store = platform().secureStore;
    await store.write(ACCESS_KEY, access);
    if (refresh !== undefined && refresh !== null) await store.write(REFRESH_KEY, refresh);
  }

  /** Replaces only the access token. */
  async saveAccess(access: string): Promise<void> {
    await platform().secureStore.write(ACCESS_KEY, access);
  }

  /** Deletes both tokens. */
  async clear(): Promise<void> {
    const store = platform().secureStore;
    await store.delete(ACCESS_KEY);
    await store.delete(REFRESH_KEY);
  }
}

/** The one token store of the app. */
export const tokenStore = new TokenStore();
