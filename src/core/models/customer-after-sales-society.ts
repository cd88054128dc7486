/**
 * The resident society as the server sends it (`…Json`) and as the app uses it: the society with the
 * customer's residencies, dues and gateway switch; maintenance invoices with their lines, bank details
 * and receipts; complaints, amenities and bookings, visitor passes and notices; and the bodies the
 * society's forms send. The readers never fail on a missing or mistyped value; a missing text is "".
 */
import { asMap, asMapList, asNum, asText, isTrue, asGivenText } from '../json';

export interface ResidentUnitJson {
  id?: string | number | null;
  unitNumber?: string | number | null;
  projectName?: string | null;
}

export interface SocietyDuesJson {
  outstanding?: number | string | null;
  overdue?: number | string | null;
  unpaidInvoices?: number | string | null;
}

export interface SocietyJson {
  units?: readonly ResidentUnitJson[] | null;
  dues?: SocietyDuesJson | null;
  gateway?: boolean | string | null;
}

export interface InvoiceLineJson {
  label?: string | null;
  amount?: number | string | null;
}

export interface InvoicePaymentJson {
  receiptNo?: string | number | null;
  amount?: number | string | null;
  paidAt?: string | null;
}

export interface SocietyInvoiceJson {
  id?: string | number | null;
  invoiceNo?: string | number | null;
  period?: string | null;
  status?: string | null;
  unitNumber?: string | number | null;
  block?: string | null;
  residentName?: string | null;
  societyName?: string | null;
  projectName?: string | null;
  issuedAt?: string | null;
  dueDate?: string | null;
  lineItems?: readonly InvoiceLineJson[] | null;
  subtotal?: number | string | null;
  gst?: number | string | null;
  lateFee?: number | string | null;
  total?: number | string | null;
  paidAmount?: number | string | null;
  /** the gateway's account details by name, in the server's order */
  bankDetails?: Readonly<Record<string, string | number | null>> | null;
  payments?: readonly InvoicePaymentJson[] | null;
}

/** The answer of an invoice's Pay: where the payment page is. */
export interface InvoicePaymentLinkJson {
  url?: string | null;
  paymentUrl?: string | null;
  shortUrl?: string | null;
}

export interface SocietyComplaintJson {
  id?: string | number | null;
  subject?: string | null;
  description?: string | null;
  category?: string | null;
  priority?: string | null;
  status?: string | null;
  createdAt?: string | null;
  resolutionNotes?: string | null;
}

export interface AmenityJson {
  id?: string | number | null;
  name?: string | null;
  openTime?: string | null;
  closeTime?: string | null;
  slotMinutes?: number | string | null;
  chargePerSlot?: number | string | null;
  bookable?: boolean | string | null;
}

export interface AmenityBookingJson {
  id?: string | number | null;
  amenityId?: string | number | null;
  amenityName?: string | null;
  startAt?: string | null;
  endAt?: string | null;
  charge?: number | string | null;
  status?: string | null;
  note?: string | null;
}

export interface VisitorPassJson {
  id?: string | number | null;
  residentId?: string | number | null;
  visitorName?: string | null;
  visitorMobile?: string | null;
  vehicleNo?: string | null;
  passCode?: string | number | null;
  purpose?: string | null;
  expectedAt?: string | null;
  createdAt?: string | null;
  status?: string | null;
}

export interface SocietyNoticeJson {
  id?: string | number | null;
  pinned?: boolean | string | null;
  title?: string | null;
  projectName?: string | null;
  publishedAt?: string | null;
  body?: string | null;
}

/** One residency of the customer. */
export interface ResidentUnit {
  /** the residency's id as the request forms send it (`residentId`) */
  readonly id: string;
  /** "<unit number> · <project>" */
  readonly label: string;
}

export function residentUnitFromJson(json: unknown): ResidentUnit {
  const m = asMap(json);
  return { id: asText(m.id), label: `${asText(m.unitNumber)} · ${asText(m.projectName)}` };
}

export interface SocietyDues {
  readonly outstanding: number;
  readonly overdue: number;
  /** the count as sent; "0" when missing */
  readonly unpaidInvoices: string;
}

export function societyDuesFromJson(json: unknown): SocietyDues {
  const m = asMap(json);
  return {
    outstanding: asNum(m.outstanding),
    overdue: asNum(m.overdue),
    unpaidInvoices: asText(m.unpaidInvoices, '0'),
  };
}

export interface Society {
  /** the customer's residencies; none means the customer is no resident */
  readonly units: readonly ResidentUnit[];
  readonly dues: SocietyDues;
  /** whether the society takes invoices online: only the value true counts */
  readonly gateway: boolean;
}

export function societyFromJson(json: unknown): Society {
  const m = asMap(json);
  return {
    units: asMapList(m.units).map(residentUnitFromJson),
    dues: societyDuesFromJson(m.dues),
    gateway: isTrue(m.gateway),
  };
}

export interface InvoiceLine {
  readonly label: string;
  readonly amount: number;
}

export function invoiceLineFromJson(json: unknown): InvoiceLine {
  const m = asMap(json);
  return { label: asText(m.label), amount: asNum(m.amount) };
}

export interface InvoicePayment {
  /** the receipt's number; "Receipt" when missing */
  readonly receiptNo: string;
  readonly amount: number;
  /** null when missing */
  readonly paidAt: string | null;
}

export function invoicePaymentFromJson(json: unknown): InvoicePayment {
  const m = asMap(json);
  return {
    receiptNo: asText(m.receiptNo, 'Receipt'),
    amount: asNum(m.amount),
    paidAt: asGivenText(m.paidAt),
  };
}

/** Invoice states that can be paid online. */
const PAYABLE = new Set(['issued', 'partially_paid', 'overdue']);

export interface SocietyInvoice {
  readonly id: string;
  /** the number as sent, "" when missing */
  readonly invoiceNo: string;
  /** the number, "Invoice" when missing */
  readonly invoiceLabel: string;
  /** the period as sent, "" when missing */
  readonly period: string;
  /** the period, "-" when missing */
  readonly periodLabel: string;
  readonly status: string;
  /** "-" when missing */
  readonly unitNumber: string;
  readonly block: string;
  readonly residentName: string;
  /** the society's name, else the project's, else "Society" */
  readonly title: string;
  readonly issuedAt: string | null;
  readonly dueDate: string | null;
  /** the line items that are records, in order */
  readonly lineItems: readonly InvoiceLine[];
  readonly subtotal: number;
  readonly gst: number;
  readonly lateFee: number;
  readonly total: number;
  readonly paidAmount: number;
  /** `total` less `paidAmount`; may be 0 or below */
  readonly balance: number;
  /** something is left to pay, in a state that takes online payment */
  readonly payable: boolean;
  /** the bank details whose value is not blank, in the server's order */
  readonly bankDetails: readonly (readonly [name: string, value: string])[];
  readonly payments: readonly InvoicePayment[];
}

export function societyInvoiceFromJson(json: unknown): SocietyInvoice {
  const m = asMap(json);
  const status = asText(m.status);
  const total = asNum(m.total);
  const paidAmount = asNum(m.paidAmount);
  const balance = total - paidAmount;
  return {
    id: asText(m.id),
    invoiceNo: asText(m.invoiceNo),
    invoiceLabel: asText(m.invoiceNo, 'Invoice'),
    period: asText(m.period),
    periodLabel: asText(m.period, '-'),
    status,
    unitNumber: asText(m.unitNumber, '-'),
    block: asText(m.block),
    residentName: asText(m.residentName),
    title: asText(m.societyName) || asText(m.projectName) || 'Society',
    issuedAt: asGivenText(m.issuedAt),
    dueDate: asGivenText(m.dueDate),
    lineItems: asMapList(m.lineItems).map(invoiceLineFromJson),
    subtotal: asNum(m.subtotal),
    gst: asNum(m.gst),
    lateFee: asNum(m.lateFee),
    total,
    paidAmount,
    balance,
    payable: balance > 0 && PAYABLE.has(status),
    bankDetails: Object.entries(asMap(m.bankDetails))
      .map(([key, value]): [string, string] => [key, asText(value)])
      .filter(([, value]) => value.trim() !== ''),
    payments: asMapList(m.payments).map(invoicePaymentFromJson),
  };
}

/**
 * The payment page of a pay answer: the first of `url`, `paymentUrl` and `shortUrl` that is there at
 * all (an empty `url` still wins over a `paymentUrl`), as text; "" when none is.
 */
export function invoicePaymentLinkFromJson(json: unknown): string {
  const m = asMap(json);
  const link = [m.url, m.paymentUrl, m.shortUrl].find((v) => v !== undefined && v !== null);
  return asText(link);
}

export interface SocietyComplaint {
  readonly subject: string;
  readonly category: string;
  readonly priority: string;
  readonly status: string;
  readonly createdAt: string | null;
  readonly resolutionNotes: string;
}

export function societyComplaintFromJson(json: unknown): SocietyComplaint {
  const m = asMap(json);
  return {
    subject: asText(m.subject),
    category: asText(m.category),
    priority: asText(m.priority),
    status: asText(m.status),
    createdAt: asGivenText(m.createdAt),
    resolutionNotes: asText(m.resolutionNotes),
  };
}

export interface Amenity {
  readonly id: string;
  readonly name: string;
  readonly bookable: boolean;
  /** the minutes of one slot as sent; "60" when the server gives none */
  readonly slotMinutes: string;
  /** "<open>–<close>" */
  readonly hours: string;
  readonly chargePerSlot: number;
}

export function amenityFromJson(json: unknown): Amenity {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    bookable: isTrue(m.bookable),
    slotMinutes: asGivenText(m.slotMinutes) ?? '60',
    hours: `${asText(m.openTime)}–${asText(m.closeTime)}`,
    chargePerSlot: asNum(m.chargePerSlot),
  };
}

/** Booking states the resident may still cancel. */
const CANCELLABLE_BOOKINGS = new Set(['requested', 'approved']);

export interface AmenityBooking {
  readonly id: string;
  readonly amenityName: string;
  readonly status: string;
  readonly startAt: string | null;
  readonly endAt: string | null;
  readonly charge: number;
  readonly cancellable: boolean;
}

export function amenityBookingFromJson(json: unknown): AmenityBooking {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    id: asText(m.id),
    amenityName: asText(m.amenityName),
    status,
    startAt: asGivenText(m.startAt),
    endAt: asGivenText(m.endAt),
    charge: asNum(m.charge),
    cancellable: CANCELLABLE_BOOKINGS.has(status),
  };
}

export interface VisitorPass {
  readonly id: string;
  readonly visitorName: string;
  readonly status: string;
  readonly passCode: string;
  readonly purpose: string;
  /** the expected moment, else when the pass was made; null when neither is there */
  readonly when: string | null;
  /** still expected: the resident may cancel it */
  readonly cancellable: boolean;
}

export function visitorPassFromJson(json: unknown): VisitorPass {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    id: asText(m.id),
    visitorName: asText(m.visitorName),
    status,
    passCode: asText(m.passCode),
    purpose: asText(m.purpose),
    when: asGivenText(m.expectedAt) ?? asGivenText(m.createdAt),
    cancellable: status === 'expected',
  };
}

export interface SocietyNotice {
  readonly pinned: boolean;
  readonly title: string;
  readonly projectName: string;
  readonly publishedAt: string | null;
  readonly body: string;
}

export function societyNoticeFromJson(json: unknown): SocietyNotice {
  const m = asMap(json);
  return {
    pinned: isTrue(m.pinned),
    title: asText(m.title),
    projectName: asText(m.projectName),
    publishedAt: asGivenText(m.publishedAt),
    body: asText(m.body),
  };
}

/** A new complaint; the optional keys are sent only when given. */
export interface NewComplaintInput {
  readonly residentId?: string;
  readonly subject: string;
  readonly description?: string;
  readonly category: string;
  readonly priority: string;
}

/** A visitor pass to pre-approve; the optional keys are sent only when given. */
export interface NewVisitorPassInput {
  readonly residentId?: string;
  readonly visitorName: string;
  readonly visitorMobile?: string;
  readonly purpose?: string;
  readonly vehicleNo?: string;
  /** UTC text */
  readonly expectedAt: string;
}

/** An amenity booking to request; the note is sent only when given. */
export interface NewAmenityBookingInput {
  readonly amenityId: string;
  /** UTC text */
  readonly startAt: string;
  readonly slots: number;
  readonly note?: string;
}
