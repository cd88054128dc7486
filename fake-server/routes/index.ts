import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { regionalRoutes } from './regional';

/** Every area of the fake server; each module owns its own file and its own data slot. */
export const routeModules: RouteModule[] = [authRoutes, regionalRoutes];
