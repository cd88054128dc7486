/**
 * The customer's demand letters and the statement of account of a booking, as the server sends them
 * (`…Json`) and as the app uses them. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asText, isTrue, asGivenText } from '../json';

/** A demand letter as the server sends it. */
export interface DemandLetterJson {
  id?: string | number | null;
  demandNo?: string | null;
  stageName?: string | null;
  status?: string | null;
  overdue?: boolean | null;
  projectName?: string | null;
  unitNumber?: string | null;
  bookingNumber?: string | null;
  saleId?: string | null;
  scheduleId?: string | null;
  amount?: number | string | null;
  taxAmount?: number | string | null;
  interestAmount?: number | string | null;
  totalDue?: number | string | null;
  paidAmount?: number | string | null;
  balance?: number | string | null;
  dueDate?: string | null;
  sentAt?: string | null;
  createdAt?: string | null;
  notes?: string | null;
  cancelReason?: string | null;
}

/** One demand letter. */
export interface DemandLetter {
  readonly id: string;
  /** its number; "" without one */
  readonly demandNo: string;
  readonly stageName: string;
  /** the server's status word */
  readonly status: string;
  readonly overdue: boolean;
  readonly projectName: string;
  /** "-" without one */
  readonly unitNumber: string;
  /** "-" without one */
  readonly bookingNumber: string;
  /** the booking (sale) a payment is for; "" without one */
  readonly saleId: string;
  /** the instalment a payment is for; null without one */
  readonly scheduleId: string | null;
  readonly amount: number;
  readonly taxAmount: number;
  readonly interestAmount: number;
  readonly totalDue: number;
  readonly paidAmount: number;
  readonly balance: number;
  /** the due day as written; null without one */
  readonly dueDate: string | null;
  /** when it was issued: the day sent, else the day made; null without either */
  readonly issuedAt: string | null;
  /** its notes, trimmed */
  readonly notes: string;
  readonly cancelReason: string;
}

export function demandLetterFromJson(json: unknown): DemandLetter {
  const m = asMap(json);
  return {
    id: asText(m.id),
    demandNo: asText(m.demandNo),
    stageName: asText(m.stageName),
    status: asText(m.status),
    overdue: isTrue(m.overdue),
    projectName: asText(m.projectName),
    unitNumber: asText(m.unitNumber, '-'),
    bookingNumber: asText(m.bookingNumber, '-'),
    saleId: asText(m.saleId),
    scheduleId: asText(m.scheduleId) || null,
    amount: asNum(m.amount),
    taxAmount: asNum(m.taxAmount),
    interestAmount: asNum(m.interestAmount),
    totalDue: asNum(m.totalDue),
    paidAmount: asNum(m.paidAmount),
    balance: asNum(m.balance),
    dueDate: asGivenText(m.dueDate),
    issuedAt: asText(m.sentAt) === '' ? asGivenText(m.createdAt) : asText(m.sentAt),
    notes: asText(m.notes).trim(),
    cancelReason: asText(m.cancelReason),
  };
}

export const isCancelled = (letter: DemandLetter): boolean => letter.status === 'cancelled';

/** The status shown: "overdue" for an overdue letter, whatever the server's status. */
export const demandStatusWord = (letter: DemandLetter): string =>
  letter.overdue ? 'overdue' : letter.status;

/** The label of its payment: the letter's number, or "Demand". */
export const demandPayLabel = (letter: DemandLetter): string => letter.demandNo || 'Demand';

/**
 * Whether the letter can be paid online: something is still due, it was not cancelled, and it names
 * the booking the payment is for.
 */
export const canPay = (letter: DemandLetter): boolean =>
  letter.balance > 0 && !isCancelled(letter) && letter.saleId !== '';

/** One entry of a statement's ledger as the server sends it. */
export interface LedgerLineJson {
  date?: string | null;
  type?: string | null;
  description?: string | null;
  ref?: string | null;
  debit?: number | string | null;
  credit?: number | string | null;
  balance?: number | string | null;
}

/** The statement of account of one booking as the server sends it. */
export interface StatementJson {
  sale?: {
    id?: string | number | null;
    bookingNumber?: string | null;
    paymentPlan?: string | null;
    netSaleValue?: number | string | null;
  } | null;
  project?: { name?: string | null } | null;
  unit?: { unitNumber?: string | null } | null;
  totals?: {
    collected?: number | string | null;
    balance?: number | string | null;
    overdue?: number | string | null;
    accruedInterest?: number | string | null;
  } | null;
  lines?: readonly LedgerLineJson[];
  generatedAt?: string | null;
}

export interface LedgerLine {
  /** the day as written; null without one */
  readonly date: string | null;
  readonly type: string;
  readonly description: string;
  readonly ref: string;
  readonly debit: number;
  readonly credit: number;
  readonly balance: number;
}

export function ledgerLineFromJson(json: unknown): LedgerLine {
  const m = asMap(json);
  return {
    date: asGivenText(m.date),
    type: asText(m.type),
    description: asText(m.description),
    ref: asText(m.ref),
    debit: asNum(m.debit),
    credit: asNum(m.credit),
    balance: asNum(m.balance),
  };
}

/** The statement of account of one booking. */
export interface Statement {
  /** the booking (sale) the server chose or was asked for; "" without one */
  readonly saleId: string;
  readonly bookingNumber: string;
  readonly paymentPlan: string;
  readonly netSaleValue: number;
  readonly projectName: string;
  readonly unitNumber: string;
  readonly collected: number;
  readonly balance: number;
  readonly overdue: number;
  readonly accruedInterest: number;
  readonly lines: readonly LedgerLine[];
  /** as written; null without one */
  readonly generatedAt: string | null;
}

export function statementFromJson(json: unknown): Statement {
  const m = asMap(json);
  const sale = asMap(m.sale);
  const totals = asMap(m.totals);
  return {
    saleId: asText(sale.id),
    bookingNumber: asText(sale.bookingNumber),
    paymentPlan: asText(sale.paymentPlan),
    netSaleValue: asNum(sale.netSaleValue),
    projectName: asText(asMap(m.project).name),
    unitNumber: asText(asMap(m.unit).unitNumber),
    collected: asNum(totals.collected),
    balance: asNum(totals.balance),
    overdue: asNum(totals.overdue),
    accruedInterest: asNum(totals.accruedInterest),
    lines: asMapList(m.lines).map(ledgerLineFromJson),
    generatedAt: asGivenText(m.generatedAt),
  };
}
