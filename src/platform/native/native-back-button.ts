import type { BackButtonListenerEvent } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BackHandlers } from '../back-handlers';
import type { BackButton } from '../types';

/** The part of the app plugin this uses (one event of its overloaded `addListener`, so fakes stay small). */
export interface BackButtonPart {
  addListener(
    eventName: 'backButton',
    listenerFunc: (event: BackButtonListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** The Android back button: the newest handler decides; a back nobody handled leaves the app. */
export function createNativeBackButton(plugin: BackButtonPart = App): BackButton {
  const handlers = new BackHandlers();
  // Listening replaces the web view's own back, so the app decides every back from here on.
  void plugin
    .addListener('backButton', () => {
      if (!handlers.dispatch()) void plugin.exitApp();
    })
    .catch((err: unknown) => console.error('back button listener failed', err));
  return {
    onBack: (handler) => handlers.add(handler),
  } satisfies BackButton;
}
