/** The inbox of staff and partners and every user's notification settings, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const NotificationInboxScreen = lazyScreen(
  () => import('./notification-inbox-screen'),
  'NotificationInboxScreen',
);
export const NotificationPreferencesScreen = lazyScreen(
  () => import('./notification-preferences-screen'),
  'NotificationPreferencesScreen',
);
