/*
 * Checks that the lifecycle adapter combines the state at start with later changes into one
 * current state. The fake answers getState with a fixed value and lets the test play changes
 * through change(). As the adapter asks for the state without anyone waiting on it, the tests call
 * settle() before they read the result.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppState as PluginAppState } from '@capacitor/app';
import type { AppState } from '../types';
import type { AppStatePart } from './native-lifecycle';
import { createNativeLifecycle } from './native-lifecycle';

/** The app plugin's state part: the activity's state at start, and its state changes played by the test. */
class FakeAppPlugin implements AppStatePart {
  /**
   * The adapter's callbacks, called directly by change() below.
   */
  private readonly changes: ((state: PluginAppState) => void)[] = [];
  constructor(
    private readonly atStart: boolean,
    private readonly implemented = true,
  ) {}

  /**
   * The never parameter lets this one signature accept the listener type of the interface; the
   * cast below restores the real type.
   */
  addListener(eventName: string, listenerFunc: (state: never) => void): Promise<PluginListenerHandle> {
    if (!this.implemented) return Promise.reject(notImplemented());
    if (eventName === 'appStateChange') this.changes.push(listenerFunc as (state: PluginAppState) => void);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  getState(): Promise<PluginAppState> {
    // With implemented off, both this and addListener reject, as they would without a native side.
    return this.implemented ? Promise.resolve({ isActive: this.atStart }) : Promise.reject(notImplemented());
  }

  change(isActive: boolean): void {
    for (const fn of this.changes) fn({ isActive });
  }
}

/**
 * Defined after the class, which works because the class calls it only from method bodies, once
 * the module has loaded.
 */
const notImplemented = (): CapacitorException =>
  new CapacitorException('"App" plugin is not implemented on android', ExceptionCode.Unimplemented);

/**
 * A zero timer fires after the promise callbacks already queued, so the adapter's answer from
 * getState has been handled by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

// Puts console.error back after the test that silences it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('native lifecycle', () => {
  it('follows the activity into the background and back, telling each change once', async () => {
    const plugin = new FakeAppPlugin(true);
    const lifecycle = createNativeLifecycle(plugin);
    const seen: AppState[] = [];
    const stop = lifecycle.onChange((s) => seen.push(s));
    await settle();
    expect(lifecycle.current()).toBe('foreground');

    plugin.change(false);
    // A repeat of the same state must not reach the listeners, so seen holds one background entry.
    plugin.change(false);
    expect(lifecycle.current()).toBe('background');
    plugin.change(true);
    stop();
    // After stop() the callback hears nothing more, yet current() still follows the activity.
    plugin.change(false);

    expect(seen).toEqual(['background', 'foreground']);
    expect(lifecycle.current()).toBe('background');
  });

  it('starts in the background when the app was started behind the screen', async () => {
    const lifecycle = createNativeLifecycle(new FakeAppPlugin(false));
    // The adapter begins as foreground, so without this wait the test would read that first value.
    await settle();
    expect(lifecycle.current()).toBe('background');
  });

  it('stays in the foreground without failing when the plugin is not implemented', async () => {
    // Silences the expected log and lets the test see that it was written.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lifecycle = createNativeLifecycle(new FakeAppPlugin(true, false));
    await settle();
    expect(lifecycle.current()).toBe('foreground');
    // The failed listener is logged, while the failed getState is swallowed.
    expect(error).toHaveBeenCalled();
  });
});
