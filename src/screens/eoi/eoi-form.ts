import type { EoiCampaign, NewEoiEntryInput } from '@/core/models/eoi';

/** The registration form's texts and the unit types chosen, in the order of choice. */
export interface EoiForm {
  name: string;
  mobile: string;
  email: string;
  pan: string;
  budget: string;
  notes: string;
  unitTypes: string[];
}

export type EoiFieldErrors = Partial<Record<'name' | 'mobile' | 'email', string>>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Every field's check at once; an empty result means the form may be sent. */
export function eoiFormErrors(form: EoiForm): EoiFieldErrors {
  const errors: EoiFieldErrors = {};
  if (form.name.trim().length < 2) errors.name = 'Enter the buyer name';
  if (form.mobile.replace(/\D/g, '').length < 10) errors.mobile = 'Enter a valid mobile number';
  const email = form.email.trim();
  if (email !== '' && !EMAIL.test(email)) errors.email = 'Enter a valid email';
  return errors;
}

/** The registration of the form's buyer for the launch. */
export function eoiInput(campaign: EoiCampaign, form: EoiForm): NewEoiEntryInput {
  return { campaignId: campaign.id, ...form, unitTypes: [...form.unitTypes] };
}
