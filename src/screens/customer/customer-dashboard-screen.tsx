import { NotificationBell } from '@/components/notification-bell';
import { NotifyPoller } from '@/core/notify-poller';
import { useNavigator } from '@/ui/navigator';
import { SignedInPlaceholder } from '../signed-in-placeholder';
import { CustomerNotificationsScreen } from './after-sales/lazy';

/** The customer home (still to be built): who is signed in, the bell with the unread count, and "Sign out". */
export function CustomerDashboardScreen() {
  const nav = useNavigator();
  const openNotifications = async (): Promise<void> => {
    await nav.push(<CustomerNotificationsScreen />);
    void NotifyPoller.instance.refresh();
  };
  return (
    <SignedInPlaceholder
      title="My Home"
      note="Your bookings, payments and documents will appear here."
      actions={<NotificationBell onPress={() => void openNotifications()} />}
    />
  );
}
