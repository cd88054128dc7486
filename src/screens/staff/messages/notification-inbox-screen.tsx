import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { PagedListView, PAGE_SIZE } from '@/components/paged-list-view';
import { asText, isMap, type JsonMap } from '@/core/json';
import { notifyService } from '@/core/services/notify-service';
import { useMounted } from '@/ui/hooks';
import { Scaffold } from '@/ui/scaffold';
import { InboxFilter, InboxTile } from './notification-inbox-sections';
import { useInboxActions } from './use-inbox-actions';
import { NotificationSettingsButton } from './notification-settings-button';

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
  const [generation, setGeneration] = useState(0);
  const list = `${generation}-${String(unreadOnly)}`;
  // The list on screen: a page of a list that a filter or a reload replaced sets no count.
  const shownList = useRef(list);
  shownList.current = list;

  const actions = useInboxActions({
    onMarked: () => setUnread((n) => (n > 0 ? n - 1 : 0)),
    onAllMarked: () => {
      setUnread(0);
      setGeneration((g) => g + 1);
    },
  });

  const loadPage = async (page: number, size: number): Promise<JsonMap[]> => {
    const answer = await notifyService.getInbox(page, size, unreadOnly);
    if (mounted() && shownList.current === list && typeof answer.unread === 'number') {
      setUnread(Math.trunc(answer.unread));
    }
    return Array.isArray(answer.rows) ? answer.rows.filter(isMap).map((row) => ({ ...row })) : [];
  };

  const choose = (only: boolean): void => {
    setUnreadOnly(only);
    setGeneration((g) => g + 1);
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
          <NotificationSettingsButton />
        </>
      }
    >
      <InboxFilter unreadOnly={unreadOnly} unread={unread} onChoose={choose} />
      <PagedListView<JsonMap>
        key={list}
        fetch={loadPage}
        pageSize={PAGE_SIZE}
        itemKey={(row, i) => `${asText(row.id)}-${i}`}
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
