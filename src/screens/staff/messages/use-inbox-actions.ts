import { asText, isMap, type JsonMap } from '@/core/json';
import { NotifyPoller } from '@/core/notify-poller';
import { PushService } from '@/core/push-service';
import { notifyService } from '@/core/services/notify-service';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { screenOfTarget } from './notification-targets';

export const MARKED_ALL = 'All notifications marked as read';

/** A failure's own text: the server's message, or the failure's description. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The routing data of an inbox row: its `data` copied, its `link` in place of the data's, and its `type`
 * as `eventType` unless the data carries one.
 */
export function routingData(row: JsonMap): Record<string, unknown> {
  const data = isMap(row.data) ? row.data : null;
  const routing: Record<string, unknown> = { ...(data ?? {}) };
  if (row.link !== undefined && row.link !== null) routing.link = row.link;
  if (row.type !== undefined && row.type !== null && !(data && 'eventType' in data))
    routing.eventType = row.type;
  return routing;
}

export interface InboxActions {
  /** Marks the row read at the server (a row already read, or without an id, sends nothing). */
  markRead: (row: JsonMap) => Promise<void>;
  /** Marks the row read, then opens the screen it names, if any. */
  open: (row: JsonMap) => Promise<void>;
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
  onMarked,
  onAllMarked,
}: {
  onMarked: (row: JsonMap) => void;
  onAllMarked: () => void;
}): InboxActions {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const markingAll = useBusy();

  const markRead = async (row: JsonMap): Promise<void> => {
    const id = asText(row.id);
    if (row.isRead === true || id === '') return;
    try {
      await notifyService.markInboxRead(id);
      if (!mounted()) return;
      row.isRead = true;
      onMarked(row);
      void NotifyPoller.instance.refresh();
    } catch (e) {
      if (mounted()) showToast(page, `Could not mark as read: ${failureText(e)}`, { error: true });
    }
  };

  const open = async (row: JsonMap): Promise<void> => {
    await markRead(row);
    if (!mounted()) return;
    const target = PushService.screenFor(routingData(row));
    if (target) await nav.push(screenOfTarget(target));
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

  return { markRead, open, markAll, markingAll: markingAll.active };
}
