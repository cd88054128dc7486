/** The document checklist of a booking, its items and the document categories, as the screens read them. */
import { docStatusLabels, agreementStatusLabels } from '@/components/doc-tables';
import { asMap, asMapList, asNum, asText, isTrue, type JsonMap } from '@/core/json';
import { parseIsoTime } from '@/core/time-format';
import { StatusChip, StatusColors } from '@/theme/status-chip';

/** One booking's checklist: `saleId`, `projectName`, `unitNumber`, `bookingNumber`, `currentDocStage`, `summary`, `stages`. */
export type DocChecklistRecord = JsonMap;

/** One required or optional document of a checklist stage. */
export type DocChecklistItemRecord = JsonMap;

/** A category a document is filed under: `id`, `name`, `isRequired`. */
export type DocCategoryRecord = JsonMap;

/** A stage of a checklist: its heading, whether it is due now, and its items. */
export interface DocStage {
  heading: string;
  due: boolean;
  items: DocChecklistItemRecord[];
}

export const DocChecklistRecord = {
  saleId: (r: DocChecklistRecord): string => asText(r.saleId),
  title: (r: DocChecklistRecord): string =>
    `${asText(r.projectName, 'Booking')} ${asText(r.unitNumber)}`.trim(),
  bookingNumber: (r: DocChecklistRecord): string => asText(r.bookingNumber, '-'),
  /** The progress bar's share, 0..1. */
  compliance: (r: DocChecklistRecord): number =>
    Math.min(1, Math.max(0, asNum(asMap(r.summary).compliancePct) / 100)),
  count: (r: DocChecklistRecord, key: 'complete' | 'requiredDue' | 'missing'): number =>
    asNum(asMap(r.summary)[key]),
  stages: (r: DocChecklistRecord): DocStage[] =>
    asMapList(r.stages).map((s) => {
      const due = isTrue(s.due);
      return {
        heading: `${asText(s.label)}${due ? '' : ' (later)'}`.toUpperCase(),
        due,
        items: asMapList(s.items),
      };
    }),
};

/** The look of an item's state: the chip's text and colour, and the icon beside the title. */
export type ItemMark = 'done' | 'review' | 'todo' | 'later';

export const DocChecklistItemRecord = {
  state: (i: DocChecklistItemRecord): string => asText(i.state),
  /** The category to upload under; "" when the item names none (it then offers no upload). */
  categoryId: (i: DocChecklistItemRecord): string => asText(i.categoryId),
  title: (i: DocChecklistItemRecord): string =>
    `${asText(i.categoryName)}${isTrue(i.required) ? '' : ' (optional)'}`,
  mark(i: DocChecklistItemRecord, stageDue: boolean): ItemMark {
    if (isTrue(i.satisfied)) return 'done';
    if (asText(i.state) === 'submitted') return 'review';
    return stageDue && isTrue(i.required) ? 'todo' : 'later';
  },
  label(i: DocChecklistItemRecord): string {
    const state = asText(i.state);
    if (isTrue(i.issuedByCompany) && state === 'missing') return 'Will be issued by us';
    return docStatusLabels[state] ?? state;
  },
  colour(i: DocChecklistItemRecord): string {
    const state = asText(i.state);
    if (state === 'missing') return StatusChip.colorFor('rejected');
    if (state === 'expiring') return StatusChip.colorFor('pending');
    return StatusChip.colorFor(state);
  },
  /** The e-sign chip: its label and colour; null without `agreementStatus`. */
  agreement(i: DocChecklistItemRecord): { label: string; colour: string } | null {
    const status = asText(i.agreementStatus);
    if (status === '') return null;
    const colour = status === 'fully_signed' ? StatusColors.green : StatusChip.colorFor('sent');
    return { label: agreementStatusLabels[status] ?? status, colour };
  },
  /** The customer may upload it now: uploadable, not yet met, not under verification, with a category. */
  openForUpload: (i: DocChecklistItemRecord): boolean =>
    isTrue(i.customerUploadable) &&
    !isTrue(i.satisfied) &&
    asText(i.state) !== 'submitted' &&
    asText(i.categoryId) !== '',
};

export const DocCategoryRecord = {
  id: (c: DocCategoryRecord): string => asText(c.id),
  label: (c: DocCategoryRecord): string => `${asText(c.name)}${isTrue(c.isRequired) ? ' (required)' : ''}`,
};

export const BAD_VALID_TILL = 'Enter the date as YYYY-MM-DD';

/**
 * Whether a trimmed valid-till text may be sent: empty (no expiry), or a calendar date as YYYY-MM-DD,
 * optionally with a time of day; a month or day out of its range is refused, not rolled over.
 */
export function validTillAccepted(text: string): boolean {
  return text === '' || parseIsoTime(text) !== null;
}
