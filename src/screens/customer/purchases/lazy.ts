/** The customer's purchase screens and the loan calculators, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const LoanCalculatorScreen = lazyScreen(() => import('./loan-calculator-screen'), 'LoanCalculatorScreen');
