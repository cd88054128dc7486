/** The customer's purchase screens and the loan calculators (staff and customer), each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const LoanCalculatorScreen = lazyScreen(
  () => import('./loan-calculator-screen'),
  'LoanCalculatorScreen',
);
export const CustomerLoanCalculatorScreen = lazyScreen(
  () => import('./customer-loan-calculator-screen'),
  'CustomerLoanCalculatorScreen',
);
