import { useEffect, useRef, useState } from 'react';
import type { OfflineQueue, PendingKind, PendingSubmission } from '@/core/offline-queue';
import { useLatest, useMounted, useObservable } from '@/ui/hooks';

type Reload = (opts?: { quiet?: boolean }) => Promise<void>;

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

/** The client ids of the signed-in user's submissions of the given kinds stored now (a fresh read). */
export async function waitingIds(queue: OfflineQueue, kinds: ReadonlySet<PendingKind>): Promise<string[]> {
  return (await queue.items()).filter((p) => kinds.has(p.kind)).map((p) => p.id);
}

/**
 * Reloads the screen, quietly, once a submission that still waited when the shown data was read (`waiting`,
 * from `waitingIds` in the screen's load) has left the phone since: a replay the load did not wait for (one
 * already running when it began, the queue's timer, a location ping's) delivered or dropped it, so what is
 * shown no longer says what the server holds. It looks once no load and no replay runs, and reloads at
 * most once for the same data, so a reload that fails is not tried again and again.
 */
export function useReloadAfterReplay(
  queue: OfflineQueue,
  kinds: ReadonlySet<PendingKind>,
  { waiting, loading, reload }: { waiting: readonly string[] | null; loading: boolean; reload: Reload },
): void {
  const count = useObservable(queue.pendingCount);
  const syncing = useObservable(queue.syncing);
  const mounted = useMounted();
  const reloadedFor = useRef<readonly string[] | null>(null);

  useEffect(() => {
    if (waiting === null || waiting.length === 0 || loading || syncing) return;
    if (reloadedFor.current === waiting) return;
    waitingIds(queue, kinds)
      .then((now) => {
        if (!mounted() || reloadedFor.current === waiting) return;
        if (waiting.every((id) => now.includes(id))) return;
        reloadedFor.current = waiting;
        void reload({ quiet: true });
      })
      .catch(() => undefined);
  }, [queue, kinds, waiting, loading, syncing, count, mounted, reload]);
}
