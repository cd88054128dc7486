/** The field-force screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The string repeats the name of the component that the module exports, so renaming a screen means
 * changing it here too.
 */
export const AttendanceScreen = lazyScreen(() => import('./attendance-screen'), 'AttendanceScreen');
export const VisitCheckInScreen = lazyScreen(() => import('./visit-checkin-screen'), 'VisitCheckInScreen');
export const VisitsScreen = lazyScreen(() => import('./visits-screen'), 'VisitsScreen');
export const VisitChecklistScreen = lazyScreen(
  () => import('./visit-checklist-screen'),
  'VisitChecklistScreen',
);
export const VisitDetailScreen = lazyScreen(() => import('./visit-detail-screen'), 'VisitDetailScreen');
export const SiteVisitsScreen = lazyScreen(() => import('./site-visits-screen'), 'SiteVisitsScreen');
/**
 * The import call lets a bundler put the screen in a chunk of its own. A static import of the same
 * module elsewhere in the app would pull it back into the importing chunk.
 */
export const CreateSiteVisitScreen = lazyScreen(
  () => import('./create-site-visit-screen'),
  'CreateSiteVisitScreen',
);
export const MyDayScreen = lazyScreen(() => import('./my-day-screen'), 'MyDayScreen');
export const NearbyScreen = lazyScreen(() => import('./nearby-screen'), 'NearbyScreen');
export const TeamLiveScreen = lazyScreen(() => import('./team-live-screen'), 'TeamLiveScreen');
