/** The channel partner portal's screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The `import()` sits inside an arrow function, so loading this module requests none of the
 * screens. Its path is a literal, which lets a bundler see it and split the screen off. The name
 * is passed as a plain string, so renaming a screen means changing it here by hand as well.
 */
export const CpDashboardScreen = lazyScreen(() => import('./cp-dashboard-screen'), 'CpDashboardScreen');
export const CpLeadsScreen = lazyScreen(() => import('./cp-leads-screen'), 'CpLeadsScreen');
export const CpRegisterLeadScreen = lazyScreen(
  () => import('./cp-register-lead-screen'),
  'CpRegisterLeadScreen',
);
export const CpCommissionsScreen = lazyScreen(() => import('./cp-commissions-screen'), 'CpCommissionsScreen');
export const CpPayoutsScreen = lazyScreen(() => import('./cp-payouts-screen'), 'CpPayoutsScreen');
export const CpOffersScreen = lazyScreen(() => import('./cp-offers-screen'), 'CpOffersScreen');
export const CpInventoryScreen = lazyScreen(() => import('./cp-inventory-screen'), 'CpInventoryScreen');
export const CpDocumentsScreen = lazyScreen(() => import('./cp-documents-screen'), 'CpDocumentsScreen');
export const CpAnnouncementsScreen = lazyScreen(
  () => import('./cp-announcements-screen'),
  'CpAnnouncementsScreen',
);
export const CpProfileScreen = lazyScreen(() => import('./cp-profile-screen'), 'CpProfileScreen');
export const CpStatementsScreen = lazyScreen(() => import('./cp-statements-screen'), 'CpStatementsScreen');
export const CpTeamScreen = lazyScreen(() => import('./cp-team-screen'), 'CpTeamScreen');
/**
 * A static import of this screen's module from code that is loaded at startup would bring it in
 * there and undo the deferral; the same holds for the other screens.
 */
export const CpPlotExplorerScreen = lazyScreen(
  () => import('./cp-plot-explorer-screen'),
  'CpPlotExplorerScreen',
);
export const CpPriceListScreen = lazyScreen(() => import('./cp-price-list-screen'), 'CpPriceListScreen');
