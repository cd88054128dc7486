/** The notification screens of staff and partners, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const NotificationInboxScreen = lazyScreen(
  () => import('./notification-inbox-screen'),
  'NotificationInboxScreen',
);
export const NotificationPreferencesScreen = lazyScreen(
  () => import('./notification-preferences-screen'),
  'NotificationPreferencesScreen',
);
export { screenOfTarget } from './notification-targets';
export { NotificationSettingsButton } from './notification-settings-button';
