import { abortError } from '../abort-error';
import { limitFix } from '../limit-fix';
import type { GeoFix, Location, LocationPermission } from '../types';
import { LocationTimeoutError, PermissionDeniedError } from '../types';

function toFix(p: GeolocationPosition): GeoFix {
  const c = p.coords;
  const num = (v: number | null): number => (v === null || Number.isNaN(v) ? 0 : v);
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: num(c.accuracy),
    altitude: num(c.altitude),
    heading: num(c.heading),
    speed: num(c.speed),
    isMocked: false,
    timestamp: p.timestamp,
  };
}

type PermissionAnswer = PermissionState | 'unknown';

async function permissionState(): Promise<PermissionAnswer> {
  try {
    if (typeof navigator.permissions?.query !== 'function') return 'unknown';
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

/** A browser cannot be asked again once the site is blocked, so its "denied" is for ever. */
function toPermission(state: PermissionAnswer): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function getPosition(opts: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, opts));
}

function isPositionError(err: unknown): err is GeolocationPositionError {
  return typeof err === 'object' && err !== null && 'code' in err && 'PERMISSION_DENIED' in err;
}

function toFixError(err: unknown): Error {
  if (!isPositionError(err)) return err instanceof Error ? err : new Error(String(err));
  if (err.code === err.TIMEOUT) return new LocationTimeoutError();
  if (err.code === err.PERMISSION_DENIED) return new PermissionDeniedError('Location');
  return new Error(err.message || 'Location is not available');
}

/** The browser's geolocation, with the Permissions API where the browser has it. */
export function createWebLocation(): Location {
  let lastFix: GeoFix | null = null;
  const available = (): boolean => typeof navigator !== 'undefined' && 'geolocation' in navigator;

  return {
    isServiceEnabled() {
      return Promise.resolve(available());
    },

    async checkPermission() {
      if (!available()) return 'deniedForever';
      return toPermission(await permissionState());
    },

    async requestPermission() {
      if (!available()) return 'deniedForever';
      const before = await permissionState();
      if (before === 'granted' || before === 'denied') return toPermission(before);
      // The browser shows its prompt only when a position is asked for.
      try {
        lastFix = toFix(
          await getPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 60_000 }),
        );
        return 'granted';
      } catch (err) {
        if (isPositionError(err) && err.code === err.PERMISSION_DENIED) {
          const after = await permissionState();
          // Only a blocked site is refused for good; a closed prompt may be shown again.
          return after === 'denied' ? 'deniedForever' : 'denied';
        }
        // Any other failure came after the permission was given.
        return 'granted';
      }
    },

    async currentPosition(opts) {
      if (opts.signal?.aborted) throw abortError();
      if (!available()) throw new Error('Location is not available in this browser');
      const ask = { enableHighAccuracy: true, timeout: opts.timeoutMs, maximumAge: 0 };
      const fix = toFix(await limitFix(() => getPosition(ask), opts, toFixError));
      lastFix = fix;
      return fix;
    },

    async lastKnownPosition() {
      if (lastFix) return lastFix;
      if (!available() || (await permissionState()) !== 'granted') return null;
      try {
        // A zero time limit with any age takes only a fix the browser already holds.
        return toFix(await getPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 }));
      } catch {
        return null;
      }
    },

    openSettings() {
      return Promise.resolve(false);
    },
  } satisfies Location;
}
