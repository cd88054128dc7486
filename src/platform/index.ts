import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';
import { createWebPlatform } from './web';
import { createNativePlatform } from './native';

export * from './types';

let current: Platform | null = null;

/** The phone facilities of this run: native inside the Android app, web in a browser, fakes in tests. */
export function platform(): Platform {
  current ??= Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
  return current;
}

/** Puts other implementations in place (tests, the e2e build); facilities not given keep the current one. */
export function installPlatform(parts: Partial<Platform>): Platform {
  current = { ...platform(), ...parts };
  return current;
}

/** Forgets the installed implementations, so the next `platform()` chooses again. */
export function resetPlatform(): void {
  current = null;
}
