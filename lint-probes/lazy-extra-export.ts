// Linted as src/screens/staff/home/lazy.ts: a lazy.ts holds only the screen handles of its own folder.
import { lazyScreen } from '@/ui/lazy-screen';
import { LazyPart } from '@/ui/lazy-part'; // refused

export const DashboardScreen = lazyScreen(() => import('./dashboard-screen'), 'DashboardScreen');
export const Misnamed = lazyScreen(() => import('./dashboard-screen'), 'DashboardScreen'); // refused
export const Elsewhere = lazyScreen(() => import('../field/my-day-screen'), 'Elsewhere'); // refused
export const Deeper = lazyScreen(() => import('./parts/part-screen'), 'Deeper'); // refused
export const HOME_TITLE = 'Home'; // refused
export const part = new LazyPart(() => import('./dashboard-screen')); // refused
export { visitStartedMessage } from './visit-texts'; // refused
export { EoiCampaignsScreen } from '@/screens/eoi/lazy'; // refused
export * from './dashboard-screen'; // refused
export default DashboardScreen; // refused
