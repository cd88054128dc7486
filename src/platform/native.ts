import type { Platform } from './types';

/** Placeholder until the Capacitor implementations land. */
export function createNativePlatform(): Platform {
  throw new Error('native platform not built yet');
}
