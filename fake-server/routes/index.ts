import type { RouteModule } from '../context';
import { accountDeletionRoutes } from './account/deletion';
import { agentAccountRoutes } from './agent/account';
import { agentAttendanceRoutes } from './agent/attendance';
import { agentConsentRoutes } from './agent/consent';
import { agentConstructionRoutes } from './agent/construction';
import { agentCopilotRoutes } from './agent/copilot';
import { agentDocsRoutes } from './agent/docs';
import { agentErpRoutes } from './agent/erp';
import { agentFacilityRoutes } from './agent/facility';
import { agentFieldForceRoutes } from './agent/fieldforce';
import { agentGeofenceRoutes } from './agent/geofence';
import { agentLoansRoutes } from './agent/loans';
import { agentHomeRoutes } from './agent/home';
import { agentKycRoutes } from './agent/kyc';
import { agentLocationsRoutes } from './agent/locations';
import { agentSnagsRoutes } from './agent/snags';
import { agentNearbyRoutes } from './agent/nearby';
import { agentSiteVisitsRoutes } from './agent/site-visits';
import { agentSiteRequestsRoutes } from './agent/site-requests';
import { agentSalesRoutes } from './agent/sales';
import { agentLeadsRoutes } from './agent/leads';
import { agentProjectsRoutes } from './agent/projects';
import { agentEoiRoutes } from './agent/eoi';
import { cpEoiRoutes } from './cp/eoi';
import { agentTasksRoutes } from './agent/tasks';
import { agentTeamLiveRoutes } from './agent/team-live';
import { agentUploadsRoutes } from './agent/uploads';
import { agentVisitChecklistRoutes } from './agent/visit-checklist';
import { agentVisitsRoutes } from './agent/visits';
import { agentProjectLayoutRoutes } from './agent/project-layout';
import { authMfaRoutes } from './auth/mfa';
import { authPasswordRoutes } from './auth/password';
import { authSessionRoutes } from './auth/session';
import { cpAnnouncementsRoutes } from './cp/announcements';
import { cpCatalogueRoutes } from './cp/catalogue';
import { cpDashboardRoutes } from './cp/dashboard';
import { cpDealDocsRoutes } from './cp/deal-docs';
import { cpDocumentsRoutes } from './cp/documents';
import { cpEarningsRoutes } from './cp/earnings';
import { cpLeadsRoutes } from './cp/leads';
import { cpProfileRoutes } from './cp/profile';
import { cpTeamRoutes } from './cp/team';
import { cpPriceListRoutes } from './cp/price-lists';
import { cpStatementRoutes } from './cp/statements';
import { cpPropertyIntelligenceRoutes } from './cp/property-intelligence';
import { customerAccountRoutes } from './customer/account';
import { customerAuthRoutes } from './customer/auth';
import { customerDashboardRoutes } from './customer/dashboard';
import { customerDocsRoutes } from './customer/docs';
import { customerPaymentsRoutes } from './customer/payments';
import { customerServiceRequestsRoutes } from './customer/service-requests';
import { customerLoansRoutes } from './customer/loans';
import { customerMoneyRoutes } from './customer/money';
import { customerCollectionsRoutes } from './customer/collections';
import { customerNotificationsRoutes } from './customer/notifications';
import { customerEsignRoutes } from './customer/esign';
import { customerKycRoutes } from './customer/kyc';
import { customerSocietyRoutes } from './customer/society';
import { devMediaRoutes } from './dev/media';
import { devUploadRoutes } from './dev/uploads';
import { notifyDevicesRoutes } from './notify/devices';
import { notifyInboxRoutes } from './notify/inbox';
import { presalesQuickActionsRoutes } from './presales/quick-actions';
import { notifyPreferencesRoutes } from './notify/preferences';
import { regionalSettingsRoutes } from './regional/settings';
import { customerHandoverRoutes } from './customer/handover';
import { customerSnagsRoutes } from './customer/snags';
import { customerConstructionRoutes } from './customer/construction';
import { devSitePhotoRoutes } from './dev/site-photos';
import { customerBookingsRoutes } from './customer/bookings';
import { projectsAvailabilityMapRoutes } from './projects/availability-map';
import { devSitePlanRoutes } from './dev/site-plans';
import { agentTeamRoutes } from './agent/team';
import { agentLeaderboardRoutes } from './agent/leaderboard';
import { agentMarketingRoutes } from './agent/marketing';
import { agentWalletRoutes } from './agent/wallet';
import { presalesIncentivesRoutes } from './presales/incentives';
import { devCreativeRoutes } from './dev/creatives';

/**
 * Every section of the fake server, one per file under routes/<family>/. Each method and path has one
 * handler in one file, so the order here does not matter.
 */
export const routeModules: readonly RouteModule[] = [
  authSessionRoutes,
  authMfaRoutes,
  authPasswordRoutes,
  regionalSettingsRoutes,
  agentAccountRoutes,
  agentAttendanceRoutes,
  agentConsentRoutes,
  agentDocsRoutes,
  agentErpRoutes,
  agentFieldForceRoutes,
  agentGeofenceRoutes,
  agentLoansRoutes,
  agentHomeRoutes,
  agentProjectLayoutRoutes,
  agentKycRoutes,
  agentLocationsRoutes,
  agentUploadsRoutes,
  agentVisitsRoutes,
  agentVisitChecklistRoutes,
  agentFacilityRoutes,
  agentConstructionRoutes,
  agentSnagsRoutes,
  agentSiteVisitsRoutes,
  agentSiteRequestsRoutes,
  agentCopilotRoutes,
  agentTasksRoutes,
  agentNearbyRoutes,
  agentTeamLiveRoutes,
  agentSalesRoutes,
  agentLeadsRoutes,
  agentProjectsRoutes,
  agentEoiRoutes,
  cpEoiRoutes,
  customerAuthRoutes,
  customerAccountRoutes,
  customerDocsRoutes,
  customerDashboardRoutes,
  customerPaymentsRoutes,
  customerServiceRequestsRoutes,
  customerLoansRoutes,
  customerMoneyRoutes,
  customerCollectionsRoutes,
  customerNotificationsRoutes,
  customerEsignRoutes,
  customerKycRoutes,
  customerSocietyRoutes,
  cpDocumentsRoutes,
  cpDashboardRoutes,
  cpAnnouncementsRoutes,
  cpLeadsRoutes,
  cpEarningsRoutes,
  cpCatalogueRoutes,
  cpTeamRoutes,
  cpPriceListRoutes,
  cpStatementRoutes,
  cpPropertyIntelligenceRoutes,
  cpDealDocsRoutes,
  cpProfileRoutes,
  devUploadRoutes,
  devMediaRoutes,
  notifyInboxRoutes,
  notifyPreferencesRoutes,
  notifyDevicesRoutes,
  accountDeletionRoutes,
  presalesQuickActionsRoutes,
  customerHandoverRoutes,
  customerSnagsRoutes,
  customerConstructionRoutes,
  devSitePhotoRoutes,
  customerBookingsRoutes,
  projectsAvailabilityMapRoutes,
  devSitePlanRoutes,
  agentTeamRoutes,
  agentLeaderboardRoutes,
  agentMarketingRoutes,
  agentWalletRoutes,
  presalesIncentivesRoutes,
  devCreativeRoutes,
];
