/** The sales screens, each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const ProjectLayoutScreen = lazyScreen(() => import('./project-layout-screen'), 'ProjectLayoutScreen');
