import type { RouteModule } from '../context';

/** Sign-in, refresh, sign-out, the current user and two-step verification. */
export const authRoutes: RouteModule = () => {};
