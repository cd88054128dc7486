import { showToast } from '@/components/toast';
import type { LocationTracker } from '@/core/location-tracker';
import type { LocationConsent, LocationConsentAnswer } from '@/core/models/field-force-consent';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { confirmDialog } from '@/ui/confirm-dialog';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { loadErrorText } from '@/ui/use-load';

export const CONSENT_RECORDED = 'Consent recorded';
export const CONSENT_WITHDRAWN = 'Consent withdrawn — tracking is off';

/** Asks before a withdrawal; true only for "Withdraw". */
function confirmWithdrawal(): Promise<boolean> {
  return confirmDialog(
    'Withdraw location consent?',
    'Live location sharing stops now. If your organisation requires consent, shift tracking and geo-verified visits will be unavailable until you consent again.',
    { confirmLabel: 'Withdraw', destructive: true },
  );
}

export interface ConsentActions {
  /** A grant or withdrawal runs (from the tap on, the withdrawal's question included). */
  saving: boolean;
  /** Grants (true) or withdraws (false) the location consent; a tap while one runs does nothing. */
  set: (granted: boolean) => void;
}

/**
 * The grant and withdrawal of the location consent at the server, for the version the server asks for.
 * A withdrawal stops the tracker on the phone first, then tells the server, so no location leaves the
 * phone once the user said no, even when the server cannot be told. A grant resumes tracking for an open
 * shift once the server has recorded it. `onRecorded` gets the server's answer while the screen is shown.
 */
export function useConsentActions({
  record,
  tracker,
  onRecorded,
}: {
  record: LocationConsent | null;
  tracker: LocationTracker;
  onRecorded: (answer: LocationConsentAnswer) => void;
}): ConsentActions {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();

  const recordChoice = async (granted: boolean): Promise<void> => {
    if (!granted && !(await confirmWithdrawal())) return;
    const version = record?.requiredVersion ?? null;
    if (!granted) tracker.stop();
    try {
      const answer = await fieldForceService.recordConsent(granted, version);
      if (granted) await tracker.resumeIfCheckedIn();
      if (!mounted()) return;
      onRecorded(answer);
      showToast(page, granted ? CONSENT_RECORDED : CONSENT_WITHDRAWN);
    } catch (e) {
      if (mounted()) showToast(page, loadErrorText(e), { error: true });
    }
  };

  return { saving: busy.active, set: (granted) => void busy.run(() => recordChoice(granted)) };
}
