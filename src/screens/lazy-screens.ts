/**
 * The screens of the sign-in road and the three homes, each loaded on first use so the first page
 * stays small. The session gate, the sign-in screen and the homes open one another through these.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export const LazyScreens = {
  Login: lazyScreen(() => import('./login-screen'), 'LoginScreen'),
  MfaVerify: lazyScreen(() => import('./mfa-verify-screen'), 'MfaVerifyScreen'),
  Dashboard: lazyScreen(() => import('./dashboard-screen'), 'DashboardScreen'),
  CustomerDashboard: lazyScreen(
    () => import('./customer/customer-dashboard-screen'),
    'CustomerDashboardScreen',
  ),
  CpDashboard: lazyScreen(() => import('./cp/cp-dashboard-screen'), 'CpDashboardScreen'),
};
