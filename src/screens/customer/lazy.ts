/** The customer home, loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const CustomerDashboardScreen = lazyScreen(
  () => import('./customer-dashboard-screen'),
  'CustomerDashboardScreen',
);
