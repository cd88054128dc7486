/*
 * Checks the location adapter against a fake phone whose service, permission and fixes the test
 * controls. Permission calls answer by themselves, but a position request stays open until the
 * test resolves or rejects it, which makes late answers and aborts testable. A usual test starts a
 * request, lets pending work run with settle(), answers through lastAsk and then looks at the
 * result. Many end by reading lastKnownPosition(), to see whether a fix was kept.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import type {
  GeolocationPluginPermissions,
  PermissionStatus,
  Position,
  PositionOptions,
} from '@capacitor/geolocation';
import { LocationTimeoutError, PermissionDeniedError } from '../types';
import type { GeolocationPart, SettingsLauncherPart } from './native-location';
import { createNativeLocation } from './native-location';

/** A rejection as the native bridge delivers it: an exception carrying the plugin's message and code. */
const rejection = (message: string, code: string): CapacitorException =>
  Object.assign(new CapacitorException(message), { code });
/**
 * What the fake's permission calls reject with while the location service is switched off.
 */
const serviceOff = (): CapacitorException =>
  rejection('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
const notImplemented = (): CapacitorException =>
  new CapacitorException('"Geolocation" plugin is not implemented on android', ExceptionCode.Unimplemented);

/**
 * One open position request: the options it was made with and the two functions that end it.
 */
interface PendingFix {
  options: PositionOptions | undefined;
  resolve(p: Position): void;
  reject(err: unknown): void;
}

/** The geolocation plugin as the phone answers it: a switchable location service and permission. */
class FakeGeolocation implements GeolocationPart {
  /**
   * With this off, checking and requesting permission both reject; getCurrentPosition does not
   * look at it, so a test rejects that fix itself.
   */
  serviceOn = true;
  implemented = true;
  /**
   * The permission as the phone holds it now. A request overwrites it with afterDialog.
   */
  state: PermissionState = 'prompt';
  /** what the system dialog ends in */
  afterDialog: PermissionState = 'granted';
  readonly requests: (GeolocationPluginPermissions | undefined)[] = [];
  /**
   * Every position request in order, including settled ones, so its length counts how often the
   * phone was asked.
   */
  readonly fixes: PendingFix[] = [];

  /**
   * The plugin being absent is tested first, so it wins over a switched-off service.
   */
  private check(): void {
    if (!this.implemented) throw notImplemented();
    if (!this.serviceOn) throw serviceOff();
  }

  /**
   * Precise and coarse location share one state here; the fake does not model a phone that grants
   * only the coarse one.
   */
  private status(): PermissionStatus {
    return { location: this.state, coarseLocation: this.state };
  }

  checkPermissions(): Promise<PermissionStatus> {
    // Running the check inside then() turns its throw into a rejection, the way a real plugin call
    // fails.
    return Promise.resolve().then(() => {
      this.check();
      return this.status();
    });
  }

  requestPermissions(permissions?: GeolocationPluginPermissions): Promise<PermissionStatus> {
    return Promise.resolve().then(() => {
      this.check();
      // Comes after the check, so a request that fails there is not counted as a dialog shown.
      this.requests.push(permissions);
      // The outcome lasts: later permission checks see it as well.
      this.state = this.afterDialog;
      return this.status();
    });
  }

  /**
   * Never settles on its own, not even at the timeout in its options, so any time limit seen in a
   * test comes from the adapter.
   */
  getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      this.fixes.push({ options, resolve, reject });
    });
  }

  /** The newest asked fix. */
  get lastAsk(): PendingFix {
    const ask = this.fixes.at(-1);
    // Fails with a clear message when a test answers before the adapter has asked, typically
    // because a settle() was left out.
    if (!ask) throw new Error('no fix was asked');
    return ask;
  }
}

class FakeLauncher implements SettingsLauncherPart {
  readonly opened: string[] = [];
  answer: boolean | Error = true;

  openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    // Noted before the answer, so a failed attempt to open the screen can be checked too.
    this.opened.push(options.url);
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ completed: answer });
  }
}

/**
 * Altitude, speed and heading are null, as on a phone without those readings, to show what the
 * adapter makes of them.
 */
const position: Position = {
  timestamp: 1_766_000_000_000,
  coords: {
    latitude: 12.9716,
    longitude: 77.5946,
    accuracy: 8,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
  },
};

/** Lets the adapter's pending continuations run. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * The fake starts with the service on and the permission at prompt, and nothing has been asked
 * yet.
 */
function setup() {
  const plugin = new FakeGeolocation();
  const launcher = new FakeLauncher();
  return { plugin, launcher, location: createNativeLocation(plugin, launcher) };
}

describe('native location: service and permission', () => {
  // Four phone states become three answers: both prompt states read as denied, since asking is
  // still possible, and the phone's denied reads as deniedForever.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the phone state %s as %s, before and after the system dialog', async (state, expected) => {
    const { plugin, location } = setup();
    plugin.state = state;
    expect(await location.checkPermission()).toBe(expected);

    // Set back to prompt so that the second reading can come only from the dialog's outcome.
    plugin.state = 'prompt';
    plugin.afterDialog = state;
    expect(await location.requestPermission()).toBe(expected);
    // Exactly one entry, so checkPermission() before it opened no dialog.
    expect(plugin.requests).toEqual([{ permissions: ['location'] }]);
  });

  it('tells a switched-off location service from a working one', async () => {
    const { plugin, location } = setup();
    expect(await location.isServiceEnabled()).toBe(true);
    // The fake now rejects permission checks with the service-off error, which the adapter has to
    // report as false.
    plugin.serviceOn = false;
    expect(await location.isServiceEnabled()).toBe(false);
  });

  // Answering true or false here would hide that there is no plugin to ask, so the original error
  // code must come through.
  it('lets a plugin that is not implemented fail rather than report a working service', async () => {
    const { plugin, location } = setup();
    plugin.implemented = false;
    await expect(location.isServiceEnabled()).rejects.toMatchObject({ code: ExceptionCode.Unimplemented });
    await expect(location.checkPermission()).rejects.toMatchObject({ code: ExceptionCode.Unimplemented });
  });
});

describe('native location: one fix', () => {
  it('asks for a fresh high-accuracy fix and maps missing readings to zero', async () => {
    const { plugin, location } = setup();
    const fix = location.currentPosition({ timeoutMs: 15_000 });
    // Gives the adapter time to reach the plugin; lastAsk throws if no request has been made.
    await settle();
    // A maximumAge of 0 rules out a cached position, and the caller's limit is passed to the
    // plugin as its timeout.
    expect(plugin.lastAsk.options).toEqual({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 });
    plugin.lastAsk.resolve(position);

    // The three null readings come out as 0, while accuracy and timestamp are carried over
    // unchanged.
    await expect(fix).resolves.toEqual({
      latitude: 12.9716,
      longitude: 77.5946,
      accuracy: 8,
      altitude: 0,
      heading: 0,
      speed: 0,
      isMocked: false,
      timestamp: 1_766_000_000_000,
    });
    // the newest fix is the last known one, without asking the phone again
    expect(await location.lastKnownPosition()).toMatchObject({ latitude: 12.9716, longitude: 77.5946 });
    // Still the one request from above, so the last known position came from memory.
    expect(plugin.fixes).toHaveLength(1);
  });

  // A timeout and a refused permission get error types of their own, so callers can tell them
  // apart. Other failures keep the plugin's message, and the empty object shows the text used when
  // there is none.
  it.each<[string, unknown, (err: unknown) => void]>([
    [
      'the plugin ran out of time',
      rejection('Could not obtain location in time.', 'OS-PLUG-GLOC-0010'),
      (err) => expect(err).toBeInstanceOf(LocationTimeoutError),
    ],
    [
      'the permission was refused in the dialog',
      rejection('Location permission request was denied.', 'OS-PLUG-GLOC-0003'),
      (err) => expect(err).toBeInstanceOf(PermissionDeniedError),
    ],
    [
      'the location service is off',
      serviceOff(),
      (err) => expect(err).toMatchObject({ message: 'Location services are not enabled.' }),
    ],
    [
      'the plugin is not implemented',
      notImplemented(),
      (err) => expect(err).toMatchObject({ message: expect.stringContaining('not implemented') as unknown }),
    ],
    [
      'the plugin rejected with nothing to tell',
      {},
      (err) => expect(err).toMatchObject({ message: 'Location is not available' }),
    ],
  ])('rejects when %s', async (_case, failure, check) => {
    const { plugin, location } = setup();
    const fix = location.currentPosition({ timeoutMs: 15_000 });
    await settle();
    plugin.lastAsk.reject(failure);
    // Turns the rejection into a plain value for the row's check. A fix that wrongly succeeds
    // becomes null, which each check rejects.
    const err = await fix.then(
      () => null,
      (e: unknown) => e,
    );
    check(err);
    // A failed request leaves no position behind.
    expect(await location.lastKnownPosition()).toBeNull();
  });

  it('gives up at its own time limit and ignores the late answer', async () => {
    // Fake timers let the ten seconds pass at once and make the exact limit testable.
    vi.useFakeTimers();
    try {
      const { plugin, location } = setup();
      const fix = location.currentPosition({ timeoutMs: 10_000 });
      // Handlers are attached before the clock moves; otherwise the rejection would happen with
      // nobody listening and be reported as unhandled.
      const outcome = fix.then(
        () => 'fix',
        (e: unknown) => e,
      );
      // One millisecond short of the limit: 9,999 of 10,000. The last one follows below and ends
      // the wait.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(plugin.fixes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(LocationTimeoutError);

      // The phone answers after the adapter gave up; this fix must be dropped, not remembered.
      plugin.lastAsk.resolve(position);
      await vi.advanceTimersByTimeAsync(0);
      // Without permission the adapter has no position to fetch, so the null below shows that the
      // late fix was not kept.
      plugin.state = 'denied';
      expect(await location.lastKnownPosition()).toBeNull();
    } finally {
      // Runs even if an expectation fails, because settle() in other tests needs real timers.
      vi.useRealTimers();
    }
  });

  it('stops at an abort, before or while the phone looks for a fix', async () => {
    const { plugin, location } = setup();
    const before = new AbortController();
    // Aborted before the call, so the request must end without the phone being asked at all.
    before.abort();
    await expect(
      location.currentPosition({ timeoutMs: 15_000, signal: before.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(plugin.fixes).toHaveLength(0);

    const during = new AbortController();
    const fix = location.currentPosition({ timeoutMs: 15_000, signal: during.signal });
    // Makes sure the request is open when the abort comes; otherwise this would repeat the first
    // case.
    await settle();
    during.abort();
    await expect(fix).rejects.toMatchObject({ name: 'AbortError' });
    // a fix that arrives after the stop is not kept
    plugin.lastAsk.resolve(position);
    await settle();
    // As in the time limit test, a denied permission leaves memory as the only source of a
    // position.
    plugin.state = 'denied';
    expect(await location.lastKnownPosition()).toBeNull();
  });
});

describe('native location: last known fix', () => {
  // The user did not ask for anything at this point, so an undecided permission has to give null
  // and must not lead to a dialog or a position request.
  it('never shows the permission dialog to find one', async () => {
    const { plugin, location } = setup();
    plugin.state = 'prompt';
    expect(await location.lastKnownPosition()).toBeNull();
    expect(plugin.requests).toHaveLength(0);
    expect(plugin.fixes).toHaveLength(0);
  });

  it('takes any cached fix when allowed, and gives null when there is none', async () => {
    const { plugin, location } = setup();
    plugin.state = 'granted';
    const first = location.lastKnownPosition();
    await settle();
    // The largest safe integer as maximumAge accepts a cached position however old it is, and high
    // accuracy is off because any fix will do.
    expect(plugin.lastAsk.options).toMatchObject({
      enableHighAccuracy: false,
      maximumAge: Number.MAX_SAFE_INTEGER,
    });
    plugin.lastAsk.resolve(position);
    expect(await first).toMatchObject({ latitude: 12.9716, accuracy: 8 });

    // A position found by the first look is not reused: the second look asks again, and its
    // failure gives null instead of the earlier position.
    const second = location.lastKnownPosition();
    await settle();
    plugin.lastAsk.reject(
      rejection('There was en error trying to obtain the location.', 'OS-PLUG-GLOC-0002'),
    );
    expect(await second).toBeNull();

    // The permission check now rejects, and this too must come out as null, not as an error.
    plugin.serviceOn = false;
    expect(await location.lastKnownPosition()).toBeNull();
  });
});

describe('native location: settings', () => {
  // The answer follows what the launcher reports, and a launcher that throws counts as not opened.
  it.each<[string, boolean | Error, boolean]>([
    ['opened', true, true],
    ['found nothing to open', false, false],
    ['failed', new Error('No Activity found to handle Intent'), false],
  ])('opens the location settings screen and tells whether it %s', async (_case, answer, expected) => {
    const { launcher, location } = setup();
    launcher.answer = answer;
    expect(await location.openSettings()).toBe(expected);
    // The screen is opened by its Android action name, handed to the launcher in place of a web
    // address, and tried once even when that fails.
    expect(launcher.opened).toEqual(['android.settings.LOCATION_SOURCE_SETTINGS']);
  });
});
