/** The customer's after-sales screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const CustomerServiceRequestsScreen = lazyScreen(
  () => import('./customer-service-requests-screen'),
  'CustomerServiceRequestsScreen',
);
export const CustomerServiceRequestDetailScreen = lazyScreen(
  () => import('./customer-service-request-detail-screen'),
  'CustomerServiceRequestDetailScreen',
);
export const CustomerChangePasswordScreen = lazyScreen(
  () => import('./customer-change-password-screen'),
  'CustomerChangePasswordScreen',
);
export const CustomerProfileScreen = lazyScreen(
  () => import('./customer-profile-screen'),
  'CustomerProfileScreen',
);
export const CustomerFeedbackScreen = lazyScreen(
  () => import('./customer-feedback-screen'),
  'CustomerFeedbackScreen',
);
export const CustomerNotificationsScreen = lazyScreen(
  () => import('./customer-notifications-screen'),
  'CustomerNotificationsScreen',
);
export const CustomerSocietyScreen = lazyScreen(
  () => import('./customer-society-screen'),
  'CustomerSocietyScreen',
);
