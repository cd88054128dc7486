/** The stored-document records and the labels and dates every document list shows. */
import type { JsonMap } from '@/core/json';
import { asText } from '@/core/json';
import { orgTime } from '@/core/time-format';

/**
 * A stored document as the staff, customer, partner and booking document lists return it. Every key
 * may be missing: `id`, `title`, `fileName`, `fileType`, `fileUrl`, `categoryName`, `status`
 * (`docStatusLabels`), `agreementStatus` (`agreementStatusLabels`), `version`, `createdAt`, `expiresAt`,
 * `rejectionReason`, and for partner deal documents `docNumber`, `stage` and `leadName`.
 */
export type DocumentRecord = JsonMap;

/**
 * The answer of a document download: `kind` "html" for an agreement kept only as a page (its markup in
 * `html`, its e-sign status in `agreementStatus`), else a file at `href` (absolute or on the server).
 */
export type DocumentDownloadRecord = JsonMap;

export const docStatusLabels: Readonly<Record<string, string>> = {
  verified: 'Verified',
  submitted: 'Under verification',
  draft: 'In progress',
  rejected: 'Rejected — re-upload',
  expired: 'Expired',
  expiring: 'Expiring soon',
  missing: 'Missing',
  superseded: 'Older version',
};

export const agreementStatusLabels: Readonly<Record<string, string>> = {
  generated: 'Generated (not sent)',
  sent: 'Sent for signature',
  partially_signed: 'Partially signed',
  fully_signed: 'Fully signed',
  declined: 'Declined',
  voided: 'Voided',
  expired: 'Signing link expired',
};

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A document's date as DD/MM/YYYY: "-" when missing; a date or a zone-less date-time by the day written;
 * a moment with a zone by its day in the organisation's time zone; any other text unchanged.
 */
export function fmtDocDate(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const day = orgTime(value);
  if (!day) return asText(value);
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}
