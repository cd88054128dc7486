import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from '../types';

export type PreferencesPart = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The app's shared preferences on the phone. */
export function createNativePreferences(plugin: PreferencesPart = CapPreferences): Preferences {
  return {
    getString: async (key) => (await plugin.get({ key })).value,
    setString: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  } satisfies Preferences;
}
