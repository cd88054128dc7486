/** The customer's purchase and payment screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const CustomerOnlinePaymentsScreen = lazyScreen(
  () => import('./customer-online-payments-screen'),
  'CustomerOnlinePaymentsScreen',
);
