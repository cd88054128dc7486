import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AsyncStateView } from '@/components/async-state';
import { NotificationSettingsButton } from '@/components/notifications/notification-settings-button';
import { showToast } from '@/components/toast';
import { NotifyPoller } from '@/core/notify-poller';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { NotificationPreferencesScreen } from '@/screens/staff/messages/lazy';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { CustomerNotificationCard } from './customer-notification-card';

export const NO_CUSTOMER_NOTIFICATIONS = 'No notifications.';
export const ALL_MARKED = 'All marked read';

/** The first 50 notifications and the unread count. */
const loadNotifications = () => customerAfterSalesService.getNotifications();

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The customer's notifications, up to 50: read marks, deleting without a question, marking all read,
 * and the notification settings. The list is read again after every change, and the unread poller is
 * told, so the home's badge follows. Every load, a reload included, shows the spinner in place of the
 * list; a failure says its own words.
 */
export function CustomerNotificationsScreen() {
  const page = usePage();
  const mounted = useMounted();
  const load = useLoad(loadNotifications, [], { errorText: failureText });
  const markingAll = useBusy();
  const rows = load.data?.rows ?? [];
  const unread = load.data?.unread ?? 0;

  /** Runs one change; its failure is a plain message bar and the list stays as it was. */
  const change = async (work: () => Promise<unknown>, after?: () => void): Promise<void> => {
    try {
      await work();
    } catch (e) {
      if (mounted()) showToast(page, failureText(e));
      return;
    }
    after?.();
    if (mounted()) await load.reload();
  };
  const refreshBadge = (): void => void NotifyPoller.instance.refresh();
  const markRead = (id: string) =>
    change(() => customerAfterSalesService.markNotificationRead(id), refreshBadge);
  // Deleting an unread notification lowers the count too, so the badge is told as well.
  const remove = (id: string) => change(() => customerAfterSalesService.deleteNotification(id), refreshBadge);
  const markAll = () =>
    void markingAll.run(() =>
      change(
        () => customerAfterSalesService.markAllNotificationsRead(),
        () => {
          refreshBadge();
          if (mounted()) showToast(page, ALL_MARKED);
        },
      ),
    );

  return (
    <Scaffold
      title={unread >= 1 ? `Notifications (${unread})` : 'Notifications'}
      actions={
        <>
          {rows.length > 0 && (
            <Tooltip title="Mark all read">
              <span>
                <IconButton
                  color="inherit"
                  aria-label="Mark all read"
                  disabled={markingAll.active}
                  onClick={markAll}
                >
                  <DoneAllRounded />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <NotificationSettingsButton settings={<NotificationPreferencesScreen />} />
          <RefreshButton loading={load.loading} onRefresh={() => void load.reload()} />
        </>
      }
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={rows.length === 0}
        emptyText={NO_CUSTOMER_NOTIFICATIONS}
        emptyIcon={NotificationsOffRounded}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ pt: 1.5, pb: 3 }}>
            {rows.map((row, i) => (
              <CustomerNotificationCard
                key={row.id || `row-${i}`}
                row={row}
                onMarkRead={markRead}
                onDelete={remove}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
