import { InProcessCrossTab } from './in-process-cross-tab';
import { lazyBlobs, lazyFacilities, lazyHttp } from './lazy-facility';
import type { Platform } from './types';
import { createNativeBackButton } from './native/native-back-button';
import { createNativeLifecycle } from './native/native-lifecycle';
import { createNativePreferences } from './native/native-preferences';
import { createNativePush } from './native/native-push';
import { createNativeSecureStore } from './native/native-secure-store';

/**
 * The phone facilities inside the Android app, through the Capacitor plugins (this code itself loads
 * only inside the app, see `loadPlatform`). The HTTP transport, the blobs, the location, the camera,
 * the file picker, the launcher, sharing and the clipboard load on first use.
 */
export function createNativePlatform(): Platform {
  return {
    // The web view's fetch reaches the server directly; uploads keep their progress events.
    http: lazyHttp(async () => (await import('./web/web-http-transport')).createWebHttpTransport()),
    secureStore: createNativeSecureStore(),
    preferences: createNativePreferences(),
    blobs: lazyBlobs(async () => (await import('./native/native-blobs')).createNativeBlobs()),
    ...lazyFacilities({
      location: async () => (await import('./native/native-location')).createNativeLocation(),
      camera: async () => (await import('./native/native-camera')).createNativeCamera(),
      filePicker: async () => (await import('./native/native-file-picker')).createNativeFilePicker(),
      launcher: async () => (await import('./native/native-launcher')).createNativeLauncher(),
      share: async () => (await import('./native/native-share-sheet')).createNativeShareSheet(),
      clipboard: async () => (await import('./native/native-clipboard')).createNativeClipboard(),
    }),
    push: createNativePush(),
    lifecycle: createNativeLifecycle(),
    backButton: createNativeBackButton(),
    // One web view: the locks of this process are every lock there is.
    crossTab: new InProcessCrossTab(),
  };
}
