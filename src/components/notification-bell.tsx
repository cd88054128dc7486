import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { NotifyPoller } from '@/core/notify-poller';
import { useObservable } from '@/ui/hooks';

/** The badge's text: the count, or "99+" above 99; null (no badge) for none or 0. */
export function badgeText(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The title bar's bell with the signed-in user's unread count as its badge (none while the count is
 * unknown or 0), following the unread poller.
 */
export function NotificationBell({
  onPress,
  poller = NotifyPoller.instance,
}: {
  onPress: () => void;
  poller?: NotifyPoller;
}) {
  const text = badgeText(useObservable(poller.unreadCount));
  return (
    <Tooltip title="Notifications">
      <IconButton
        color="inherit"
        aria-label={text === null ? 'Notifications' : `Notifications, ${text} unread`}
        onClick={onPress}
      >
        <Badge badgeContent={text} color="error" invisible={text === null}>
          <NotificationsRounded />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
