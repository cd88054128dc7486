import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';
import { pluginError } from './plugin-error';

export type SecureStoragePart = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem' | 'clear' | 'keys'
>;

/** The Android Keystore-backed secure storage. */
export function createNativeSecureStore(plugin: SecureStoragePart = SecureStorage): SecureStore {
  return {
    // A value the Keystore can no longer decrypt (a reset key, a restored backup) reads as missing,
    // as on the web, so a broken token sends the user to sign-in instead of failing every start.
    read: (key) =>
      plugin.getItem(key).catch((err: unknown) => {
        if (pluginError(err).code === 'invalidData') return null;
        throw err;
      }),
    write: (key, value) => plugin.setItem(key, value),
    delete: (key) => plugin.removeItem(key),
    deleteAll: () => plugin.clear(),
    keys: () => plugin.keys(),
  } satisfies SecureStore;
}
