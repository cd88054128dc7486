/** The customer's after-sales screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const CustomerNotificationsScreen = lazyScreen(
  () => import('./customer-notifications-screen'),
  'CustomerNotificationsScreen',
);
