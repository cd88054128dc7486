import type { Platform } from './types';

/** Placeholder until the browser implementations land. */
export function createWebPlatform(): Platform {
  throw new Error('web platform not built yet');
}
