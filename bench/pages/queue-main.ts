// The page of the offline queue benchmark: `window.queueBench.measure(store, case, budget)` runs one
// measurement of queue-measure.ts against the web build's own stores of the preferences and of the
// photos kept apart (IndexedDB, fresh databases each time, deleted afterwards) or ones held in memory.
import { createWebPreferences } from '@/platform/web/web-preferences';
import { measureQueue, MemoryPreferences, type QueueCase, type QueueTiming } from './queue-measure';

export type QueueStore = 'memory' | 'indexeddb';

declare global {
  interface Window {
    queueBench?: { measure(store: QueueStore, c: QueueCase, budgetMs: number): Promise<QueueTiming> };
  }
}

let databases = 0;

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error(`could not delete ${name}`));
    // Still open somewhere: it goes once that connection closes.
    req.onblocked = () => resolve();
  });
}

window.queueBench = {
  async measure(store, c, budgetMs) {
    if (store === 'memory')
      return measureQueue(new MemoryPreferences(), new MemoryPreferences(), c, budgetMs);
    const name = `queue_bench_${++databases}`;
    try {
      const prefs = createWebPreferences(name);
      const blobs = createWebPreferences(`${name}_blobs`);
      // Opens (creates) the databases before the clock starts.
      await prefs.remove('none');
      await blobs.remove('none');
      return await measureQueue(prefs, blobs, c, budgetMs);
    } finally {
      await deleteDatabase(name);
      await deleteDatabase(`${name}_blobs`);
    }
  },
};
