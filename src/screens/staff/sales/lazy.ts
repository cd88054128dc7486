/**
 * The staff's sales screens (leads, projects, availability, sales history, the loan calculator), each
 * loaded on first use.
 */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The import sits inside an arrow function, so the module is requested when that function is
 * called; a static import would load the screen together with this list.
 */
export const AgentLeadsScreen = lazyScreen(() => import('./agent-leads-screen'), 'AgentLeadsScreen');
export const SearchScreen = lazyScreen(() => import('./search-screen'), 'SearchScreen');
export const CreateLeadScreen = lazyScreen(() => import('./create-lead-screen'), 'CreateLeadScreen');
export const SaleHistoryScreen = lazyScreen(() => import('./sale-history-screen'), 'SaleHistoryScreen');
export const ProjectsScreen = lazyScreen(() => import('./projects-screen'), 'ProjectsScreen');
export const ProjectDetailScreen = lazyScreen(() => import('./project-detail-screen'), 'ProjectDetailScreen');
export const AvailabilityScreen = lazyScreen(() => import('./availability-screen'), 'AvailabilityScreen');
export const ProjectLayoutScreen = lazyScreen(() => import('./project-layout-screen'), 'ProjectLayoutScreen');
/**
 * The string matches the component's export name in loan-calculator-screen, so renaming the
 * component means changing it here too, along with this constant and its importers.
 */
export const LoanCalculatorScreen = lazyScreen(
  () => import('./loan-calculator-screen'),
  'LoanCalculatorScreen',
);
