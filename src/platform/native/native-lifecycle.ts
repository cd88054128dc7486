import type { AppState as PluginAppState } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners } from '../listeners';
import type { AppState, Lifecycle } from '../types';

/** The part of the app plugin this uses (one event of its overloaded `addListener`, so fakes stay small). */
export interface AppStatePart {
  addListener(
    eventName: 'appStateChange',
    listenerFunc: (state: PluginAppState) => void,
  ): Promise<PluginListenerHandle>;
  getState(): Promise<PluginAppState>;
}

/** Foreground and background as the app's activity reports them. */
export function createNativeLifecycle(plugin: AppStatePart = App): Lifecycle {
  let state: AppState = 'foreground';
  const listeners = new Listeners<AppState>();
  const set = (next: AppState): void => {
    if (next === state) return;
    state = next;
    listeners.emit(next);
  };
  void plugin
    .addListener('appStateChange', ({ isActive }) => set(isActive ? 'foreground' : 'background'))
    .catch((err: unknown) => console.error('app state listener failed', err));
  void plugin
    .getState()
    .then(({ isActive }) => set(isActive ? 'foreground' : 'background'))
    .catch(() => undefined);
  return {
    current: () => state,
    onChange: (cb) => listeners.add(cb),
  } satisfies Lifecycle;
}
