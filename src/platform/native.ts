import { InProcessCrossTab } from './in-process-cross-tab';
import type { Platform } from './types';
import { createNativeBackButton } from './native/native-back-button';
import { createNativeBlobs } from './native/native-blobs';
import { createNativeCamera } from './native/native-camera';
import { createNativeClipboard } from './native/native-clipboard';
import { createNativeFilePicker } from './native/native-file-picker';
import { createNativeLauncher } from './native/native-launcher';
import { createNativeLifecycle } from './native/native-lifecycle';
import { createNativeLocation } from './native/native-location';
import { createNativePreferences } from './native/native-preferences';
import { createNativePush } from './native/native-push';
import { createNativeSecureStore } from './native/native-secure-store';
import { createNativeShareSheet } from './native/native-share-sheet';
import { createWebHttpTransport } from './web/web-http-transport';

/** The phone facilities inside the Android app, through the Capacitor plugins. */
export function createNativePlatform(): Platform {
  return {
    // The web view's fetch reaches the server directly; uploads keep their progress events.
    http: createWebHttpTransport(),
    secureStore: createNativeSecureStore(),
    preferences: createNativePreferences(),
    blobs: createNativeBlobs(),
    location: createNativeLocation(),
    camera: createNativeCamera(),
    filePicker: createNativeFilePicker(),
    launcher: createNativeLauncher(),
    share: createNativeShareSheet(),
    clipboard: createNativeClipboard(),
    push: createNativePush(),
    lifecycle: createNativeLifecycle(),
    backButton: createNativeBackButton(),
    // One web view: the locks of this process are every lock there is.
    crossTab: new InProcessCrossTab(),
  };
}
