import type { RouteModule } from '../context';
import { accountDeletionRoutes } from './account/deletion';
import { agentAccountRoutes } from './agent/account';
import { agentAttendanceRoutes } from './agent/attendance';
import { agentConsentRoutes } from './agent/consent';
import { agentDocsRoutes } from './agent/docs';
import { agentErpRoutes } from './agent/erp';
import { agentFieldForceRoutes } from './agent/fieldforce';
import { agentGeofenceRoutes } from './agent/geofence';
import { agentHomeRoutes } from './agent/home';
import { agentLocationsRoutes } from './agent/locations';
import { agentUploadsRoutes } from './agent/uploads';
import { agentVisitsRoutes } from './agent/visits';
import { authMfaRoutes } from './auth/mfa';
import { authPasswordRoutes } from './auth/password';
import { authSessionRoutes } from './auth/session';
import { cpDocumentsRoutes } from './cp/documents';
import { customerAuthRoutes } from './customer/auth';
import { customerDocsRoutes } from './customer/docs';
import { customerNotificationsRoutes } from './customer/notifications';
import { devMediaRoutes } from './dev/media';
import { devUploadRoutes } from './dev/uploads';
import { notifyDevicesRoutes } from './notify/devices';
import { notifyInboxRoutes } from './notify/inbox';
import { regionalSettingsRoutes } from './regional/settings';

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
  agentHomeRoutes,
  agentLocationsRoutes,
  agentUploadsRoutes,
  agentVisitsRoutes,
  customerAuthRoutes,
  customerDocsRoutes,
  customerNotificationsRoutes,
  cpDocumentsRoutes,
  devUploadRoutes,
  devMediaRoutes,
  notifyInboxRoutes,
  notifyDevicesRoutes,
  accountDeletionRoutes,
];
