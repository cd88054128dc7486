import { MESSAGE_BAR_MS, showMessageBar } from '@/ui/message-bar';
import type { PageHandle } from '@/ui/navigator';

/**
 * A short message at the bottom of the screen for 4 s, red for an error; shown only while `page` is
 * open, after any bar already showing.
 */
export function showToast(
  page: PageHandle | null,
  text: string,
  { error = false }: { error?: boolean } = {},
): void {
  if (page && !page.isOpen()) return;
  showMessageBar(page, { text, error, durationMs: MESSAGE_BAR_MS });
}
