/** The channel partner home, loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const CpDashboardScreen = lazyScreen(() => import('./cp-dashboard-screen'), 'CpDashboardScreen');
