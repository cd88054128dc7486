import type { SharePlugin } from '@capacitor/share';
import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';
import { pluginError } from './plugin-error';

export type SharePart = Pick<SharePlugin, 'share'>;

/**
 * The system share sheet. Files cannot be shared: the plugin takes only file:// paths, and the app has
 * no way to write its bytes to a file, so `shareFiles` answers false and callers fall back to text.
 */
export function createNativeShareSheet(plugin: SharePart = Share): ShareSheet {
  return {
    async shareText(text, subject) {
      try {
        await plugin.share(subject === undefined ? { text } : { text, title: subject, dialogTitle: subject });
        return true;
      } catch (err) {
        // Closing the sheet without choosing still showed it.
        return /cancel/i.test(pluginError(err).message);
      }
    },
    shareFiles() {
      return Promise.resolve(false);
    },
  } satisfies ShareSheet;
}
