/** The labels and dates every document list shows. */
import { orgTime } from '@/core/time-format';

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
export function fmtDocDate(value: string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const day = orgTime(value);
  if (!day) return value;
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}
