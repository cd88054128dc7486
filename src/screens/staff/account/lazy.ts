/** The staff account screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const ChangePasswordScreen = lazyScreen(
  () => import('./change-password-screen'),
  'ChangePasswordScreen',
);
