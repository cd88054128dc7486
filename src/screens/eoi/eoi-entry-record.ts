import { ApiConfig } from '@/core/api-config';
import { asList, asNumOrNull, asText, type JsonMap } from '@/core/json';
import { securePageUrl, webUrl } from '@/core/safe-url';
import { AppColors } from '@/theme/app-colors';
import { fmtInr } from './eoi-formats';

/** One buyer's EOI registration as the server sends it (`eoiNo`, `name`, `mobile`, payment, links...). */
export type EoiEntryRecord = JsonMap;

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

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The registration body: all eight keys in order, a blank optional field (or a launch without an id) as null. */
export function eoiBody(campaignId: unknown, form: EoiForm): JsonMap {
  const pan = orNull(form.pan);
  return {
    campaignId: campaignId ?? null,
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    email: orNull(form.email),
    pan: pan === null ? null : pan.toUpperCase(),
    preferredUnitTypes: [...form.unitTypes],
    budget: asNumOrNull(form.budget.trim()),
    notes: orNull(form.notes),
  };
}

/** The buyer's token payment page when it may be opened: https, or on the API's own origin. */
export const paymentPage = (entry: JsonMap): string | null =>
  securePageUrl(ApiConfig.origin, entry.paymentUrl);

/** The buyer's unit-selection page when it is an absolute web address. */
export const selectionPage = (entry: JsonMap): string | null => webUrl(entry.selectUrl);

/** How the registration's token is paid: online by a link, by hand, or not at all. */
export type TokenMode = 'online' | 'offline' | 'none';

export function tokenModeOf(answer: JsonMap): TokenMode {
  const mode = asText(answer.paymentMode, 'offline');
  if (mode === 'razorpay') return 'online';
  return mode === 'offline' ? 'offline' : 'none';
}

/** The message for the buyer: the registration, how to pay the token, and the unit-selection link. */
export function shareMessage(buyer: string, launchName: string, answer: JsonMap): string {
  let text = `Hi ${buyer.trim()}, your EOI #${asText(answer.eoiNo)} for ${launchName} is registered.`;
  const mode = tokenModeOf(answer);
  const pay = paymentPage(answer);
  if (mode === 'online' && pay !== null) text += `\nPay the token here: ${pay}`;
  else if (mode === 'offline') text += `\nToken ${fmtInr(answer.tokenAmount)} to be paid offline.`;
  const select = selectionPage(answer);
  if (select !== null) text += `\nYour unit-selection link: ${select}`;
  return text;
}

/** A pill's colours: the tint of its surface and its text, a readable shade of the same hue. */
export interface PillColors {
  fill: string;
  text: string;
}

/** A registration card's token colours by payment status ("pending" and unknown words alike). */
export function paymentColors(status: string): PillColors {
  if (status === 'paid') return { fill: AppColors.eoiPaid, text: AppColors.eoiPaidText };
  if (status === 'waived') return { fill: AppColors.eoiWaived, text: AppColors.eoiWaivedText };
  if (status === 'refunded') return { fill: AppColors.eoiRefunded, text: AppColors.eoiRefundedText };
  return { fill: AppColors.eoiPending, text: AppColors.eoiPendingText };
}

/** The allotted units, each by its text. */
export const allottedUnitsOf = (entry: EoiEntryRecord): string[] =>
  asList(entry.allottedUnits).map((u) => asText(u));

/** Whether the entry passes the search text (not trimmed; any case) over name, mobile, launch and number. */
export function entryMatches(entry: EoiEntryRecord, search: string): boolean {
  if (search === '') return true;
  const hay = [entry.name, entry.mobile, entry.campaignName, entry.eoiNo].map((v) => asText(v)).join(' ');
  return hay.toLowerCase().includes(search.toLowerCase());
}
