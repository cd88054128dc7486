import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { regionalRoutes } from './regional';
import { fieldForceRoutes } from './fieldforce';
import { consentRoutes } from './consent';
import { devRoutes } from './dev';

/** Every area of the fake server; each module owns its own file and its own data slot. */
export const routeModules: RouteModule[] = [
  authRoutes,
  regionalRoutes,
  fieldForceRoutes,
  consentRoutes,
  devRoutes,
];
