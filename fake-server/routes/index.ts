import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { regionalRoutes } from './regional';
import { fieldForceRoutes } from './fieldforce';
import { visitRoutes } from './visits';
import { consentRoutes } from './consent';
import { devRoutes } from './dev';
import { docsRoutes } from './docs';

/** Every area of the fake server; each module owns its own file and its own data slot. */
export const routeModules: RouteModule[] = [
  authRoutes,
  regionalRoutes,
  // Before the field-force routes: it wraps their visit check-in.
  visitRoutes,
  fieldForceRoutes,
  consentRoutes,
  devRoutes,
  docsRoutes,
];
