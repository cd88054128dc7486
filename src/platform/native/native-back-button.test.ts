/*
 * Plays the app plugin with a fake that keeps the back listeners and counts exits, then checks
 * which handler a press reaches and when it leaves the app. A newest handler that answers true
 * keeps the app open; with no handler, or one that answers false or throws, the app is left.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButtonPart } from './native-back-button';
import { createNativeBackButton } from './native-back-button';

/** The app plugin's back part: the test presses back; `exitApp` is counted. */
class FakeAppPlugin implements BackButtonPart {
  private readonly backs: (() => void)[] = [];
  exits = 0;
  constructor(private readonly implemented = true) {}

  addListener(eventName: string, listenerFunc: (event: never) => void): Promise<PluginListenerHandle> {
    if (!this.implemented) {
      // Rejects instead of throwing, so the failure arrives only after the call has returned.
      return Promise.reject(
        new CapacitorException('"App" plugin is not implemented on android', ExceptionCode.Unimplemented),
      );
    }
    const fn = listenerFunc as (event: { canGoBack: boolean }) => void;
    // Kept before the promise resolves, so a test can press back right after `setup` without
    // waiting. Other event names are accepted but never fire.
    if (eventName === 'backButton') this.backs.push(() => fn({ canGoBack: false }));
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  pressBack(): void {
    for (const fn of this.backs) fn();
  }
}

function setup() {
  const plugin = new FakeAppPlugin();
  return { plugin, back: createNativeBackButton(plugin) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('native back button', () => {
  it('leaves the app when nobody handles the back', () => {
    const { plugin, back } = setup();
    plugin.pressBack();
    expect(plugin.exits).toBe(1);

    // A handler that answers false counts like none at all, so the exits go from 1 to 2.
    back.onBack(() => false);
    plugin.pressBack();
    expect(plugin.exits).toBe(2);
  });

  it('asks only the newest handler, and the one before it once that is gone', () => {
    const { plugin, back } = setup();
    const asked: string[] = [];
    back.onBack(() => {
      asked.push('page');
      return true;
    });
    const stopSheet = back.onBack(() => {
      asked.push('sheet');
      return true;
    });

    plugin.pressBack();
    // Takes away the sheet's handler only, so the second press falls to the page's.
    stopSheet();
    plugin.pressBack();

    expect(asked).toEqual(['sheet', 'page']);
    expect(plugin.exits).toBe(0);
  });

  it('counts a failing handler as not handled', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin, back } = setup();
    back.onBack(() => {
      throw new Error('page is gone');
    });
    plugin.pressBack();
    expect(plugin.exits).toBe(1);
  });

  it('still takes handlers when the plugin is not implemented', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const back = createNativeBackButton(new FakeAppPlugin(false));
    const stop = back.onBack(() => true);
    // The plugin's rejection is handled in a later turn, so the log can be checked only after this
    // wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(error).toHaveBeenCalled();
    // Unsubscribing must work too, although the plugin never took a listener.
    stop();
  });
});
