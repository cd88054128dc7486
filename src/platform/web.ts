import { lazyFacilities, lazyHttp } from './lazy-facility';
import type { Platform } from './types';
import { createWebBackButton } from './web/web-back-button';
import { createWebCrossTab } from './web/web-cross-tab';
import { createWebLifecycle } from './web/web-lifecycle';
import { createWebPreferences } from './web/web-preferences';
import { createScriptablePush, createUnavailablePush } from './web/web-push';
import { createWebSecureStore } from './web/web-secure-store';

export { createScriptablePush } from './web/web-push';

/**
 * The phone facilities as a browser has them. E2e builds (VITE_E2E_PUSH=1) get a push they can drive.
 * The HTTP transport, the location, the camera, the pickers, the launcher, sharing and the clipboard
 * load on first use.
 */
export function createWebPlatform(): Platform {
  return {
    http: lazyHttp(async () => (await import('./web/web-http-transport')).createWebHttpTransport()),
    secureStore: createWebSecureStore(),
    preferences: createWebPreferences(),
    blobs: createWebPreferences('korvane_blobs'),
    ...lazyFacilities({
      location: async () => (await import('./web/web-location')).createWebLocation(),
      camera: async () => (await import('./web/web-camera')).createWebCamera(),
      filePicker: async () => (await import('./web/web-file-picker')).createWebFilePicker(),
      launcher: async () => (await import('./web/web-launcher')).createWebLauncher(),
      share: async () => (await import('./web/web-share-sheet')).createWebShareSheet(),
      clipboard: async () => (await import('./web/web-clipboard')).createWebClipboard(),
    }),
    push: import.meta.env.VITE_E2E_PUSH === '1' ? createScriptablePush() : createUnavailablePush(),
    lifecycle: createWebLifecycle(),
    backButton: createWebBackButton(),
    crossTab: createWebCrossTab(),
  };
}
