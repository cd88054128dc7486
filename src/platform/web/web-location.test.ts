/*
 * Tests the web location against a fake browser whose permission state, prompt answer and held fix
 * are set by hand. A position request is either answered at once by the fake or parked until the
 * test calls `deliver` or `failAll`, so each test decides when the browser replies. The fake
 * replaces `navigator` before each test and is removed afterwards, together with any fake timers.
 */
import { LocationTimeoutError, PermissionDeniedError } from '../types';
import { createWebLocation } from './web-location';

/** A hand-driven navigator.geolocation plus the Permissions API, as far as the location code uses them. */
class BrowserGeo {
  /**
   * Shared by both browser APIs: a prompt answered in `getCurrentPosition` changes what the next
   * `permissions.query` reports.
   */
  state: PermissionState = 'prompt';
  /** what the browser prompt does when a position is asked while the state is "prompt" */
  promptAnswer: 'allow' | 'block' | 'dismiss' = 'allow';
  /**
   * The options of each request, including refused ones; an empty list proves that the browser was
   * never asked.
   */
  calls: PositionOptions[] = [];
  /** the fix the browser already holds, handed to requests that accept any age */
  held: GeolocationPosition | null = null;
  /**
   * Requests from a permitted page that no held fix or zero time limit has settled yet.
   */
  private waiting: { ok: PositionCallback; fail: PositionErrorCallback }[] = [];

  readonly geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions = {}) => {
      this.calls.push(opts);
      if (this.state === 'prompt') {
        if (this.promptAnswer === 'allow') this.state = 'granted';
        if (this.promptAnswer === 'block') this.state = 'denied';
      }
      // The order matters: a refusal comes first, then a held fix, and only then the zero time
      // limit. A request with `maximumAge: Infinity` and `timeout: 0` therefore succeeds if a fix
      // is held and times out if not.
      if (this.state !== 'granted') fail(this.error(1, 'User denied Geolocation'));
      else if (opts.maximumAge === Infinity && this.held) ok(this.held);
      else if (opts.timeout === 0) fail(this.error(3, 'Timeout expired'));
      else this.waiting.push({ ok, fail });
    },
  };

  readonly permissions = { query: () => Promise.resolve({ state: this.state }) };

  static position(latitude: number, longitude: number): GeolocationPosition {
    return {
      coords: { latitude, longitude, accuracy: 12, altitude: null, heading: NaN, speed: null },
      timestamp: 1_700_000_000_000,
    } as unknown as GeolocationPosition;
  }

  deliver(latitude: number, longitude: number): void {
    const position = BrowserGeo.position(latitude, longitude);
    // `splice(0)` empties the list before the callbacks run, so each request is answered once.
    for (const w of this.waiting.splice(0)) w.ok(position);
  }

  failAll(code: number, message: string): void {
    for (const w of this.waiting.splice(0)) w.fail(this.error(code, message));
  }

  /**
   * Carries the code constants as well, because the location code recognises a position error by
   * its `PERMISSION_DENIED` field and compares `code` with the constants on the object.
   */
  private error(code: number, message: string): GeolocationPositionError {
    return {
      code,
      message,
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    };
  }
}

let geo: BrowserGeo;

beforeEach(() => {
  geo = new BrowserGeo();
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo.geolocation, permissions: geo.permissions });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web location', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    geo.state = state;
    expect(await createWebLocation().checkPermission()).toBe(expected);
  });

  it.each<[BrowserGeo['promptAnswer'], string]>([
    ['allow', 'granted'],
    ['dismiss', 'denied'],
    ['block', 'deniedForever'],
  ])('shows the prompt through a position request; %s gives %s', async (answer, expected) => {
    geo.promptAnswer = answer;
    const location = createWebLocation();
    const asked = location.requestPermission();
    // `requestPermission` first awaits the permission query, so the position request is not there
    // yet when the call returns.
    await vi.waitFor(() => expect(geo.calls).toHaveLength(1));
    // Only "allow" leaves a request waiting. For "dismiss" and "block" the fake has already failed
    // it, and this does nothing.
    geo.deliver(12.97, 77.59);
    expect(await asked).toBe(expected);
  });

  it('does not prompt again when the answer is already settled', async () => {
    geo.state = 'denied';
    expect(await createWebLocation().requestPermission()).toBe('deniedForever');
    expect(geo.calls).toEqual([]);
  });

  it('takes a fresh high-accuracy fix, fills missing readings with 0 and remembers it', async () => {
    geo.state = 'granted';
    const location = createWebLocation();
    const fix = location.currentPosition({ timeoutMs: 10_000 });
    // There is no await before this line, so `currentPosition` must have reached the browser
    // synchronously, or the fix would never be answered.
    geo.deliver(19.07, 72.87);
    // The fake position has `altitude: null`, `heading: NaN` and `speed: null`; all three become
    // 0, while the accuracy of 12 stays.
    expect(await fix).toEqual({
      latitude: 19.07,
      longitude: 72.87,
      accuracy: 12,
      altitude: 0,
      heading: 0,
      speed: 0,
      isMocked: false,
      timestamp: 1_700_000_000_000,
    });
    expect(geo.calls[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0, timeout: 10_000 });
    expect(await location.lastKnownPosition()).toEqual(await fix);
  });

  it.each<[string, (g: BrowserGeo) => void, (e: unknown) => void]>([
    [
      'the browser times out',
      (g) => g.failAll(3, 'Timeout expired'),
      (e) => expect(e).toBeInstanceOf(LocationTimeoutError),
    ],
    [
      'permission was withdrawn',
      (g) => g.failAll(1, 'denied'),
      (e) => expect(e).toBeInstanceOf(PermissionDeniedError),
    ],
    [
      'no position can be had',
      (g) => g.failAll(2, 'Position unavailable'),
      (e) => expect(e).toEqual(new Error('Position unavailable')),
    ],
  ])('a fix fails when %s', async (_case, act, check) => {
    geo.state = 'granted';
    // The `catch` turns the rejection into a value, so it is handled from the start and can be
    // checked later.
    const fix = createWebLocation()
      .currentPosition({ timeoutMs: 10_000 })
      .catch((e: unknown) => e);
    act(geo);
    check(await fix);
  });

  it('ends a fix at its own time limit or an abort, and ignores a late position', async () => {
    vi.useFakeTimers();
    geo.state = 'granted';
    const location = createWebLocation();
    const late = location.currentPosition({ timeoutMs: 3000 }).catch((e: unknown) => e);
    const abort = new AbortController();
    const aborted = location
      .currentPosition({ timeoutMs: 3000, signal: abort.signal })
      .catch((e: unknown) => e);
    // Ends only the second request; the first has no signal and runs on to its 3000 ms limit.
    abort.abort();
    expect(await aborted).toMatchObject({ name: 'AbortError' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(await late).toBeInstanceOf(LocationTimeoutError);
    // Both requests are still parked in the fake, so this answers them after their promises have
    // settled. A fix is remembered only when `currentPosition` succeeds, so nothing is stored.
    geo.deliver(1, 1);
    expect(await location.lastKnownPosition()).toBeNull();
    // The signal is already aborted, so the call is refused before the browser is asked.
    await expect(location.currentPosition({ timeoutMs: 3000, signal: abort.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });

  it('asks the browser only for a held fix when none was taken this run, and never prompts for one', async () => {
    const location = createWebLocation();
    // The state is still "prompt", where even a request for a held fix could show the prompt.
    expect(await location.lastKnownPosition()).toBeNull();
    expect(geo.calls).toEqual([]);
    geo.state = 'granted';
    expect(await location.lastKnownPosition()).toBeNull();
    geo.held = BrowserGeo.position(5, 6);
    expect(await location.lastKnownPosition()).toMatchObject({ latitude: 5, longitude: 6 });
    // Two entries for three calls: the one made in the "prompt" state never reached the browser.
    expect(geo.calls).toMatchObject([
      { maximumAge: Infinity, timeout: 0 },
      { maximumAge: Infinity, timeout: 0 },
    ]);
  });
});
