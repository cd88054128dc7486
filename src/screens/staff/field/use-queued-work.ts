import { useEffect, useState } from 'react';
import type { OfflineQueue, PendingKind, PendingSubmission } from '@/core/offline-queue';
import { useLatest, useMounted, useObservable } from '@/ui/hooks';

/**
 * The signed-in user's submissions of the given kinds still stored on the phone, oldest first, read
 * again whenever the queue's count changes and when a replay ends (which may leave a submission with a
 * new last error and the same count). It reads the phone's store only, so it is there offline and
 * whether the screen's load succeeded or not; an unreadable store reads as nothing waiting.
 */
export function useQueuedWork(queue: OfflineQueue, kinds: ReadonlySet<PendingKind>): PendingSubmission[] {
  const count = useObservable(queue.pendingCount);
  const syncing = useObservable(queue.syncing);
  const mounted = useMounted();
  const latest = useLatest();
  const [items, setItems] = useState<PendingSubmission[]>([]);

  useEffect(() => {
    const n = latest.next();
    queue
      .items()
      .then((all) => {
        if (mounted() && latest.isLatest(n)) setItems(all.filter((p) => kinds.has(p.kind)));
      })
      .catch(() => undefined);
  }, [queue, kinds, count, syncing, mounted, latest]);

  return items;
}
