/*
 * Answers the app's location questions through the Capacitor geolocation plugin, turning its
 * positions, permission states and errors into the app's own types. A current fix passes through
 * `limitFix` and `toFix` and is then kept in the closure's `lastFix`, which `lastKnownPosition`
 * hands back before it asks the plugin. Plugin errors are read by `pluginError`, first by code and
 * in places by message.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppLauncher } from '@capacitor/app-launcher';
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import { Geolocation } from '@capacitor/geolocation';
import { limitFix } from '../limit-fix';
import type { GeoFix, Location, LocationPermission } from '../types';
import { LocationTimeoutError, PermissionDeniedError } from '../types';
import { pluginError } from './plugin-error';

export type GeolocationPart = Pick<
  GeolocationPlugin,
  'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'
>;
export type SettingsLauncherPart = Pick<AppLauncherPlugin, 'openUrl'>;

const CODE_PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const CODE_SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const CODE_TIMEOUT = 'OS-PLUG-GLOC-0010';

/**
 * The app launcher starts `new Intent(url)` when the text is neither a link nor a package, so the
 * settings action name opens the location settings screen.
 */
const LOCATION_SETTINGS_ACTION = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** Android's "prompt-with-rationale" may still be asked; "denied" is after "don't ask again". */
function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/**
 * A null or absent altitude, heading or speed becomes 0, so a stored 0 may also mean that the
 * phone gave no value.
 */
function toFix(p: Position): GeoFix {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    heading: c.heading ?? 0,
    speed: c.speed ?? 0,
    isMocked: false,
    timestamp: p.timestamp,
  };
}

/**
 * Either sign is enough: the code, or the message in any letter case.
 */
function isServiceOff(err: unknown): boolean {
  const { code, message } = pluginError(err);
  return code === CODE_SERVICE_DISABLED || /location services are not enabled/i.test(message);
}

/**
 * An error with neither known code keeps its message; an empty message falls back to the fixed
 * text.
 */
function toFixError(err: unknown): Error {
  const { code, message } = pluginError(err);
  if (code === CODE_TIMEOUT) return new LocationTimeoutError();
  if (code === CODE_PERMISSION_DENIED) return new PermissionDeniedError('Location');
  return new Error(message || 'Location is not available');
}

/** Fixes from the phone's location services. */
export function createNativeLocation(
  plugin: GeolocationPart = Geolocation,
  launcher: SettingsLauncherPart = AppLauncher,
): Location {
  // Set only by a successful `currentPosition`; a fix that `lastKnownPosition` fetches itself is
  // not kept here.
  let lastFix: GeoFix | null = null;

  return {
    async isServiceEnabled() {
      try {
        // The answer is ignored and only a throw counts, so a denied permission still reads as an
        // enabled service.
        await plugin.checkPermissions();
        return true;
      } catch (err) {
        if (isServiceOff(err)) return false;
        throw err;
      }
    },

    async checkPermission() {
      return toPermission((await plugin.checkPermissions()).location);
    },

    async requestPermission() {
      return toPermission((await plugin.requestPermissions({ permissions: ['location'] })).location);
    },

    async currentPosition(opts) {
      // `maximumAge: 0` refuses a cached position, so the fix is a new one.
      const ask = { enableHighAccuracy: true, timeout: opts.timeoutMs, maximumAge: 0 };
      const fix = toFix(await limitFix(() => plugin.getCurrentPosition(ask), opts, toFixError));
      lastFix = fix;
      return fix;
    },

    async lastKnownPosition() {
      if (lastFix) return lastFix;
      try {
        // Never shows the permission dialog: only asked when already allowed.
        if ((await plugin.checkPermissions()).location !== 'granted') return null;
        // The huge `maximumAge` accepts a cached position of whatever age, and the wait for one is
        // limited to 3 s.
        const p = await plugin.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: 3000,
          maximumAge: Number.MAX_SAFE_INTEGER,
        });
        return toFix(p);
      } catch {
        return null;
      }
    },

    async openSettings() {
      try {
        return (await launcher.openUrl({ url: LOCATION_SETTINGS_ACTION })).completed;
      } catch {
        return false;
      }
    },
  } satisfies Location;
}
