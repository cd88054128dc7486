/** The staff account screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const ChangePasswordScreen = lazyScreen(
  () => import('./change-password-screen'),
  'ChangePasswordScreen',
);
export const DeleteAccountScreen = lazyScreen(() => import('./delete-account-screen'), 'DeleteAccountScreen');
/**
 * Loading through import() also lets legal-screen import DeleteAccountScreen from this module
 * without the two files needing each other at start-up.
 */
export const LegalScreen = lazyScreen(() => import('./legal-screen'), 'LegalScreen');
export const LocationConsentScreen = lazyScreen(
  () => import('./location-consent-screen'),
  'LocationConsentScreen',
);
