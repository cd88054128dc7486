import { InProcessCrossTab } from '../in-process-cross-tab';
import type { HttpTransport, Platform } from '../types';
import { FakeBackButton } from './fake-back-button';
import { FakeCamera } from './fake-camera';
import { FakeClipboard } from './fake-clipboard';
import { FakeFilePicker } from './fake-file-picker';
import { FakeLauncher } from './fake-launcher';
import { FakeLifecycle } from './fake-lifecycle';
import { FakeLocation } from './fake-location';
import { FakePreferences } from './fake-preferences';
import { FakePush } from './fake-push';
import { FakeSecureStore } from './fake-secure-store';
import { FakeShareSheet } from './fake-share-sheet';
import { unreachableTransport } from './unreachable-transport';

/** A whole platform of in-memory fakes, with a handle on each to drive and inspect it. */
export interface FakePlatform {
  platform: Platform;
  http: HttpTransport;
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  /** the photos of queued submissions, apart from the preferences */
  blobs: FakePreferences;
  location: FakeLocation;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  launcher: FakeLauncher;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  push: FakePush;
  lifecycle: FakeLifecycle;
  backButton: FakeBackButton;
  /** this tab; `crossTab.openTab()` gives a second tab of the same browser */
  crossTab: InProcessCrossTab;
}

/**
 * Fresh fakes for one test. `http` is usually the fake server's `transport()`; without it every request
 * fails as unreachable.
 */
export function createFakePlatform(opts: { http?: HttpTransport } = {}): FakePlatform {
  const parts = {
    http: opts.http ?? unreachableTransport(),
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    blobs: new FakePreferences(),
    location: new FakeLocation(),
    camera: new FakeCamera(),
    filePicker: new FakeFilePicker(),
    launcher: new FakeLauncher(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    push: new FakePush(),
    lifecycle: new FakeLifecycle(),
    backButton: new FakeBackButton(),
    crossTab: new InProcessCrossTab(),
  };
  const platform: Platform = { ...parts };
  return { platform, ...parts };
}
