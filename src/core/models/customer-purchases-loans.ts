/**
 * The customer's home-loan applications with their documents, tranches and history, the wording of
 * their statuses, the partner banks and the request bodies, as the server sends them (`…Json`) and as
 * the app uses them. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asText, isMap, isTrue, asGivenText } from '../json';

type Amount = number | string | null;

/** A document the loan desk asks for, as the server sends it. */
export interface LoanDocumentJson {
  id?: string | number | null;
  name?: string | null;
  required?: boolean | null;
  status?: string | null;
  uploadedAt?: string | null;
  note?: string | null;
  fileUrl?: string | null;
}

/** A tranche of a loan as the server sends it. */
export interface LoanTrancheJson {
  trancheNo?: number | string | null;
  amount?: Amount;
  status?: string | null;
  scheduleName?: string | null;
  disbursedAt?: string | null;
  requestedAt?: string | null;
  receiptNumber?: string | null;
}

/** A status change of an application as the server sends it. */
export interface LoanHistoryJson {
  fromStatus?: string | null;
  toStatus?: string | null;
  note?: string | null;
  at?: string | null;
}

/** A home-loan application as the server sends it. */
export interface LoanApplicationJson {
  id?: string | number | null;
  applicationNo?: string | null;
  status?: string | null;
  statusLabel?: string | null;
  bankName?: string | null;
  bookingNumber?: string | number | null;
  projectName?: string | null;
  unitNumber?: string | null;
  loanAmountRequested?: Amount;
  loanAmountSanctioned?: Amount;
  roi?: number | string | null;
  emi?: Amount;
  tenureMonths?: number | string | null;
  sanctionDate?: string | null;
  bankRmName?: string | null;
  bankRmMobile?: string | null;
  createdAt?: string | null;
  sanctionLetterUrl?: string | null;
  rejectionReason?: string | null;
  docsNeeded?: number | string | null;
  /** an item that is no record is left out (a test seeds one) */
  documents?: readonly (LoanDocumentJson | string | null)[] | null;
  disbursements?: readonly LoanTrancheJson[] | null;
  history?: readonly LoanHistoryJson[] | null;
}

export interface LoanDocument {
  readonly id: string;
  /** as written; "" without one */
  readonly name: string;
  /** its name, "Document" when none is written */
  readonly label: string;
  readonly required: boolean;
  readonly status: string;
  /** as written; null without one */
  readonly uploadedAt: string | null;
  readonly note: string;
  /** "" without one */
  readonly fileUrl: string;
}

export function loanDocumentFromJson(json: unknown): LoanDocument {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    label: asText(m.name, 'Document'),
    required: isTrue(m.required),
    status: asText(m.status),
    uploadedAt: asGivenText(m.uploadedAt),
    note: asText(m.note),
    fileUrl: asText(m.fileUrl),
  };
}

export interface LoanTranche {
  /** "" without one */
  readonly trancheNo: string;
  readonly amount: number;
  readonly status: string;
  readonly scheduleName: string;
  /** as written; null without one */
  readonly disbursedAt: string | null;
  readonly requestedAt: string | null;
  readonly receiptNumber: string;
}

export function loanTrancheFromJson(json: unknown): LoanTranche {
  const m = asMap(json);
  return {
    trancheNo: asText(m.trancheNo),
    amount: asNum(m.amount),
    status: asText(m.status),
    scheduleName: asText(m.scheduleName),
    disbursedAt: asGivenText(m.disbursedAt),
    requestedAt: asGivenText(m.requestedAt),
    receiptNumber: asText(m.receiptNumber),
  };
}

export interface LoanHistoryEntry {
  /** null for the first entry, which comes from no status */
  readonly fromStatus: string | null;
  readonly toStatus: string;
  readonly note: string;
  /** as written; null without one */
  readonly at: string | null;
}

export function loanHistoryEntryFromJson(json: unknown): LoanHistoryEntry {
  const m = asMap(json);
  return {
    fromStatus: asGivenText(m.fromStatus),
    toStatus: asText(m.toStatus),
    note: asText(m.note),
    at: asGivenText(m.at),
  };
}

/** One home-loan application. */
export interface LoanApplication {
  /** "" without one: such an application does not open and takes no upload */
  readonly id: string;
  /** null when none is written */
  readonly applicationNo: string | null;
  /** one of the eight stages, or "rejected" / "closed" */
  readonly status: string;
  /** the server's wording of the status; "" without one */
  readonly statusLabel: string;
  readonly bankName: string;
  /** "-" without one */
  readonly bookingNumber: string;
  readonly projectName: string;
  readonly unitNumber: string;
  readonly loanAmountRequested: number;
  /** null when not given */
  readonly loanAmountSanctioned: number | null;
  /** the rate as written; null when not given */
  readonly roi: string | null;
  /** null when not given */
  readonly emi: number | null;
  /** as written; null when not given */
  readonly tenureMonths: string | null;
  /** as written; null when not given */
  readonly sanctionDate: string | null;
  readonly bankRmName: string;
  readonly bankRmMobile: string;
  /** as written; null without one */
  readonly createdAt: string | null;
  /** "" without one */
  readonly sanctionLetterUrl: string;
  readonly rejectionReason: string;
  readonly docsNeeded: number;
  readonly documents: readonly LoanDocument[];
  readonly tranches: readonly LoanTranche[];
  readonly history: readonly LoanHistoryEntry[];
}

export function loanApplicationFromJson(json: unknown): LoanApplication {
  const m = asMap(json);
  return {
    id: asText(m.id),
    applicationNo: asGivenText(m.applicationNo),
    status: asText(m.status),
    statusLabel: asText(m.statusLabel),
    bankName: asText(m.bankName),
    bookingNumber: asText(m.bookingNumber, '-'),
    projectName: asText(m.projectName),
    unitNumber: asText(m.unitNumber),
    loanAmountRequested: asNum(m.loanAmountRequested),
    loanAmountSanctioned: asGivenText(m.loanAmountSanctioned) === null ? null : asNum(m.loanAmountSanctioned),
    roi: asGivenText(m.roi),
    emi: asGivenText(m.emi) === null ? null : asNum(m.emi),
    tenureMonths: asGivenText(m.tenureMonths),
    sanctionDate: asGivenText(m.sanctionDate),
    bankRmName: asText(m.bankRmName),
    bankRmMobile: asText(m.bankRmMobile),
    createdAt: asGivenText(m.createdAt),
    sanctionLetterUrl: asText(m.sanctionLetterUrl),
    rejectionReason: asText(m.rejectionReason),
    docsNeeded: asNum(m.docsNeeded),
    documents: asMapList(m.documents).map(loanDocumentFromJson),
    tranches: asMapList(m.disbursements).map(loanTrancheFromJson),
    history: asMapList(m.history).map(loanHistoryEntryFromJson),
  };
}

/** "Booking #KG-0042 · Korvane Greens A-102" */
export const loanBookingLine = (l: LoanApplication): string =>
  `Booking #${l.bookingNumber} · ${l.projectName} ${l.unitNumber}`;

/** The sum of the tranches paid out ("disbursed"). */
export const loanPaidOut = (l: LoanApplication): number =>
  l.tranches.filter((t) => t.status === 'disbursed').reduce((sum, t) => sum + t.amount, 0);

/** "240 months (20 yrs)", "100 months (8.3 yrs)". */
export function loanTenureText(l: LoanApplication): string {
  const months = asNum(l.tenureMonths);
  const years = months % 12 === 0 ? (months / 12).toFixed(0) : (months / 12).toFixed(1);
  return `${l.tenureMonths ?? ''} months (${years} yrs)`;
}

/** Required documents still "pending". */
export const loanPendingRequired = (l: LoanApplication): number =>
  l.documents.filter((d) => d.required && d.status === 'pending').length;

/** Whether a document of this status can still be supplied from the list. */
export function canUploadDoc(status: string): boolean {
  return status === 'pending' || status === 'rejected';
}

/** Status word → the server's wording of it. */
export type LoanLabels = ReadonlyMap<string, string>;

/** The wording of the loan statuses as the server sends it. */
export interface LoanMetaJson {
  labels?: Record<string, string | number | null> | null;
}

export interface LoanMeta {
  /** the `labels` map, keys and values as text; none for anything else */
  readonly labels: LoanLabels;
}

export function loanMetaFromJson(json: unknown): LoanMeta {
  const m = asMap(json);
  const labels = isMap(m.labels) ? m.labels : {};
  return { labels: new Map(Object.entries(labels).map(([k, v]) => [k, asText(v, String(v))])) };
}

/** A partner bank as the server sends it. */
export interface LoanBankJson {
  id?: string | number | null;
  name?: string | null;
  roiMin?: number | string | null;
}

export interface LoanBank {
  readonly id: string;
  readonly name: string;
  /** its lowest rate as written; null when not given */
  readonly roiMin: string | null;
  /** its lowest rate as a number; 0 when not one */
  readonly rate: number;
}

export function loanBankFromJson(json: unknown): LoanBank {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.name), roiMin: asGivenText(m.roiMin), rate: asNum(m.roiMin) };
}

/**
 * A loan request: the booking and the amount always; the bank, the tenure, the income and the note
 * only when given.
 */
export interface LoanRequestInput {
  saleId: string;
  loanAmountRequested: number;
  bankId?: string;
  tenureMonths?: number;
  monthlyIncome?: number;
  note?: string;
}

/** A document photo of an application, sent inline. */
export interface LoanDocumentUpload {
  documentId: string;
  name: string;
  /** the photo as a data URL */
  data: string;
}
