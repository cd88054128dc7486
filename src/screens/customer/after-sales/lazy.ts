/** The customer's after-sales screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The import sits inside an arrow function, so loading this list does not request the screen's
 * module; that happens when the function is called. The literal path lets a bundler split the
 * screen into its own chunk, which a static import of the same module elsewhere would undo. In
 * this entry and the ones below, the string equals the constant's name, so the two should be
 * renamed together.
 */
export const CustomerServiceRequestsScreen = lazyScreen(
  () => import('./customer-service-requests-screen'),
  'CustomerServiceRequestsScreen',
);
/**
 * Has its own import call, separate from the list screen's, so calling the list's loader does not
 * call this one.
 */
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
export const CustomerDocumentsScreen = lazyScreen(
  () => import('./customer-documents-screen'),
  'CustomerDocumentsScreen',
);
export const CustomerAgreementsScreen = lazyScreen(
  () => import('./customer-agreements-screen'),
  'CustomerAgreementsScreen',
);
export const CustomerKycScreen = lazyScreen(() => import('./customer-kyc-screen'), 'CustomerKycScreen');
export const CustomerHandoverScreen = lazyScreen(
  () => import('./customer-handover-screen'),
  'CustomerHandoverScreen',
);
export const CustomerRegistrationScreen = lazyScreen(
  () => import('./customer-registration-screen'),
  'CustomerRegistrationScreen',
);
export const CustomerSnagListsScreen = lazyScreen(
  () => import('./customer-snag-lists-screen'),
  'CustomerSnagListsScreen',
);
export const CustomerConstructionScreen = lazyScreen(
  () => import('./customer-construction-screen'),
  'CustomerConstructionScreen',
);
export const CustomerSocietyScreen = lazyScreen(
  () => import('./customer-society-screen'),
  'CustomerSocietyScreen',
);
