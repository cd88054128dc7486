/**
 * The customer's money records as the server sends them (`…Json`) and as the app uses them: the
 * recorded payments with their total, receipts, the online payment gateway and online payment intents.
 * The readers never fail on a missing or mistyped value.
 */
import { ApiConfig } from '../api-config';
import { asMap, asMapList, asNum, asText, display, isTrue, asGivenText } from '../json';
import { fmtMoney } from '../number-format';
import { fmtPlainDate, instantOf } from '../time-format';

/** The booking a money record is for, as the server names it. */
export interface MoneySaleJson {
  id?: string | number | null;
  bookingNumber?: string | number | null;
  project?: { name?: string | null } | null;
  unit?: { unitNumber?: string | null } | null;
}

/** A recorded payment as the server sends it. */
export interface PaymentJson {
  amount?: number | string | null;
  status?: string | null;
  mode?: string | null;
  paymentDate?: string | null;
  createdAt?: string | null;
  sale?: MoneySaleJson | null;
  receipt?: { id?: string | number | null; receiptNumber?: string | null } | null;
}

/** The payments answer as the server sends it. */
export interface PaymentsJson {
  rows?: readonly PaymentJson[] | null;
  totalPaid?: number | string | null;
}

/** One recorded payment. */
export interface Payment {
  readonly amount: number;
  readonly status: string;
  readonly mode: string;
  /** the day paid, else the day the record was made, as written; null without either */
  readonly day: string | null;
  readonly bookingNumber: string;
  readonly receiptNumber: string;
}

/** A day as written, else another one (the day a record was made); null without either. */
function dayOr(day: unknown, otherwise: unknown): string | null {
  return asText(day) === '' ? asGivenText(otherwise) : asText(day);
}

export function paymentFromJson(json: unknown): Payment {
  const m = asMap(json);
  return {
    amount: asNum(m.amount),
    status: asText(m.status),
    mode: asText(m.mode),
    day: dayOr(m.paymentDate, m.createdAt),
    bookingNumber: asText(asMap(m.sale).bookingNumber),
    receiptNumber: asText(asMap(m.receipt).receiptNumber),
  };
}

/** The payments recorded for the customer and the total paid (0 unless numeric). */
export interface Payments {
  readonly rows: readonly Payment[];
  readonly totalPaid: number;
}

export function paymentsFromJson(json: unknown): Payments {
  const m = asMap(json);
  return { rows: asMapList(m.rows).map(paymentFromJson), totalPaid: asNum(m.totalPaid) };
}

/** A receipt as the server sends it. */
export interface ReceiptJson {
  id?: string | number | null;
  receiptNumber?: string | null;
  amount?: number | string | null;
  receiptDate?: string | null;
  createdAt?: string | null;
  sale?: MoneySaleJson | null;
  mode?: string | null;
  status?: string | null;
  notes?: string | null;
  pdfUrl?: string | null;
}

export interface Receipt {
  readonly id: string;
  readonly receiptNumber: string;
  readonly amount: number;
  /** the day of the receipt, else the day the record was made, as written; null without either */
  readonly day: string | null;
  readonly bookingNumber: string;
  readonly projectName: string;
  readonly unitNumber: string;
  readonly mode: string;
  readonly status: string;
  readonly notes: string;
  /** the document as the server names it: an address or a server path; "" without one */
  readonly pdfUrl: string;
}

export function receiptFromJson(json: unknown): Receipt {
  const m = asMap(json);
  const sale = asMap(m.sale);
  return {
    id: asText(m.id),
    receiptNumber: asText(m.receiptNumber),
    amount: asNum(m.amount),
    day: dayOr(m.receiptDate, m.createdAt),
    bookingNumber: asText(sale.bookingNumber),
    projectName: asText(asMap(sale.project).name),
    unitNumber: asText(asMap(sale.unit).unitNumber),
    mode: asText(m.mode),
    status: asText(m.status),
    notes: asText(m.notes),
    pdfUrl: asText(m.pdfUrl),
  };
}

/** The day of a receipt as the customer's screens show it. */
export const receiptDate = (r: Receipt): string => fmtPlainDate(r.day);

/** Booking number, project and unit, those present, joined by " · ". */
export function receiptBookingLine(r: Receipt): string {
  return [r.bookingNumber === '' ? '' : `Booking #${r.bookingNumber}`, r.projectName, r.unitNumber]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The document's full address, or "" when there is none to open. */
export function receiptPdfAddress(r: Receipt): string {
  const url = ApiConfig.mediaUrl(r.pdfUrl);
  return url.startsWith('http') ? url : '';
}

/** An address without its query and fragment, so a signature never leaves with it. */
export function withoutQuery(address: string): string {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  return url.href;
}

/** The share sheet's subject and text; the document's address goes without its signed query. */
export function receiptShareContent(r: Receipt): { subject: string; text: string } {
  const subject = `Receipt ${r.receiptNumber}`;
  const address = receiptPdfAddress(r);
  const lines = [
    subject,
    `Amount: ${fmtMoney(r.amount)}`,
    `Date: ${receiptDate(r)}`,
    ...(r.bookingNumber === '' ? [] : [`Booking #${r.bookingNumber}`]),
    ...(address === '' ? [] : [withoutQuery(address)]),
  ];
  return { subject, text: lines.join('\n') };
}

/** Whether the organisation takes payments online, as the server sends it. */
export interface PaymentGatewayJson {
  online?: boolean | string | null;
  message?: string | null;
}

export interface PaymentGateway {
  /** only the value true counts */
  readonly online: boolean;
  /** the gateway's own sentence, trimmed; "" without one */
  readonly message: string;
}

export function paymentGatewayFromJson(json: unknown): PaymentGateway {
  const m = asMap(json);
  return { online: isTrue(m.online), message: asText(m.message).trim() };
}

/** An online payment intent as the server sends it. */
export interface PaymentIntentJson {
  id?: string | number | null;
  status?: string | null;
  amount?: number | string | null;
  saleId?: string | null;
  scheduleId?: string | null;
  sale?: MoneySaleJson | null;
  createdAt?: string | null;
  expiresAt?: string | null;
  paymentUrl?: string | null;
}

export interface PaymentIntent {
  readonly id: string;
  readonly status: string;
  readonly amount: number;
  /** the booking it pays: its sale's id, else its own `saleId`; "" without either */
  readonly saleId: string;
  /** the instalment it pays; null without one */
  readonly scheduleId: string | null;
  /** it names an instalment of the payment schedule (any value sent) */
  readonly paysInstalment: boolean;
  /** its booking number, "-" when the sale names none */
  readonly bookingNumber: string;
  /** as written; null without one */
  readonly createdAt: string | null;
  /** when its link stops working, as written; null when it names no time */
  readonly expiresAt: string | null;
  /** the payment page, as sent; "" without one */
  readonly paymentUrl: string;
}

export function paymentIntentFromJson(json: unknown): PaymentIntent {
  const m = asMap(json);
  const sale = asMap(m.sale);
  const expiresAt = asText(m.expiresAt);
  return {
    id: asText(m.id),
    status: asText(m.status),
    amount: asNum(m.amount),
    saleId: asText(sale.id) || asText(m.saleId),
    scheduleId: asText(m.scheduleId) || null,
    paysInstalment: asGivenText(m.scheduleId) !== null,
    bookingNumber: display(sale.bookingNumber),
    createdAt: asGivenText(m.createdAt),
    expiresAt: expiresAt.trim() === '' ? null : expiresAt,
    paymentUrl: asText(m.paymentUrl),
  };
}

/** Started or pending: it can still be paid, resumed or cancelled. */
export const isOpenIntent = (intent: PaymentIntent): boolean =>
  intent.status === 'created' || intent.status === 'pending';

/** The word its chip shows: "started" for "created". */
export const intentChipWord = (intent: PaymentIntent): string =>
  intent.status === 'created' ? 'started' : intent.status;

/** Its link's time lies before `now`; a time that does not parse has not passed. */
export function linkExpired(intent: PaymentIntent, now: number): boolean {
  const at = instantOf(intent.expiresAt ?? '');
  return at !== null && at < now;
}
