import { ApiConfig } from '@/core/api-config';
import type { EoiRegistration } from '@/core/models/eoi';
import { securePageUrl, webUrl } from '@/core/safe-url';
import { fmtInr } from './eoi-formats';

/** The buyer's token payment page when it may be opened: https, or on the API's own origin. */
export const paymentPage = (entry: { paymentUrl: string }): string | null =>
  securePageUrl(ApiConfig.origin, entry.paymentUrl);

/** The buyer's unit-selection page when it is an absolute web address. */
export const selectionPage = (entry: { selectUrl: string }): string | null => webUrl(entry.selectUrl);

/** The message for the buyer: the registration, how to pay the token, and the unit-selection link. */
export function shareMessage(buyer: string, launchName: string, answer: EoiRegistration): string {
  let text = `Hi ${buyer.trim()}, your EOI #${answer.eoiNo} for ${launchName} is registered.`;
  const pay = paymentPage(answer);
  if (answer.tokenMode === 'online' && pay !== null) text += `\nPay the token here: ${pay}`;
  else if (answer.tokenMode === 'offline')
    text += `\nToken ${fmtInr(answer.tokenAmount)} to be paid offline.`;
  const select = selectionPage(answer);
  if (select !== null) text += `\nYour unit-selection link: ${select}`;
  return text;
}
