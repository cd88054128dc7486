/*
 * Writes text through the clipboard plugin and answers whether that worked.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from '../types';

export type ClipboardPart = Pick<ClipboardPlugin, 'write'>;

/** The phone's clipboard. */
export function createNativeClipboard(plugin: ClipboardPart = CapClipboard): Clipboard {
  return {
    async writeText(text) {
      try {
        // Awaited inside the try, since a rejection of a promise returned without await would pass
        // the catch by.
        await plugin.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Clipboard;
}
