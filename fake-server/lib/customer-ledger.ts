/**
 * The customer's money as every screen reads it, counted from the records of the stores: the home's
 * figures from the bookings, the recorded payments and the payment schedules; a booking's schedule with
 * the online payments confirmed since; a statement's totals from its ledger and the demand letters. A
 * confirmed online payment is booked once (`settleIntent`): a verified payment with its receipt, the
 * booking's payment, the demand letter it pays, a receipt line in the statement and an activity entry.
 */
import { customerBookingsData } from '../seeds/customer-bookings';
import type { BookingJson, InstalmentJson } from '../../src/core/models/customer-purchases-bookings';
import type { DashboardSummaryJson, NextDueJson } from '../../src/core/models/customer-purchases';
import type { StatementJson } from '../../src/core/models/customer-purchases-demands';
import type {
  MoneySaleJson,
  PaymentJson,
  ReceiptJson,
} from '../../src/core/models/customer-purchases-payments';
import { customerCollectionsData } from '../seeds/customer-collections';
import { customerMoneyData } from '../seeds/customer-money';
import { customerPurchasesData, type StoredIntent } from '../seeds/customer-purchases';
import type { FakeStore, Json } from '../store';
import { freshId } from './fresh-id';

/** The statuses of an intent whose payment the gateway confirmed. */
export const PAID_INTENT_STATUSES: ReadonlySet<string> = new Set(['success', 'paid']);

/** The instalment statuses that leave nothing to pay. */
const SETTLED = new Set(['paid', 'waived', 'cancelled']);

export const amountOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
const mapOf = (v: unknown): Json => (typeof v === 'object' && v !== null ? (v as Json) : {});
const sumOf = <T extends object>(rows: readonly T[], key: keyof T): number =>
  rows.reduce((total, r) => total + amountOf(r[key]), 0);
const saleIdOf = (record: { sale?: unknown }): string => {
  const id = mapOf(record.sale).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** The bookings of a user: the demo customer's, nobody else's. */
export function bookingsOf(store: FakeStore, userId: string): BookingJson[] {
  const data = customerCollectionsData(store);
  return data.ownerId === userId ? data.bookings : [];
}

/** A booking's payment schedule as it stands: what confirmed online payments add to each instalment. */
export function scheduleOf(store: FakeStore, saleId: string): InstalmentJson[] {
  const rows = customerBookingsData(store).details.get(saleId)?.schedule ?? [];
  const paid = customerPurchasesData(store).intents.filter(
    (i) => PAID_INTENT_STATUSES.has(String(i.status)) && saleIdOf(i) === saleId,
  );
  return rows.map((row) => {
    const online = sumOf(
      paid.filter((i) => i.scheduleId === row.id),
      'amount',
    );
    if (online <= 0) return row;
    const paidAmount = amountOf(row.paidAmount) + online;
    return { ...row, paidAmount, status: paidAmount >= amountOf(row.dueAmount) ? 'paid' : 'partial' };
  });
}

/** What is left to pay of an instalment. */
function balanceOf(row: InstalmentJson): number {
  if (SETTLED.has(String(row.status).toLowerCase())) return 0;
  return Math.max(0, amountOf(row.dueAmount) - amountOf(row.paidAmount));
}

/** The instalment with something left to pay that falls due first, over all the user's bookings. */
function nextDueOf(store: FakeStore, bookings: readonly BookingJson[]): NextDueJson | null {
  const open = bookings
    .flatMap((b) => scheduleOf(store, String(b.id)))
    .filter((row) => balanceOf(row) > 0 && typeof row.dueDate === 'string')
    .sort((a, b) => String(a.dueDate).localeCompare(String(b.dueDate)));
  const first = open[0];
  return first
    ? { milestoneName: first.milestoneName, dueAmount: balanceOf(first), dueDate: first.dueDate }
    : null;
}

/** The verified payments of a user. */
const verifiedOf = (store: FakeStore, userId: string): PaymentJson[] =>
  (customerMoneyData(store).payments.get(userId) ?? []).filter((p) => p.status === 'verified');

/** The total of the user's verified payments (the payments list's total paid). */
export function totalPaidOf(store: FakeStore, userId: string): number {
  return sumOf(verifiedOf(store, userId), 'amount');
}

/** The customer home's figures: the bookings, their value, what is paid and left, the next instalment. */
export function dashboardSummaryOf(store: FakeStore, userId: string): DashboardSummaryJson {
  const bookings = bookingsOf(store, userId);
  const totalValue = bookings.reduce((t, b) => t + amountOf(b.netSaleValue ?? b.totalSaleValue), 0);
  const totalPaid = totalPaidOf(store, userId);
  const name = customerPurchasesData(store).customerNames.get(userId);
  const nextDue = nextDueOf(store, bookings);
  return {
    ...(name === undefined ? {} : { customerName: name }),
    bookings: bookings.length,
    totalValue,
    totalPaid,
    outstanding: Math.max(0, totalValue - totalPaid),
    ...(nextDue ? { nextDue } : {}),
  };
}

/** A statement with its totals counted from its ledger and the booking's demand letters. */
export function statementWithTotals(store: FakeStore, statement: StatementJson): StatementJson {
  const lines = statement.lines ?? [];
  const collected = sumOf(lines, 'credit');
  const letters = customerCollectionsData(store).demands.filter(
    (d) => d.saleId === saleIdOf(statement) && d.status !== 'cancelled',
  );
  const overdue = sumOf(
    letters.filter((d) => d.overdue === true),
    'balance',
  );
  return {
    ...statement,
    totals: {
      collected,
      balance: Math.max(0, amountOf(mapOf(statement.sale).netSaleValue) - collected),
      overdue,
      accruedInterest: sumOf(letters, 'interestAmount'),
    },
  };
}

const inr = (amount: number): string => `₹${amount.toLocaleString('en-IN')}`;

/** The booking an intent pays, as a receipt names it. */
function receiptSale(store: FakeStore, intent: StoredIntent): MoneySaleJson {
  const id = saleIdOf(intent);
  const booking = customerCollectionsData(store).bookings.find((b) => b.id === id);
  if (!booking) return { ...intent.sale };
  return {
    id,
    bookingNumber: booking.bookingNumber,
    project: { name: typeof booking.project === 'object' ? booking.project?.name : undefined },
    unit: { unitNumber: booking.unit?.unitNumber },
  };
}

/** Takes a payment off the demand letter of its booking and instalment, when there is one. */
function payDemand(store: FakeStore, intent: StoredIntent, amount: number): void {
  const letter = customerCollectionsData(store).demands.find(
    (d) =>
      d.userId === intent.userId &&
      d.saleId === saleIdOf(intent) &&
      intent.scheduleId !== null &&
      d.scheduleId === intent.scheduleId &&
      d.status !== 'cancelled',
  );
  if (!letter) return;
  letter.paidAmount = amountOf(letter.paidAmount) + amount;
  letter.balance = Math.max(0, amountOf(letter.balance) - amount);
  if (letter.balance === 0) Object.assign(letter, { status: 'paid', overdue: false });
}

/** Adds the receipt of a payment to its booking's statement. */
function addStatementLine(
  store: FakeStore,
  intent: StoredIntent,
  receiptNumber: string,
  amount: number,
): void {
  const statement = customerCollectionsData(store).statements.get(saleIdOf(intent));
  if (!statement) return;
  const lines = [...(statement.lines ?? [])];
  const last = lines.at(-1);
  lines.push({
    date: new Date(store.now()).toISOString().slice(0, 10),
    type: 'receipt',
    description: 'Online payment',
    ref: receiptNumber,
    debit: 0,
    credit: amount,
    balance: Math.max(0, amountOf(last?.balance) - amount),
  });
  statement.lines = lines;
}

/**
 * Books a confirmed online payment, once: the receipt and the verified payment of the customer, the
 * booking's payment, the demand letter of its instalment, the statement's receipt line and the home's
 * activity.
 */
export function settleIntent(store: FakeStore, intent: StoredIntent): void {
  if (intent.settled === true) return;
  intent.settled = true;
  const userId = String(intent.userId);
  const amount = amountOf(intent.amount);
  const now = new Date(store.now());
  const money = customerMoneyData(store);
  const receipts = money.receipts.get(userId) ?? [];
  const id = freshId(
    store,
    'rc',
    receipts.map((r) => ({ id: r.id })),
  );
  const receiptNumber = `RC-${now.getUTCFullYear()}-${String(receipts.length + 1).padStart(3, '0')}`;
  const receipt: ReceiptJson = {
    id,
    receiptNumber,
    amount,
    receiptDate: now.toISOString().slice(0, 10),
    createdAt: now.toISOString(),
    sale: receiptSale(store, intent),
    mode: 'online',
    status: 'issued',
    notes: '',
    pdfUrl: `/media/receipts/${id}.pdf?sig=${id}-demo`,
  };
  money.receipts.set(userId, [receipt, ...receipts]);
  const sale = receipt.sale;
  money.payments.set(userId, [
    {
      amount,
      status: 'verified',
      mode: 'online',
      paymentDate: receipt.receiptDate,
      createdAt: receipt.createdAt,
      sale: { id: sale?.id, bookingNumber: sale?.bookingNumber },
      receipt: { id, receiptNumber },
    },
    ...(money.payments.get(userId) ?? []),
  ]);
  const booked = customerBookingsData(store).details.get(saleIdOf(intent))?.payments;
  booked?.unshift({
    id: freshId(
      store,
      'bp',
      booked.map(({ id }) => ({ id })),
    ),
    amount,
    mode: 'Online',
    status: 'verified',
    paymentDate: receipt.receiptDate,
  });
  payDemand(store, intent, amount);
  addStatementLine(store, intent, receiptNumber, amount);
  const activity = customerPurchasesData(store).activity;
  activity.set(userId, [
    {
      action: 'payment_received',
      description: `Payment of ${inr(amount)} received`,
      createdAt: receipt.createdAt,
    },
    ...(activity.get(userId) ?? []),
  ]);
}
