// Linted as src/screens/staff/home/lazy.ts: the screen handles of its own folder, one per screen.
/** The staff home, loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const DashboardScreen = lazyScreen(() => import('./dashboard-screen'), 'DashboardScreen');
export const ProfileScreen = lazyScreen(() => import('./profile-screen'), 'ProfileScreen');
