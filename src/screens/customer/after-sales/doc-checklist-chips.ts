/** How a checklist item shows: its chip's text and its e-sign chip; and the check of a valid-till date. */
import { docStatusLabels, agreementStatusLabels } from '@/components/doc-tables';
import type { ChecklistItem } from '@/core/models/documents-checklist';
import { parseIsoTime } from '@/core/time-format';
import { StatusChip, StatusColors } from '@/components/status-chip';

/** The chip's text: the state's label, "Will be issued by us" for a missing one the company issues. */
export function itemLabel(i: ChecklistItem): string {
  if (i.issuedByCompany && i.state === 'missing') return 'Will be issued by us';
  return docStatusLabels[i.state] ?? i.state;
}

/** The e-sign chip: its label and colour; null without an e-sign status. */
export function itemAgreement(i: ChecklistItem): { label: string; colour: string } | null {
  const status = i.agreementStatus;
  if (status === '') return null;
  const colour = status === 'fully_signed' ? StatusColors.green : StatusChip.colorFor('sent');
  return { label: agreementStatusLabels[status] ?? status, colour };
}

export const BAD_VALID_TILL = 'Enter the date as YYYY-MM-DD';

/**
 * Whether a trimmed valid-till text may be sent: empty (no expiry), or a calendar date as YYYY-MM-DD,
 * optionally with a time of day; a month or day out of its range is refused, not rolled over.
 */
export function validTillAccepted(text: string): boolean {
  return text === '' || parseIsoTime(text) !== null;
}
