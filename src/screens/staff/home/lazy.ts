/** The staff home, loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const DashboardScreen = lazyScreen(() => import('./dashboard-screen'), 'DashboardScreen');
