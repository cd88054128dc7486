import type { Clipboard } from '../types';

/** The async clipboard; false when the browser refuses or lacks it. */
export function createWebClipboard(): Clipboard {
  return {
    async writeText(text) {
      try {
        if (typeof navigator.clipboard?.writeText !== 'function') return false;
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Clipboard;
}
