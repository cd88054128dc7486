/** The channel partner portal's screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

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

// Screens of the portal still being built, and those of other areas that the drawer opens.
const placeholders = () => import('./cp-placeholder-screens');
export const CpStatementsScreen = lazyScreen(placeholders, 'CpStatementsScreen');
export const CpPlotExplorerScreen = lazyScreen(placeholders, 'CpPlotExplorerScreen');
export const CpTeamScreen = lazyScreen(placeholders, 'CpTeamScreen');
export const CpPriceListScreen = lazyScreen(placeholders, 'CpPriceListScreen');
export { EoiCampaignsScreen } from '@/screens/eoi/lazy';
export { LegalScreen } from '@/screens/staff/account/lazy';
export { NotificationInboxScreen, NotificationPreferencesScreen } from '@/screens/staff/messages/lazy';
