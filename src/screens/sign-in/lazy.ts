/** The sign-in screens and the forgotten-password sheet, each loaded on first use so the first page stays small. */
import { lazyScreen } from '@/ui/lazy-screen';

export const LoginScreen = lazyScreen(() => import('./login-screen'), 'LoginScreen');
export const MfaVerifyScreen = lazyScreen(() => import('./mfa-verify-screen'), 'MfaVerifyScreen');
export const ForgotPasswordSheet = lazyScreen(() => import('./forgot-password-sheet'), 'ForgotPasswordSheet');
