import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { writeInOrder, type Preferences } from '../types';

export type PreferencesPart = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The app's shared preferences on the phone. */
export function createNativePreferences(plugin: PreferencesPart = CapPreferences): Preferences {
  const prefs: Preferences = {
    getString: async (key) => (await plugin.get({ key })).value,
    setString: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    // The plugin writes one key at a time: in order, so a caller that puts its index last never leaves
    // an index naming what was not written.
    setStrings: (entries) => writeInOrder(prefs, entries),
  };
  return prefs;
}
