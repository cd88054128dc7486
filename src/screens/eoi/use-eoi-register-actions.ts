/*
 * Keeps the state of one EOI registration, from typing to the stored answer, and hands the view
 * the values and handlers it needs. Submitting checks the form first, and only a form without
 * errors goes to the backend. The answer of a successful send then feeds `share` and `copy`, which
 * do nothing before it exists. Handlers that wait for something ask `mounted()` before they set
 * state or show a toast.
 */
import { useState } from 'react';
import { COULD_NOT_OPEN_LINK } from '@/components/open-external';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { EoiCampaign, EoiRegistration } from '@/core/models/eoi';
import { ShareLauncher } from '@/core/share-launcher';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { eoiBackend } from './eoi-backend';
import { eoiFormErrors, eoiInput, type EoiFieldErrors, type EoiForm } from './eoi-form';
import { selectionPage, shareMessage } from './eoi-links';

const REGISTER_FAILED = 'Could not register. Please try again.';
export const SELECTION_COPIED = 'Selection link copied';

const emptyForm: EoiForm = { name: '', mobile: '', email: '', pan: '', budget: '', notes: '', unitTypes: [] };

/** The registration form's state, its one send, and the result view's share, copy and open. */
export function useEoiRegisterActions(campaign: EoiCampaign, partner: boolean) {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [form, setForm] = useState<EoiForm>(emptyForm);
  const [errors, setErrors] = useState<EoiFieldErrors>({});
  const [answer, setAnswer] = useState<EoiRegistration | null>(null);

  // A field's message goes once it is edited; the form is checked again only on "Register EOI".
  const change = (patch: Partial<EoiForm>): void => {
    setForm((f) => ({ ...f, ...patch }));
    // Drops the messages of just the patched fields: with messages for `name` and `mobile`, a
    // patch of `mobile` leaves the one for `name`.
    setErrors((e) => Object.fromEntries(Object.entries(e).filter(([key]) => !(key in patch))));
  };
  const toggleType = (type: string): void =>
    setForm((f) => ({
      ...f,
      unitTypes: f.unitTypes.includes(type) ? f.unitTypes.filter((t) => t !== type) : [...f.unitTypes, type],
    }));

  const submit = (): void => {
    const found = eoiFormErrors(form);
    // Set even when nothing was found, so messages of an earlier try disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void busy.run(async () => {
      try {
        const made = await eoiBackend(partner).register(eoiInput(campaign, form));
        if (mounted()) setAnswer(made);
      } catch (e) {
        // An `ApiException` brings its own message; anything else gets the general text. The form
        // is left as typed for another try.
        if (mounted())
          showToast(page, e instanceof ApiException ? e.message : REGISTER_FAILED, { error: true });
      }
    });
  };

  const open = async (url: string): Promise<void> => {
    if (!(await ShareLauncher.open(url)) && mounted()) showToast(page, COULD_NOT_OPEN_LINK, { error: true });
  };
  const share = async (): Promise<void> => {
    if (answer === null) return;
    await platform().share.shareText(shareMessage(form.name, campaign.name, answer));
  };
  const copy = async (): Promise<void> => {
    const url = answer === null ? null : selectionPage(answer);
    // Without an answer, or when the answer yields no selection page, there is nothing to copy and
    // no toast is shown.
    if (url === null) return;
    if ((await platform().clipboard.writeText(url)) && mounted()) showToast(page, SELECTION_COPIED);
  };

  return { form, errors, answer, busy: busy.active, change, toggleType, submit, open, share, copy };
}
