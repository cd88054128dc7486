/*
 * Hands text or files to the browser's share dialog and reduces the outcome to a boolean. Both
 * methods look for the API at call time, then go through one helper that turns a rejected promise
 * into a result, so callers get an answer instead of an error.
 */
import type { ShareFile, ShareSheet } from '../types';

async function share(data: ShareData): Promise<boolean> {
  try {
    await navigator.share(data);
    return true;
  } catch (err) {
    // AbortError: the sheet was shown and the user closed it.
    return err instanceof DOMException && err.name === 'AbortError';
  }
}

/** The Web Share API where the browser has it; false otherwise. */
export function createWebShareSheet(): ShareSheet {
  const canShare = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return {
    shareText(text, subject) {
      if (!canShare()) return Promise.resolve(false);
      return share(subject === undefined ? { text } : { text, title: subject });
    },
    shareFiles(files: ShareFile[], text?: string) {
      // Files need `canShare` as well: a browser with only `share` can still take text.
      if (!canShare() || typeof navigator.canShare !== 'function') return Promise.resolve(false);
      try {
        const data: ShareData = {
          files: files.map((f) => new File([f.bytes.slice()], f.name, { type: f.mediaType })),
          ...(text === undefined ? {} : { text }),
        };
        if (!navigator.canShare(data)) return Promise.resolve(false);
        // The surrounding catch covers only what throws while the data is built or checked; a
        // rejection of the share is settled inside the helper.
        return share(data);
      } catch {
        return Promise.resolve(false);
      }
    },
  } satisfies ShareSheet;
}
