import type { RouteModule } from '../context';

/** The organisation's regional settings. */
export const regionalRoutes: RouteModule = () => {};
