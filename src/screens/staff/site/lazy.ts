/** The site-operation screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The import stands inside a function, so the module is fetched when that function is called. The
 * second argument is the name of the module's export, so renaming a screen means changing it here
 * as well.
 */
export const FacilityScreen = lazyScreen(() => import('./facility-screen'), 'FacilityScreen');
export const ConstructionScreen = lazyScreen(() => import('./construction-screen'), 'ConstructionScreen');
export const SnagsScreen = lazyScreen(() => import('./snags-screen'), 'SnagsScreen');
export const SnagDetailScreen = lazyScreen(() => import('./snag-detail-screen'), 'SnagDetailScreen');
export const ErpFieldScreen = lazyScreen(() => import('./erp-field-screen'), 'ErpFieldScreen');
export const SiteInchargeScreen = lazyScreen(() => import('./site-incharge-screen'), 'SiteInchargeScreen');
/**
 * The request form has no entry of its own: the list screen imports it directly, so both arrive
 * together.
 */
export const MaterialRequestsScreen = lazyScreen(
  () => import('./material-requests-screen'),
  'MaterialRequestsScreen',
);
export const VehicleRequestScreen = lazyScreen(
  () => import('./vehicle-request-screen'),
  'VehicleRequestScreen',
);
