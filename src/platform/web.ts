import type { Platform } from './types';
import { createWebBackButton } from './web/web-back-button';
import { createWebCamera } from './web/web-camera';
import { createWebClipboard } from './web/web-clipboard';
import { createWebCrossTab } from './web/web-cross-tab';
import { createWebFilePicker } from './web/web-file-picker';
import { createWebHttpTransport } from './web/web-http-transport';
import { createWebLauncher } from './web/web-launcher';
import { createWebLifecycle } from './web/web-lifecycle';
import { createWebLocation } from './web/web-location';
import { createWebPreferences } from './web/web-preferences';
import { createScriptablePush, createUnavailablePush } from './web/web-push';
import { createWebSecureStore } from './web/web-secure-store';
import { createWebShareSheet } from './web/web-share-sheet';

export { createScriptablePush } from './web/web-push';

/** The phone facilities as a browser has them. E2e builds (VITE_E2E_PUSH=1) get a push they can drive. */
export function createWebPlatform(): Platform {
  return {
    http: createWebHttpTransport(),
    secureStore: createWebSecureStore(),
    preferences: createWebPreferences(),
    blobs: createWebPreferences('korvane_blobs'),
    location: createWebLocation(),
    camera: createWebCamera(),
    filePicker: createWebFilePicker(),
    launcher: createWebLauncher(),
    share: createWebShareSheet(),
    clipboard: createWebClipboard(),
    push: import.meta.env.VITE_E2E_PUSH === '1' ? createScriptablePush() : createUnavailablePush(),
    lifecycle: createWebLifecycle(),
    backButton: createWebBackButton(),
    crossTab: createWebCrossTab(),
  };
}
