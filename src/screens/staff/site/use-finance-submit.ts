import { ApiException } from '@/core/api-exception';
import { NOT_SAVED, StorageFailure } from '@/core/offline-queue';
import { showToast } from '@/components/toast';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED } from '@/ui/use-load';

export const SAVED_OFFLINE = 'You are offline — saved and will sync automatically.';

/** The red message of a submission that went nowhere: the server's refusal, a full store, or anything else. */
function failureText(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  if (e instanceof StorageFailure) return NOT_SAVED;
  return LOAD_FAILED;
}

/**
 * The sending of a site-finance form: one submission at a time; a sent or queued one closes the form
 * with true after its message (the sent one `send` gives, the offline one when it gives null because the
 * submission was kept on the phone); a failed one says why and leaves everything entered in place.
 */
export function useFinanceSubmit() {
  const page = usePage();
  const nav = useNavigator();
  const busy = useBusy();

  const submit = (send: () => Promise<string | null>) =>
    busy.run(async () => {
      try {
        const sentText = await send();
        if (!page.isOpen()) return;
        // Said after the form has closed, over the page below.
        showToast(null, sentText ?? SAVED_OFFLINE);
        nav.pop(true);
      } catch (e) {
        showToast(page, failureText(e), { error: true });
      }
    });

  return { busy: busy.active, submit };
}
