/** The customer's bookings, purchase and payment screens, the home loans and the customer's loan calculator, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The import sits inside an arrow function, so evaluating this module does not start it. A dynamic
 * import resolves to a whole module rather than to one export, which is why the screen's name is
 * passed beside it; renaming a screen means changing that string too.
 */
export const CustomerOnlinePaymentsScreen = lazyScreen(
  () => import('./customer-online-payments-screen'),
  'CustomerOnlinePaymentsScreen',
);
export const CustomerLoanCalculatorScreen = lazyScreen(
  () => import('./customer-loan-calculator-screen'),
  'CustomerLoanCalculatorScreen',
);
export const CustomerPaymentsScreen = lazyScreen(
  () => import('./customer-payments-screen'),
  'CustomerPaymentsScreen',
);
export const CustomerReceiptsScreen = lazyScreen(
  () => import('./customer-receipts-screen'),
  'CustomerReceiptsScreen',
);
export const CustomerInvestmentsScreen = lazyScreen(
  () => import('./customer-investments-screen'),
  'CustomerInvestmentsScreen',
);
export const CustomerStatementScreen = lazyScreen(
  () => import('./customer-statement-screen'),
  'CustomerStatementScreen',
);
export const CustomerLoansScreen = lazyScreen(() => import('./customer-loans-screen'), 'CustomerLoansScreen');
export const CustomerLoanDetailScreen = lazyScreen(
  () => import('./customer-loan-detail-screen'),
  'CustomerLoanDetailScreen',
);
export const CustomerBookingsScreen = lazyScreen(
  () => import('./customer-bookings-screen'),
  'CustomerBookingsScreen',
);
/**
 * A plain static import of a screen at the top of this module would load it together with the list
 * and undo the split for that screen.
 */
export const CustomerBookingDetailScreen = lazyScreen(
  () => import('./customer-booking-detail-screen'),
  'CustomerBookingDetailScreen',
);
