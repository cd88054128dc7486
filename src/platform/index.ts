import type { Platform } from './types';
import { createWebPlatform } from './web';

export * from './types';

let current: Platform | null = null;

/** The Android app's facilities, once their code has loaded (`loadPlatform`). */
let createNative: (() => Platform) | null = null;

/**
 * Whether this run is inside the Android app: the app's native bridge puts `Capacitor` on the window,
 * saying so, before any script of the page runs. Read from the window, so that a browser never loads
 * the Capacitor runtime or the plugins at all.
 */
export function isNativeApp(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Loads the code of the Android app's facilities when this run is inside it (a browser needs nothing
 * more). The app calls it once before its first page; `platform()` needs it inside the Android app.
 */
export async function loadPlatform(): Promise<void> {
  if (!isNativeApp() || createNative) return;
  createNative = (await import('./native')).createNativePlatform;
}

/** The phone facilities of this run: native inside the Android app, web in a browser, fakes in tests. */
export function platform(): Platform {
  if (!current) {
    if (!isNativeApp()) current = createWebPlatform();
    else if (createNative) current = createNative();
    else throw new Error('The phone facilities are asked for before their code has loaded');
  }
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
