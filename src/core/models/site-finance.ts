/**
 * Site finance as the server sends it (`…Json`) and as the app uses it: the expense form's choices, a
 * site expense, and a contractor work order with its inspections. The readers never fail on a missing or
 * mistyped value. The staff requests of a site are in `site-finance-requests.ts`.
 */
import { asList, asMap, asMapList, asNum, asText, asGivenText } from '../json';
import { fmtDate } from '../time-format';

// ---------------------------------------------------------------- the expense form's choices

export interface ErpChoiceJson {
  id?: string | number | null;
  name?: string | null;
}

export interface ErpMetaJson {
  projects?: readonly ErpChoiceJson[] | null;
  costHeads?: readonly ErpChoiceJson[] | null;
  categories?: readonly unknown[] | null;
}

export interface Choice {
  readonly value: string;
  readonly label: string;
}

export interface ErpMeta {
  readonly projects: readonly Choice[];
  readonly costHeads: readonly Choice[];
  readonly categories: readonly Choice[];
}

const idNameChoices = (v: unknown): Choice[] =>
  asMapList(v).map((m) => ({ value: asText(m.id), label: asText(m.name) }));

/** A category word with its first letter in upper case; an empty word reads "Other". */
export const categoryLabel = (word: string): string =>
  word === '' ? 'Other' : word.charAt(0).toUpperCase() + word.slice(1);

/** The form's choices; a missing list counts as an empty one. */
export function erpMetaFromJson(json: unknown): ErpMeta {
  const m = asMap(json);
  return {
    projects: idNameChoices(m.projects),
    costHeads: idNameChoices(m.costHeads),
    categories: asList(m.categories).map((c) => {
      const word = asText(c);
      return { value: word, label: categoryLabel(word) };
    }),
  };
}

// ---------------------------------------------------------------- expenses

export interface SiteExpenseJson {
  id?: string | number | null;
  billNo?: string | null;
  category?: string | null;
  projectId?: string | null;
  projectName?: string | null;
  billDate?: string | null;
  total?: number | string | null;
  status?: string | null;
  notes?: string | null;
  rejectReason?: string | null;
}

export interface SiteExpense {
  readonly id: string;
  readonly billNo: string;
  readonly category: string;
  readonly projectName: string;
  readonly billDate: string | null;
  /** 0 when missing or odd */
  readonly total: number;
  readonly status: string;
  readonly notes: string;
  readonly rejectReason: string;
}

export function siteExpenseFromJson(json: unknown): SiteExpense {
  const m = asMap(json);
  return {
    id: asText(m.id),
    billNo: asText(m.billNo),
    category: asText(m.category),
    projectName: asText(m.projectName),
    billDate: asGivenText(m.billDate),
    total: asNum(m.total),
    status: asText(m.status),
    notes: asText(m.notes),
    rejectReason: asText(m.rejectReason),
  };
}

export const expenseTitle = (e: SiteExpense): string => `${e.billNo} · ${e.category}`;
export const expenseSubtitle = (e: SiteExpense): string => `${e.projectName} · ${fmtDate(e.billDate)}`;

/** A new site expense as the form gives it; the cost head and the payee only when given. */
export interface NewSiteExpenseInput {
  projectId: string;
  amount: number;
  category: string;
  costHeadId?: string;
  description: string;
  expenseDate: string;
  payeeName?: string;
}

/** The server's answer to an expense sent. */
export interface SubmittedExpenseJson extends SiteExpenseJson {
  duplicate?: boolean;
}

export interface SubmittedExpense {
  /** "" for a submission the server had already taken */
  readonly billNo: string;
}

export function submittedExpenseFromJson(json: unknown): SubmittedExpense {
  return { billNo: asText(asMap(json).billNo) };
}

// ---------------------------------------------------------------- work orders and inspections

export interface InspectionJson {
  title?: string | null;
  result?: string | null;
  status?: string | null;
  inspectionDate?: string | null;
  reviewNote?: string | null;
}

export type InspectionMark = 'pass' | 'fail' | 'other';

export interface Inspection {
  /** "-" when missing */
  readonly title: string;
  /** "-" when missing */
  readonly result: string;
  readonly mark: InspectionMark;
  /** "-" when missing */
  readonly status: string;
  readonly inspectionDate: string | null;
  readonly reviewNote: string;
}

export function inspectionFromJson(json: unknown): Inspection {
  const m = asMap(json);
  const result = asText(m.result);
  return {
    title: asText(m.title, '-'),
    result: asText(m.result, '-'),
    mark: result === 'pass' || result === 'fail' ? result : 'other',
    status: asText(m.status, '-'),
    inspectionDate: asGivenText(m.inspectionDate),
    reviewNote: asText(m.reviewNote),
  };
}

export const inspectionFacts = (i: Inspection): string =>
  `${fmtDate(i.inspectionDate)} · ${i.result} · ${i.status}`;

/** A work order; in the list `inspections` is their number, in the detail the inspections themselves. */
export interface WorkOrderJson {
  id?: string | number | null;
  woNo?: string | null;
  title?: string | null;
  status?: string | null;
  projectName?: string | null;
  milestoneName?: string | null;
  vendorName?: string | null;
  vendorPhone?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  scope?: string | null;
  inspections?: number | string | readonly InspectionJson[] | null;
}

export interface WorkOrder {
  readonly id: string;
  /** null when missing */
  readonly woNo: string | null;
  /** null when missing */
  readonly title: string | null;
  readonly status: string;
  readonly projectName: string;
  readonly milestoneName: string;
  /** "-" when missing */
  readonly vendorName: string;
  readonly vendorPhone: string;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly scope: string;
  /** the number of inspections as the list sends it; "0" when missing */
  readonly inspectionCount: string;
  /** the inspections the detail sends */
  readonly inspections: readonly Inspection[];
}

export function workOrderFromJson(json: unknown): WorkOrder {
  const m = asMap(json);
  return {
    id: asText(m.id),
    woNo: asGivenText(m.woNo),
    title: asGivenText(m.title),
    status: asText(m.status),
    projectName: asText(m.projectName),
    milestoneName: asText(m.milestoneName),
    vendorName: asText(m.vendorName, '-'),
    vendorPhone: asText(m.vendorPhone),
    startDate: asGivenText(m.startDate),
    endDate: asGivenText(m.endDate),
    scope: asText(m.scope),
    inspectionCount: asText(m.inspections) || '0',
    inspections: asMapList(m.inspections).map(inspectionFromJson),
  };
}

export const workOrderTitle = (w: WorkOrder): string => `${w.woNo ?? '-'} · ${w.title ?? '-'}`;

/** The project name, followed by " · " and the milestone when there is one. */
export const workOrderProjectLine = (w: WorkOrder): string =>
  w.projectName + (w.milestoneName === '' ? '' : ` · ${w.milestoneName}`);

/** The row's last line: contractor, due date and the number of inspections. */
export function workOrderRowFacts(w: WorkOrder): string {
  const due = w.endDate === null ? 'no end date' : `due ${fmtDate(w.endDate)}`;
  return `Contractor: ${w.vendorName} · ${due} · ${w.inspectionCount} inspection(s)`;
}

export const workOrderContractor = (w: WorkOrder): string =>
  `Contractor: ${w.vendorName}${w.vendorPhone === '' ? '' : ` (${w.vendorPhone})`}`;

export function workOrderDates(w: WorkOrder): string {
  const day = (v: string | null) => (v === null ? '-' : fmtDate(v));
  return `Dates: ${day(w.startDate)} → ${day(w.endDate)}`;
}

/** One row of an inspection's checklist as sent; the remark only when given. */
export interface ChecklistEntryInput {
  item: string;
  result: string;
  remark?: string;
}

/** A new inspection of a work order; the notes only when given. */
export interface NewInspectionInput {
  workOrderId: string;
  title: string;
  checklist: readonly ChecklistEntryInput[];
  notes?: string;
}
