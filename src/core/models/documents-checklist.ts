/**
 * The customer's document checklist as the server sends it (`…Json`) and as the app uses it: per
 * booking, the stages with their required and optional documents and the counts of the progress bar.
 * The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asText, isTrue, asGivenText } from '../json';

/** One required or optional document of a checklist stage, as the server sends it. */
export interface ChecklistItemJson {
  categoryId?: string | number | null;
  categoryName?: string | null;
  /** verified, submitted, draft, rejected, expired, expiring, missing, ... */
  state?: string | null;
  required?: boolean | null;
  satisfied?: boolean | null;
  issuedByCompany?: boolean | null;
  customerUploadable?: boolean | string | null;
  agreementStatus?: string | null;
  /** the customer's document that answers the item */
  documentId?: string | number | null;
  expiresAt?: string | null;
  rejectionReason?: string | null;
}

/** How an item shows beside its title. */
export type ItemMark = 'done' | 'review' | 'todo' | 'later';

export interface ChecklistItem {
  readonly state: string;
  /** the category to upload under; "" when the item names none (it then offers no upload) */
  readonly categoryId: string;
  /** the category, with " (optional)" for an item that is not required */
  readonly title: string;
  readonly required: boolean;
  readonly satisfied: boolean;
  readonly issuedByCompany: boolean;
  readonly agreementStatus: string;
  /** "" when the item has no document yet */
  readonly documentId: string;
  /** as written; null when missing */
  readonly expiresAt: string | null;
  readonly rejectionReason: string;
  /** the customer may upload it now: uploadable, not yet met, not under verification, with a category */
  readonly openForUpload: boolean;
}

export function checklistItemFromJson(json: unknown): ChecklistItem {
  const m = asMap(json);
  const state = asText(m.state);
  const categoryId = asText(m.categoryId);
  const required = isTrue(m.required);
  const satisfied = isTrue(m.satisfied);
  return {
    state,
    categoryId,
    title: `${asText(m.categoryName)}${required ? '' : ' (optional)'}`,
    required,
    satisfied,
    issuedByCompany: isTrue(m.issuedByCompany),
    agreementStatus: asText(m.agreementStatus),
    documentId: asText(m.documentId),
    expiresAt: asGivenText(m.expiresAt),
    rejectionReason: asText(m.rejectionReason),
    openForUpload: isTrue(m.customerUploadable) && !satisfied && state !== 'submitted' && categoryId !== '',
  };
}

/** The item's mark: met, under verification, due now, or later. */
export function itemMark(item: ChecklistItem, stageDue: boolean): ItemMark {
  if (item.satisfied) return 'done';
  if (item.state === 'submitted') return 'review';
  return stageDue && item.required ? 'todo' : 'later';
}

/** A stage of a checklist as the server sends it. */
export interface ChecklistStageJson {
  label?: string | null;
  due?: boolean | null;
  items?: readonly ChecklistItemJson[] | null;
}

export interface ChecklistStage {
  /** the label in capitals, " (LATER)" for a stage not due yet */
  readonly heading: string;
  readonly due: boolean;
  readonly items: readonly ChecklistItem[];
}

export function checklistStageFromJson(json: unknown): ChecklistStage {
  const m = asMap(json);
  const due = isTrue(m.due);
  return {
    heading: `${asText(m.label)}${due ? '' : ' (later)'}`.toUpperCase(),
    due,
    items: asMapList(m.items).map(checklistItemFromJson),
  };
}

/** One booking's checklist as the server sends it. */
export interface DocChecklistJson {
  saleId?: string | number | null;
  projectName?: string | null;
  unitNumber?: string | number | null;
  bookingNumber?: string | null;
  currentDocStage?: string | null;
  summary?: {
    compliancePct?: number | string | null;
    complete?: number | string | null;
    requiredDue?: number | string | null;
    missing?: number | string | null;
  } | null;
  stages?: readonly ChecklistStageJson[] | null;
}

export interface DocChecklist {
  readonly saleId: string;
  /** the project ("Booking" without one) and the unit */
  readonly title: string;
  /** "-" when missing */
  readonly bookingNumber: string;
  readonly currentDocStage: string;
  /** the progress bar's share, 0..1 */
  readonly compliance: number;
  readonly complete: number;
  readonly requiredDue: number;
  readonly missing: number;
  readonly stages: readonly ChecklistStage[];
}

export function docChecklistFromJson(json: unknown): DocChecklist {
  const m = asMap(json);
  const summary = asMap(m.summary);
  return {
    saleId: asText(m.saleId),
    title: `${asText(m.projectName, 'Booking')} ${asText(m.unitNumber)}`.trim(),
    bookingNumber: asText(m.bookingNumber, '-'),
    currentDocStage: asText(m.currentDocStage),
    compliance: Math.min(1, Math.max(0, asNum(summary.compliancePct) / 100)),
    complete: asNum(summary.complete),
    requiredDue: asNum(summary.requiredDue),
    missing: asNum(summary.missing),
    stages: asMapList(m.stages).map(checklistStageFromJson),
  };
}
