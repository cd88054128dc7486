import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';

export type SecureStoragePart = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem' | 'clear' | 'keys'
>;

/** The Android Keystore-backed secure storage. */
export function createNativeSecureStore(plugin: SecureStoragePart = SecureStorage): SecureStore {
  return {
    read: (key) => plugin.getItem(key),
    write: (key, value) => plugin.setItem(key, value),
    delete: (key) => plugin.removeItem(key),
    deleteAll: () => plugin.clear(),
    keys: () => plugin.keys(),
  } satisfies SecureStore;
}
