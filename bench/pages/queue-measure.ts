/**
 * One measurement of the offline queue: `n` submissions stored one after another, then all replayed,
 * against a given preferences store (and a store of the photos kept apart), with posts that answer at
 * once. Shared by the queue benchmark's
 * page (queue-main.ts) for both of its stores.
 */
import { OfflineQueue } from '@/core/offline-queue';
import type { BlobStore, Preferences } from '@/platform';

export interface QueueCase {
  /** submissions stored, then waiting for the replay */
  n: number;
  /** the size of the photo each carries (a data URL in its body), 0 for none */
  photoBytes: number;
}

export interface QueueTiming {
  /** how many were stored before the time budget ran out (`n` unless it did) */
  stored: number;
  storeMs: number;
  replayMs: number;
}

/** Preferences held in memory, answering at once. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();
  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** Stores up to `n` submissions (no more once `budgetMs` has passed), then replays what was stored. */
export async function measureQueue(
  prefs: Preferences,
  blobs: BlobStore,
  { n, photoBytes }: QueueCase,
  budgetMs: number,
): Promise<QueueTiming> {
  let posted = 0;
  const queue = new OfflineQueue({
    preferences: () => prefs,
    blobs: () => blobs,
    currentUserId: () => 'u-bench',
    post: () => {
      posted += 1;
      return Promise.resolve({ ok: true });
    },
  });
  const photo = photoBytes > 0 ? `data:image/jpeg;base64,${'A'.repeat(photoBytes)}` : null;
  const notes = 'x'.repeat(100);
  let stored = 0;
  const start = performance.now();
  for (; stored < n && performance.now() - start < budgetMs; stored++) {
    const clientId = `c-${stored}`;
    if (photo) {
      await queue.enqueue(
        'visitCheckIn',
        '/agent/visits/check-in',
        { projectId: 'p-1', notes, photo, clientId },
        clientId,
        null,
      );
    } else {
      await queue.enqueue(
        'erpExpense',
        '/agent/erp/expenses',
        { amount: stored, notes, clientId },
        clientId,
        null,
      );
    }
  }
  const storeMs = performance.now() - start;
  const replayStart = performance.now();
  const result = await queue.sync();
  const replayMs = performance.now() - replayStart;
  queue.dispose();
  if (result.synced !== stored || posted !== stored) {
    throw new Error(`the replay delivered ${result.synced} of ${stored}`);
  }
  return { stored, storeMs, replayMs };
}
