import { setDisclosurePrompt } from '@/core/disclosure-prompt';
import { LazyPart } from '@/ui/lazy-part';
import { messengerHandle } from '@/ui/message-bar';
import { OVERLAY_CODE_MISSING } from '@/ui/overlays';

/** The consent dialog's code, fetched when a disclosure is first asked or ahead by the warm-up. */
const consentDialog = new LazyPart(() =>
  import('@/components/disclosure-dialog').then((m) => m.askDisclosure),
);

/** Fetches the consent dialog's code ahead of the first question, so a field action offline still asks. */
export async function preloadDisclosureDialog(): Promise<void> {
  await consentDialog.preload();
}

/**
 * Installs the consent dialog as the prompt of `DataDisclosure`. When its code cannot be fetched (the
 * web build lost its network before it came), nothing is accepted and the user is told, rather than the
 * action that asked doing nothing. Returns the function that takes the dialog out again.
 */
export function installDisclosurePrompt(): () => void {
  return setDisclosurePrompt(async (kind) => {
    let ask;
    try {
      ask = await consentDialog.preload();
    } catch {
      messengerHandle.show({ text: OVERLAY_CODE_MISSING, error: true });
      return false;
    }
    return ask(kind);
  });
}
