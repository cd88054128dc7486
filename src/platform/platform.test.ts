import { isNativeApp, loadPlatform, platform, resetPlatform } from '.';
import { InProcessCrossTab } from './in-process-cross-tab';

/** The window as the Android app's native bridge leaves it, or as a browser has it. */
function bridge(native: boolean | null): void {
  const win = globalThis as { Capacitor?: unknown; androidBridge?: unknown };
  delete win.androidBridge;
  if (native === null) delete win.Capacitor;
  else win.Capacitor = { isNativePlatform: () => native };
  // The Capacitor runtime, once loaded, knows the app by its Android bridge.
  if (native) win.androidBridge = { postMessage: () => undefined };
}

afterEach(() => {
  bridge(null);
  vi.restoreAllMocks();
  resetPlatform();
});

describe('choosing the phone facilities', () => {
  it.each([
    { what: 'no bridge (a browser)', native: null },
    { what: 'a bridge that is not native (a browser with the Capacitor runtime)', native: false },
  ])('with $what, the web facilities are ready without loading anything', ({ native }) => {
    bridge(native);
    expect(isNativeApp()).toBe(false);
    expect(platform().push.init).toBeTypeOf('function');
  });

  it('inside the Android app, refuses to hand out facilities before their code has loaded, then gives the native ones', async () => {
    bridge(true);
    expect(isNativeApp()).toBe(true);
    expect(() => platform()).toThrow('before their code has loaded');
    await loadPlatform();
    // Outside a real phone the plugins answer "not implemented", which the facilities only log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One web view: its locks are the in-process ones, never the browser's.
    expect(platform().crossTab).toBeInstanceOf(InProcessCrossTab);
  });
});
