import { abortError } from '../abort-error';
import type { GeoFix, Location, LocationPermission } from '../types';
import { LocationTimeoutError, PermissionDeniedError } from '../types';

interface PendingFix {
  deliver(fix: GeoFix): void;
  fail(err: Error): void;
}

/**
 * A location service you move by hand. Fixes come at once from the position set, or hang until their
 * time limit when `hangFixes` is on; permission answers for check and request are set separately.
 */
export class FakeLocation implements Location {
  serviceEnabled = true;
  /** what a check answers, and what a request answers without asking when settled */
  permission: LocationPermission = 'granted';
  /** what the user answers when the permission dialog is shown */
  requestAnswer: LocationPermission = 'granted';
  /** when true, fixes never arrive by themselves: they end at their time limit (or `releaseFixes`) */
  hangFixes = false;
  /** when true, the permission dialog stays open: a request that would show it never answers */
  hangPermissionRequests = false;
  /** what `openSettings` answers */
  settingsOpen = true;

  /** how many fixes were asked for */
  fixesAsked = 0;
  /** how many times the permission dialog was shown */
  permissionRequests = 0;
  /** how many times the settings were opened */
  settingsOpened = 0;

  private position: GeoFix;
  private fixedTime: number | null = null;
  private lastFix: GeoFix | null = null;
  private failures: Error[] = [];
  private readonly pending = new Set<PendingFix>();

  constructor(latitude = 12.9716, longitude = 77.5946) {
    this.position = makeFix(latitude, longitude);
  }

  /** Moves the phone; later fixes report this place. */
  setPosition(
    latitude: number,
    longitude: number,
    extra: Partial<Omit<GeoFix, 'latitude' | 'longitude'>> = {},
  ): void {
    this.position = { ...makeFix(latitude, longitude), ...extra };
    this.fixedTime = extra.timestamp ?? null;
  }

  /** Sets both the checked state and the answer to the next request. */
  setPermission(permission: LocationPermission): void {
    this.permission = permission;
    this.requestAnswer = permission;
  }

  /** The next fix fails with `error`. */
  failNextFix(error: Error = new Error('Location unavailable')): void {
    this.failures.push(error);
  }

  /** Sets the fix `lastKnownPosition` answers (null: none yet). */
  setLastKnown(fix: GeoFix | null): void {
    this.lastFix = fix;
  }

  /** how many fixes are waiting */
  get pendingFixes(): number {
    return this.pending.size;
  }

  /** Delivers the current position to every waiting fix. */
  releaseFixes(): void {
    for (const p of [...this.pending]) p.deliver(this.fixNow());
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    if (this.permission === 'denied') {
      this.permissionRequests++;
      if (this.hangPermissionRequests) return new Promise(() => undefined);
      this.permission = this.requestAnswer;
    }
    return Promise.resolve(this.permission);
  }

  currentPosition(opts: { timeoutMs: number; signal?: AbortSignal }): Promise<GeoFix> {
    this.fixesAsked++;
    const { signal } = opts;
    if (signal?.aborted) return Promise.reject(abortError());
    if (!this.serviceEnabled) return Promise.reject(new Error('Location services are not enabled'));
    if (this.permission !== 'granted') return Promise.reject(new PermissionDeniedError('Location'));
    const failure = this.failures.shift();
    if (failure) return Promise.reject(failure);
    if (!this.hangFixes) {
      const fix = this.fixNow();
      this.lastFix = fix;
      return Promise.resolve(fix);
    }
    return new Promise<GeoFix>((resolve, reject) => {
      const finish = (): void => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        this.pending.delete(entry);
      };
      const entry: PendingFix = {
        deliver: (fix) => {
          finish();
          this.lastFix = fix;
          resolve(fix);
        },
        fail: (err) => {
          finish();
          reject(err);
        },
      };
      const onAbort = (): void => entry.fail(abortError());
      const timer = setTimeout(() => entry.fail(new LocationTimeoutError()), opts.timeoutMs);
      signal?.addEventListener('abort', onAbort, { once: true });
      this.pending.add(entry);
    });
  }

  lastKnownPosition(): Promise<GeoFix | null> {
    return Promise.resolve(this.lastFix);
  }

  openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(this.settingsOpen);
  }

  private fixNow(): GeoFix {
    return { ...this.position, timestamp: this.fixedTime ?? Date.now() };
  }
}

function makeFix(latitude: number, longitude: number): GeoFix {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: 0,
    heading: 0,
    speed: 0,
    isMocked: false,
    timestamp: Date.now(),
  };
}
