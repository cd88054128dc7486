import { ApiConfig } from '@/core/api-config';
import { ShareLauncher } from '@/core/share-launcher';
import type { PageHandle } from '@/ui/navigator';
import { showToast } from './toast';

export const NO_FILE_YET = 'No file is available yet.';
export const COULD_NOT_OPEN_LINK = 'Could not open the link on this device.';

const WEB = /^https?:\/\//;

/**
 * Opens a page or file outside the app (the phone's browser, or the app that takes the link), never
 * inside it: a web address as it is, a server path on the server's own origin. Anything else (nothing,
 * a data: address, a path that would leave the origin) says "No file is available yet."; a launch that
 * fails says it could not open. Whether the launcher opened it; never fails.
 */
export async function openExternal(page: PageHandle | null, value: unknown): Promise<boolean> {
  const url = ApiConfig.mediaUrl(value);
  if (!WEB.test(url)) {
    // A web address the parser refuses is a launch that failed, not a missing file.
    const written = typeof value === 'string' && WEB.test(value.trim());
    showToast(page, written ? COULD_NOT_OPEN_LINK : NO_FILE_YET, { error: true });
    return false;
  }
  const opened = await ShareLauncher.open(url);
  if (!opened) showToast(page, COULD_NOT_OPEN_LINK, { error: true });
  return opened;
}
