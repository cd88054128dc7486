import { ApiConfig } from '@/core/api-config';
import { webUrl } from '@/core/safe-url';
import { ShareLauncher } from '@/core/share-launcher';
import type { PageHandle } from '@/ui/navigator';
import type { DocumentDownload } from '@/core/models/documents';
import { showToast } from './toast';

export const NOT_A_FILE_YET =
  'This agreement is not filed as a file yet — open it from Agreements or the web portal.';

/**
 * Opens a stored document in the phone's browser or viewer. An agreement kept only as a page is never
 * drawn here; only web addresses (http or https) leave the app, anything else is refused as unopenable.
 */
export async function openDocDownload(page: PageHandle, record: DocumentDownload): Promise<void> {
  if (record.kind === 'html') {
    showToast(page, NOT_A_FILE_YET);
    return;
  }
  const address = ApiConfig.mediaUrl(record.href);
  if (address === '') {
    showToast(page, 'No file available.', { error: true });
    return;
  }
  const url = webUrl(address);
  const opened = url !== null && (await ShareLauncher.open(url));
  if (!opened) showToast(page, 'Could not open the file on this device.', { error: true });
}
