/**
 * `KycRecord`: one captured identity document as the server keeps it (`docType`, `status`,
 * `numberMasked`, `nameOnDoc`, `dob`, `customerId` or the lead's, the names, `createdAt`,
 * `verifiedAt`, `rejectReason`, the photo addresses and what OCR read), and the failure that says
 * the organisation has not switched the KYC module on.
 */
import { ApiException } from '@/core/api-exception';
import { asText, type JsonMap } from '@/core/json';

export type KycRecord = JsonMap;

/** The code of a refusal because the KYC module is switched off. */
export const MODULE_DISABLED = 'MODULE_DISABLED';

/** Whether `e` says the KYC module is switched off: a 403, or the code "MODULE_DISABLED". */
export function isKycModuleOff(e: unknown): boolean {
  return e instanceof ApiException && (e.code === MODULE_DISABLED || e.statusCode === 403);
}

export const KycRecord = {
  /** The status word; a record without one is still "pending". */
  status(r: KycRecord): string {
    const s = asText(r.status);
    return s === '' ? 'pending' : s;
  },

  /** Whether the record belongs to a customer (else to a lead). */
  isCustomer(r: KycRecord): boolean {
    return r.customerId !== undefined && r.customerId !== null;
  },

  /** Whom the document belongs to: the customer's, the lead's or the printed name, else "Unknown". */
  who(r: KycRecord): string {
    for (const key of ['customerName', 'leadName', 'nameOnDoc']) {
      const v = r[key];
      if (v !== undefined && v !== null) return asText(v);
    }
    return 'Unknown';
  },

  /** The back office's reason for a rejected record, trimmed; "" for any other. */
  rejectReason(r: KycRecord): string {
    return asText(r.status) === 'rejected' ? asText(r.rejectReason).trim() : '';
  },
} as const;
