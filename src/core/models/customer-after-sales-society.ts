/**
 * The resident society as the server sends it (`…Json`) and as the app uses it: the society with the
 * customer's residencies, dues and gateway switch; maintenance invoices with their lines, bank details
 * and receipts. The society's services to its residents (complaints, amenities, visitor passes,
 * notices) are in customer-after-sales-society-services.ts. The readers never fail on a missing or
 * mistyped value; a missing text is "".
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
