import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { NotificationSettingsButton } from '@/components/notifications/notification-settings-button';
import { PagedListView, PAGE_SIZE, type PagedListHandle } from '@/components/paged-list-view';
import type { InboxNotification } from '@/core/models/notifications';
import { notifyService } from '@/core/services/notify-service';
import { useMounted } from '@/ui/hooks';
import { Scaffold } from '@/ui/scaffold';
import { InboxFilter, InboxTile } from './notification-inbox-sections';
import { NotificationPreferencesScreen } from './lazy';
import { useInboxActions } from './use-inbox-actions';

export const ALL_CAUGHT_UP = 'You are all caught up — no unread notifications.';
export const NO_NOTIFICATIONS = 'No notifications yet.';

/**
 * The notifications of staff and partners, page by page: All or Unread only, the unread count in the
 * title, read marks, "Mark all as read", and the notification settings. Tapping a notification marks it
 * read and opens the screen it names.
 */
export function NotificationInboxScreen() {
  const mounted = useMounted();
  const [unread, setUnread] = useState(0);
  const [unreadOnly, setUnreadOnly] = useState(false);
  const listView = useRef<PagedListHandle>(null);
  // Counts the lists read: a page of a list that a filter or a reload replaced sets no count.
  const shownList = useRef(0);
  // The list each row came in, and the newest list that "Mark all as read" covered.
  const rowList = useRef(new WeakMap<InboxNotification, number>());
  const [readAllUpTo, setReadAllUpTo] = useState(-1);

  /** Reads page 1 again; the rows shown stay until it answers, and stay when it fails. */
  const reload = (): void => {
    shownList.current += 1;
    void listView.current?.refresh();
  };

  const actions = useInboxActions({
    markedAll: (row) => (rowList.current.get(row) ?? Infinity) <= readAllUpTo,
    onMarked: () => setUnread((n) => (n > 0 ? n - 1 : 0)),
    onAllMarked: () => {
      setUnread(0);
      setReadAllUpTo(shownList.current);
      reload();
    },
  });

  const loadPage = async (page: number, size: number): Promise<InboxNotification[]> => {
    const list = shownList.current;
    const answer = await notifyService.getInbox(page, size, unreadOnly);
    const unreadCount = answer.unread;
    if (mounted() && shownList.current === list && unreadCount !== null) setUnread(unreadCount);
    const rows = [...answer.rows];
    for (const row of rows) rowList.current.set(row, list);
    return rows;
  };

  // Either chip reads page 1 again; the other chip starts a list of its own.
  const choose = (only: boolean): void => {
    if (only === unreadOnly) {
      reload();
      return;
    }
    shownList.current += 1;
    setUnreadOnly(only);
  };

  const now = Date.now();
  return (
    <Scaffold
      title={unread >= 1 ? `Notifications (${unread} unread)` : 'Notifications'}
      actions={
        <>
          <Tooltip title="Mark all as read">
            <span>
              <IconButton
                color="inherit"
                aria-label="Mark all as read"
                disabled={actions.markingAll || unread === 0}
                onClick={actions.markAll}
              >
                {actions.markingAll ? <CircularProgress size={20} color="inherit" /> : <DoneAllRounded />}
              </IconButton>
            </span>
          </Tooltip>
          <NotificationSettingsButton settings={<NotificationPreferencesScreen />} />
        </>
      }
    >
      <InboxFilter unreadOnly={unreadOnly} unread={unread} onChoose={choose} />
      <PagedListView<InboxNotification>
        query={String(unreadOnly)}
        ref={listView}
        fetch={loadPage}
        pageSize={PAGE_SIZE}
        itemKey={(row, i) => `${row.id}-${i}`}
        itemBuilder={(row) => (
          <InboxTile
            row={row}
            read={actions.isRead(row)}
            now={now}
            onOpen={actions.open}
            onMarkRead={actions.markRead}
          />
        )}
        emptyText={unreadOnly ? ALL_CAUGHT_UP : NO_NOTIFICATIONS}
        emptyIcon={NotificationsOffRounded}
        padding="4px 0 16px"
      />
    </Scaffold>
  );
}
