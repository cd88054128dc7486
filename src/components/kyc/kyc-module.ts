/** The failure that says the organisation has not switched the KYC module on. */
import { ApiException } from '@/core/api-exception';

/** The code of a refusal because the KYC module is switched off. */
export const MODULE_DISABLED = 'MODULE_DISABLED';

/** Whether `e` says the KYC module is switched off: a 403, or the code "MODULE_DISABLED". */
export function isKycModuleOff(e: unknown): boolean {
  return e instanceof ApiException && (e.code === MODULE_DISABLED || e.statusCode === 403);
}
