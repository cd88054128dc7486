import type { Preferences } from '../types';
import { IdbDatabase } from './idb-database';

const STORE = 'prefs';

/**
 * Preferences in IndexedDB, which has room for queued photos (localStorage stops at a few megabytes).
 * A write resolves only once its transaction is committed, and a failed write rejects.
 */
export function createWebPreferences(dbName = 'korvane_prefs'): Preferences {
  const db = new IdbDatabase(dbName, [STORE]);
  return {
    async getString(key) {
      const value: unknown = await db.read(STORE, (s) => s.get(key));
      return typeof value === 'string' ? value : null;
    },
    setString(key, value) {
      return db.write(STORE, (s) => s.put(value, key));
    },
    remove(key) {
      return db.write(STORE, (s) => s.delete(key));
    },
    // One transaction: every entry is stored, or none.
    setStrings(entries) {
      return db.write(STORE, (s) => {
        for (const [key, value] of entries) {
          if (value === null) s.delete(key);
          else s.put(value, key);
        }
      });
    },
  } satisfies Preferences;
}
