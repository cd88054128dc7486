import { showToast } from '@/components/toast';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';

export const SHARE_FAILED = 'Could not open the share sheet: ';
/** Why the sheet did not open when the phone only answers that it did not. */
export const NO_SHARE_SHEET = 'sharing is not available on this device.';

/**
 * Hands a text with its subject to the phone's share sheet; one sheet at a time. When no sheet opens,
 * a red message bar says so with the reason.
 */
export function useShareEstimate(): { sharing: boolean; share: (subject: string, text: string) => void } {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const share = (subject: string, text: string): void => {
    void busy.run(async () => {
      let reason: string | null = null;
      try {
        if (!(await platform().share.shareText(text, subject))) reason = NO_SHARE_SHEET;
      } catch (e) {
        reason = e instanceof Error ? e.message : String(e);
      }
      if (reason !== null && mounted()) showToast(page, `${SHARE_FAILED}${reason}`, { error: true });
    });
  };
  return { sharing: busy.active, share };
}
