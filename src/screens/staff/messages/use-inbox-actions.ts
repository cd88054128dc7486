import { useRef, useState } from 'react';
import type { InboxNotification } from '@/core/models/notifications';
import { NotifyPoller } from '@/core/notify-poller';
import { PushService } from '@/core/push-service';
import { notifyService } from '@/core/services/notify-service';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';

export const MARKED_ALL = 'All notifications marked as read';

/** A failure's own text: the server's message, or the failure's description. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface InboxActions {
  /**
   * Whether the row reads as read: marked so by the server, or its notification marked read on this
   * screen (a notification can come twice, on two pages, when new ones arrive between the pages).
   */
  isRead: (row: InboxNotification) => boolean;
  /**
   * Marks the row read at the server (a row already read, or without an id, sends nothing; a second
   * copy of a notification being marked waits for that mark).
   */
  markRead: (row: InboxNotification) => Promise<void>;
  /**
   * Marks the row read, then opens the screen it names, if any, through the app's navigator of screen
   * targets (the hosts in app/ know which page each target is).
   */
  open: (row: InboxNotification) => Promise<void>;
  /** "Mark all as read"; `markingAll` while its request runs. */
  markAll: () => void;
  markingAll: boolean;
}

/**
 * The inbox's read marks: a row marked read changes in place and lowers the count by one without a
 * reload (`onMarked`); marking all reads the list again from page 1 (`onAllMarked`). Each change tells
 * the unread poller, so the badges follow.
 */
export function useInboxActions({
  markedAll,
  onMarked,
  onAllMarked,
}: {
  /** Whether the row was shown when "Mark all as read" went through. */
  markedAll: (row: InboxNotification) => boolean;
  onMarked: (row: InboxNotification) => void;
  onAllMarked: () => void;
}): InboxActions {
  const page = usePage();
  const mounted = useMounted();
  const markingAll = useBusy();
  // The notifications marked read on this screen, and the marks still running, by id.
  const [markedIds, setMarkedIds] = useState<ReadonlySet<string>>(() => new Set());
  const marked = useRef(new Set<string>());
  const marking = useRef(new Map<string, Promise<void>>());

  const isRead = (row: InboxNotification): boolean => row.isRead || markedIds.has(row.id) || markedAll(row);

  const send = async (row: InboxNotification, id: string): Promise<void> => {
    try {
      await notifyService.markInboxRead(id);
      if (!mounted()) return;
      marked.current.add(id);
      setMarkedIds(new Set(marked.current));
      onMarked(row);
      void NotifyPoller.instance.refresh();
    } catch (e) {
      if (mounted()) showToast(page, `Could not mark as read: ${failureText(e)}`, { error: true });
    }
  };

  const markRead = async (row: InboxNotification): Promise<void> => {
    const id = row.id;
    if (id === '' || marked.current.has(id) || isRead(row)) return;
    const running = marking.current.get(id);
    if (running) return running;
    const mark = send(row, id).finally(() => marking.current.delete(id));
    marking.current.set(id, mark);
    return mark;
  };

  const open = async (row: InboxNotification): Promise<void> => {
    await markRead(row);
    if (!mounted()) return;
    const target = PushService.screenFor(row.routing);
    const screens = NotifyPoller.navigatorKey.current;
    if (target && screens) await screens.open(target);
  };

  const markAll = (): void =>
    void markingAll.run(async () => {
      try {
        await notifyService.markAllInboxRead();
        if (!mounted()) return;
        showToast(page, MARKED_ALL);
        onAllMarked();
        void NotifyPoller.instance.refresh();
      } catch (e) {
        if (mounted()) showToast(page, `Could not mark all as read: ${failureText(e)}`, { error: true });
      }
    });

  return { isRead, markRead, open, markAll, markingAll: markingAll.active };
}
