/**
 * Site finance and the staff requests of a site as the server sends them (`…Json`) and as the app uses
 * them: the expense form's choices, a site expense, a contractor work order with its inspections, a site
 * in-charge contact, a marketing-material request and a vehicle (travel) request. The readers never fail
 * on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asNum, asNumOrNull, asText, asTextOrNull } from '../json';
import { currencySymbol } from '../number-format';
import { fmtDate, fmtShiftDate } from '../time-format';
import { asStamp } from './site-operations';

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');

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
    billDate: asStamp(m.billDate),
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
    inspectionDate: asStamp(m.inspectionDate),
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
    woNo: asStamp(m.woNo),
    title: asStamp(m.title),
    status: asText(m.status),
    projectName: asText(m.projectName),
    milestoneName: asText(m.milestoneName),
    vendorName: asText(m.vendorName, '-'),
    vendorPhone: asText(m.vendorPhone),
    startDate: asStamp(m.startDate),
    endDate: asStamp(m.endDate),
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

// ---------------------------------------------------------------- site in-charge contacts

export interface SiteInchargeJson {
  name?: string | null;
  projectName?: string | null;
  phone?: string | null;
  email?: string | null;
}

export interface SiteIncharge {
  readonly name: string;
  readonly projectName: string;
  readonly phone: string;
  readonly email: string;
}

export function siteInchargeFromJson(json: unknown): SiteIncharge {
  const m = asMap(json);
  return {
    name: asText(m.name),
    projectName: asText(m.projectName),
    phone: asText(m.phone),
    email: asText(m.email),
  };
}

/** The first letters of the first two words of the name, upper case; "?" for a blank name. */
export function inchargeInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('')
    .toUpperCase();
}

/** The project, the phone and the e-mail, each only when given. */
export const inchargeDetails = (r: Omit<SiteIncharge, 'name'>): string =>
  joined([r.projectName, r.phone, r.email]);

// ---------------------------------------------------------------- material requests

export interface MaterialRequestJson {
  id?: string | number | null;
  materialType?: string | null;
  quantity?: number | string | null;
  unit?: string | null;
  purpose?: string | null;
  status?: string | null;
  createdAt?: string | null;
  approvedAt?: string | null;
  issuedAt?: string | null;
}

export interface MaterialRequest {
  readonly id: string;
  /** "-" when missing */
  readonly materialType: string;
  readonly quantity: number | null;
  readonly unit: string;
  readonly purpose: string;
  readonly status: string;
  readonly createdAt: string | null;
  /** null until the server has set it */
  readonly approvedAt: string | null;
  readonly issuedAt: string | null;
}

export function materialRequestFromJson(json: unknown): MaterialRequest {
  const m = asMap(json);
  return {
    id: asText(m.id),
    materialType: asText(m.materialType, '-'),
    quantity: asNumOrNull(m.quantity),
    unit: asText(m.unit),
    purpose: asText(m.purpose),
    status: asText(m.status),
    createdAt: asStamp(m.createdAt),
    approvedAt: asTextOrNull(m.approvedAt),
    issuedAt: asTextOrNull(m.issuedAt),
  };
}

/** "5 boxes · Weekend site event": the quantity (a whole one without decimals) and unit, and the purpose. */
export function materialAmountLine(r: MaterialRequest): string {
  const amount = r.quantity === null ? '' : `${String(r.quantity)} ${r.unit.trim()}`.trim();
  return joined([amount, r.purpose]);
}

/** "Requested 05/03/2025 · approved … · issued …", the last two once the server has set them. */
export function materialDatesLine(r: MaterialRequest): string {
  return joined([
    `Requested ${fmtDate(r.createdAt)}`,
    r.approvedAt !== null ? `approved ${fmtDate(r.approvedAt)}` : '',
    r.issuedAt !== null ? `issued ${fmtDate(r.issuedAt)}` : '',
  ]);
}

/** A new material request: the material, and the quantity when it is a number. */
export interface NewMaterialRequestInput {
  materialType: string;
  quantity?: number;
}

// ---------------------------------------------------------------- vehicle requests

export interface TravelRequestJson {
  id?: string | number | null;
  purpose?: string | null;
  status?: string | null;
  customerName?: string | null;
  mobileNo?: string | null;
  noOfPass?: number | string | null;
  projects?: string | null;
  address?: string | null;
  vehicleType?: string | null;
  fromLocation?: string | null;
  toLocation?: string | null;
  travelDate?: string | null;
  travelTime?: string | null;
  amount?: number | string | null;
}

export interface TravelRequest {
  readonly id: string;
  readonly purpose: string;
  readonly status: string;
  readonly customerName: string;
  readonly mobileNo: string;
  /** as sent */
  readonly noOfPass: string;
  readonly projects: string;
  readonly address: string;
  readonly vehicleType: string;
  readonly fromLocation: string;
  readonly toLocation: string;
  readonly travelDate: string | null;
  readonly travelTime: string;
  readonly amount: number | null;
}

export function travelRequestFromJson(json: unknown): TravelRequest {
  const m = asMap(json);
  return {
    id: asText(m.id),
    purpose: asText(m.purpose),
    status: asText(m.status),
    customerName: asText(m.customerName),
    mobileNo: asText(m.mobileNo),
    noOfPass: asText(m.noOfPass),
    projects: asText(m.projects),
    address: asText(m.address),
    vehicleType: asText(m.vehicleType),
    fromLocation: asText(m.fromLocation),
    toLocation: asText(m.toLocation),
    travelDate: asStamp(m.travelDate),
    travelTime: asText(m.travelTime),
    amount: asNumOrNull(m.amount),
  };
}

/** "Amount: ₹1500", rounded to a whole amount; null without a numeric amount. */
export function travelAmount(r: TravelRequest): string | null {
  return r.amount === null ? null : `Amount: ${currencySymbol()}${Math.round(r.amount)}`;
}

/** The detail lines a card shows, each only when its value is there. */
export function travelFacts(r: TravelRequest): string[] {
  const lines: [string, string][] = [
    ['Customer', r.customerName],
    ['Mobile', r.mobileNo],
    ['Pass', r.noOfPass],
    ['Project', r.projects],
    ['Address', r.address],
    ['Vehicle', r.vehicleType],
  ];
  return lines.filter(([, v]) => v !== '').map(([label, v]) => `${label}: ${v}`);
}

export function travelRoute(r: TravelRequest): string | null {
  return r.fromLocation === '' && r.toLocation === '' ? null : `${r.fromLocation} → ${r.toLocation}`;
}

/** "Travel: 7/3/2025  10:30 AM": the day without leading zeros ("-" when none) and the time as sent. */
export function travelWhen(r: TravelRequest): string {
  return `Travel: ${fmtShiftDate(r.travelDate)}${r.travelTime === '' ? '' : `  ${r.travelTime}`}`;
}

/** A new vehicle request; every part but the purpose only when given. */
export interface NewTravelRequestInput {
  purpose: string;
  customerName?: string;
  mobileNo?: string;
  noOfPass?: number;
  projects?: string;
  address?: string;
  fromLocation?: string;
  toLocation?: string;
  travelDate?: string;
  travelTime?: string;
  vehicleType?: string;
}
