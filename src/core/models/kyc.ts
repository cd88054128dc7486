/**
 * The identity documents (KYC) as the server sends them (`…Json`) and as the app uses them: the records a
 * staff member captured, the leads and customers they may capture for, what the server's OCR read from
 * a photo, and the customer's own documents. The readers never fail on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asNumOrNull, asText, isMap, isTrue, asGivenText } from '../json';

// ---------------------------------------------------------------- the staff's records

/** One captured identity document as the server keeps it. */
export interface KycRecordJson {
  id?: string | number | null;
  docType?: string | null;
  status?: string | null;
  numberMasked?: string | null;
  nameOnDoc?: string | null;
  dob?: string | null;
  customerId?: string | number | null;
  customerName?: string | null;
  leadId?: string | number | null;
  leadName?: string | null;
  createdAt?: string | null;
  verifiedAt?: string | null;
  rejectReason?: string | null;
  frontImageUrl?: string | null;
  backImageUrl?: string | null;
}

export interface KycRecord {
  readonly docType: string;
  /** the status word as sent ("" when missing) */
  readonly status: string;
  readonly numberMasked: string;
  readonly nameOnDoc: string;
  readonly dob: string | null;
  /** whether the record belongs to a customer (else to a lead) */
  readonly isCustomer: boolean;
  /** the customer's name for a customer's record, the lead's for a lead's */
  readonly ownerName: string;
  /** whom the document belongs to: the customer's, the lead's or the printed name, else "Unknown" */
  readonly who: string;
  readonly createdAt: string | null;
  readonly verifiedAt: string | null;
  readonly rejectReason: string;
  readonly frontImageUrl: string;
  readonly backImageUrl: string;
}

export function kycRecordFromJson(json: unknown): KycRecord {
  const m = asMap(json);
  const isCustomer = m.customerId !== undefined && m.customerId !== null;
  const whose = [m.customerName, m.leadName, m.nameOnDoc].find((v) => v !== undefined && v !== null);
  return {
    docType: asText(m.docType),
    status: asText(m.status),
    numberMasked: asText(m.numberMasked),
    nameOnDoc: asText(m.nameOnDoc),
    dob: asGivenText(m.dob),
    isCustomer,
    ownerName: asText(isCustomer ? m.customerName : m.leadName),
    who: whose === undefined ? 'Unknown' : asText(whose),
    createdAt: asGivenText(m.createdAt),
    verifiedAt: asGivenText(m.verifiedAt),
    rejectReason: asText(m.rejectReason),
    frontImageUrl: asText(m.frontImageUrl),
    backImageUrl: asText(m.backImageUrl),
  };
}

/** The status word; a record without one is still "pending". */
export function kycStatus(record: KycRecord): string {
  return record.status === '' ? 'pending' : record.status;
}

/** The back office's reason for a rejected record, trimmed; "" for any other. */
export function kycRejectReason(record: KycRecord): string {
  return record.status === 'rejected' ? record.rejectReason.trim() : '';
}

// ---------------------------------------------------------------- whom a capture is for

/** A lead or customer a staff member may capture a document for, as the server sends it. */
export interface KycTargetJson {
  id?: string | number | null;
  name?: string | null;
  mobile?: string | number | null;
  bookingNumber?: string | number | null;
}

export interface KycTargetsJson {
  leads?: readonly KycTargetJson[];
  customers?: readonly KycTargetJson[];
}

export interface KycTarget {
  /** as sent, a text or a number (a capture names the person by the same value); null when missing */
  readonly id: string | number | null;
  readonly name: string;
  readonly mobile: string;
  readonly bookingNumber: string;
}

export type KycTargetKind = 'customer' | 'lead';

/** The person chosen in the picker, with whether they are a customer or a lead. */
export interface ChosenKycTarget extends KycTarget {
  readonly kind: KycTargetKind;
}

export function kycTargetFromJson(json: unknown): KycTarget {
  const m = asMap(json);
  return {
    id: typeof m.id === 'number' ? asNumOrNull(m.id) : typeof m.id === 'string' ? m.id : null,
    name: asText(m.name),
    mobile: asText(m.mobile),
    bookingNumber: asText(m.bookingNumber),
  };
}

export interface KycTargets {
  readonly leads: readonly KycTarget[];
  readonly customers: readonly KycTarget[];
}

export function kycTargetsFromJson(json: unknown): KycTargets {
  const m = asMap(json);
  return {
    leads: asMapList(m.leads).map(kycTargetFromJson),
    customers: asMapList(m.customers).map(kycTargetFromJson),
  };
}

// ---------------------------------------------------------------- OCR

/** What the server's OCR read from a front photo. */
export interface KycOcrJson {
  supported?: boolean | null;
  error?: string | null;
  docType?: string | null;
  number?: string | null;
  nameOnDoc?: string | null;
  dob?: string | null;
}

export const OCR_UNAVAILABLE = 'Auto-fill is not available. Enter the details manually.';

export interface KycOcrReading {
  /** only the flag true is true */
  readonly supported: boolean;
  /** why there was nothing to read, as the server says it (a sentence of the app when it says none) */
  readonly error: string;
  readonly docType: string;
  readonly number: string;
  readonly nameOnDoc: string;
  readonly dob: string;
}

export function kycOcrReadingFromJson(json: unknown): KycOcrReading {
  const m = asMap(json);
  return {
    supported: isTrue(m.supported),
    error: asText(m.error, OCR_UNAVAILABLE),
    docType: asText(m.docType),
    number: asText(m.number),
    nameOnDoc: asText(m.nameOnDoc),
    dob: asText(m.dob),
  };
}

/** A new staff capture: whom it is for, the type, the details as they go and the photos (data URLs). */
export interface NewKycInput {
  target: ChosenKycTarget;
  docType: string;
  /** sent when not empty */
  number: string;
  /** sent when not empty */
  nameOnDoc: string;
  /** "YYYY-MM-DD", or null */
  dob: string | null;
  frontImage: string;
  backImage: string | null;
}

// ---------------------------------------------------------------- the customer's own documents

/** One submission of the customer as the server sends it. */
export interface CustomerKycRowJson {
  id?: string | number | null;
  docType?: string | null;
  status?: string | null;
  numberMasked?: string | null;
  nameOnDoc?: string | null;
  dob?: string | null;
  createdAt?: string | null;
  rejectReason?: string | null;
  ocr?: Readonly<Record<string, unknown>> | null;
  frontImageUrl?: string | null;
  backImageUrl?: string | null;
}

export interface CustomerKycJson {
  customer?: { panMasked?: string | null; aadhaarMasked?: string | null } | null;
  rows?: readonly CustomerKycRowJson[];
  docTypes?: readonly (string | number)[] | null;
}

export interface CustomerKycRow {
  readonly docType: string;
  readonly status: string;
  readonly numberMasked: string;
  readonly nameOnDoc: string;
  /** as written */
  readonly dob: string;
  readonly createdAt: string | null;
  readonly rejectReason: string;
  /** whatever the server read from the image, by its own keys */
  readonly ocr: Readonly<Record<string, unknown>>;
  readonly frontImageUrl: string;
  readonly backImageUrl: string;
}

export function customerKycRowFromJson(json: unknown): CustomerKycRow {
  const m = asMap(json);
  return {
    docType: asText(m.docType),
    status: asText(m.status),
    numberMasked: asText(m.numberMasked),
    nameOnDoc: asText(m.nameOnDoc),
    dob: asText(m.dob),
    createdAt: asGivenText(m.createdAt),
    rejectReason: asText(m.rejectReason),
    ocr: isMap(m.ocr) ? { ...m.ocr } : {},
    frontImageUrl: asText(m.frontImageUrl),
    backImageUrl: asText(m.backImageUrl),
  };
}

/** The customer's documents: the numbers on file, the submissions, and the types the server lists. */
export interface CustomerKyc {
  readonly panMasked: string;
  readonly aadhaarMasked: string;
  readonly rows: readonly CustomerKycRow[];
  /** the types as the server lists them; null when it sent no list */
  readonly docTypes: readonly string[] | null;
}

export function customerKycFromJson(json: unknown): CustomerKyc {
  const m = asMap(json);
  const customer = asMap(m.customer);
  return {
    panMasked: asText(customer.panMasked),
    aadhaarMasked: asText(customer.aadhaarMasked),
    rows: asMapList(m.rows).map(customerKycRowFromJson),
    docTypes: Array.isArray(m.docTypes) ? asList(m.docTypes).map((t) => asText(t)) : null,
  };
}

/** A customer's new submission: the type, the details as typed, and the addresses of the uploaded sides. */
export interface CustomerKycInput {
  docType: string;
  /** sent when not empty */
  number: string;
  nameOnDoc: string;
  dob: string;
  frontImage: string;
  backImage: string | null;
}

/**
 * The plain values the server read from a document image, in its order, each with its key: empty,
 * missing and nested values left out, numbers and flags written out.
 */
export function ocrValues(ocr: Readonly<Record<string, unknown>>): (readonly [key: string, text: string])[] {
  return Object.entries(ocr)
    .filter(([, v]) => v !== null && v !== undefined && !isMap(v) && !Array.isArray(v) && asText(v) !== '')
    .map(([k, v]) => [k, asText(v)] as const);
}
