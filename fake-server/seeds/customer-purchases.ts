/**
 * The demo customer's home and online payments: the dashboard figures, the recent activity, the unread
 * count, whether the organisation takes payments online, and the payment intents with the booking (sale)
 * each one pays for. Times are set from the store's clock when the data is first used.
 */
import type { FakeStore, Json } from '../store';
import { demoAccounts, demoProjects, demoUnits } from './catalogue';

/** The demo customer, who signs in as `u-customer-1`. */
const CUSTOMER_ID = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? 'u-customer-1';

export interface CustomerPurchasesData {
  /** user id → the dashboard summary */
  summaries: Map<string, Json>;
  /** user id → recent activity, newest first */
  activity: Map<string, Json[]>;
  /** user id → unread notifications */
  unread: Map<string, number>;
  /** the payment gateway answer */
  gateway: Json;
  /** the bookings (sales) that intents pay for, as an intent embeds them */
  sales: Json[];
  /**
   * payment intents, newest first, each with `userId`; `polls` counts the status reads since the
   * latest payment link was handed out (none: no link was)
   */
  intents: Json[];
}

const DAY = 24 * 60 * 60 * 1000;

/** The demo customer's booking of unit A-102 in Korvane Greens. */
function demoSale(): Json {
  const unit = demoUnits.find((u) => u.customerId === 'cu-1');
  const project = demoProjects.find((p) => p.id === unit?.projectId);
  return {
    id: 'bk-1',
    bookingNumber: 'KG-0042',
    project: { id: project?.id, name: project?.name },
    unit: { id: unit?.id, unitNumber: unit?.code },
    totalSaleValue: unit?.price,
  };
}

function seed(now: number): CustomerPurchasesData {
  const at = (msAgo: number): string => new Date(now - msAgo).toISOString();
  const sale = demoSale();
  const saleSummary = { id: sale.id, bookingNumber: sale.bookingNumber };
  const dueIn12Days = new Date(now + 12 * DAY).toISOString().slice(0, 10);
  const intent = (
    id: string,
    status: string,
    amount: number,
    scheduleId: string | null,
    startedAgo: number,
    linkFor: number,
  ): Json => ({
    id,
    userId: CUSTOMER_ID,
    status,
    amount,
    currency: 'INR',
    sale: saleSummary,
    scheduleId,
    createdAt: at(startedAgo),
    expiresAt: at(startedAgo - linkFor),
  });
  return {
    summaries: new Map([
      [
        CUSTOMER_ID,
        {
          customerName: 'Anita Sharma',
          bookings: 1,
          totalValue: 11_200_000,
          totalPaid: 3_360_000,
          outstanding: 7_840_000,
          nextDue: { milestoneName: 'Slab 3', dueAmount: 1_120_000, dueDate: dueIn12Days },
        },
      ],
    ]),
    activity: new Map([
      [
        CUSTOMER_ID,
        [
          {
            action: 'payment_started',
            description: 'Online payment of ₹11,20,000 started',
            createdAt: at(2 * 3600_000),
          },
          { action: 'demand_issued', description: 'Demand letter for Slab 3 issued', createdAt: at(3 * DAY) },
          { action: 'receipt_issued', description: 'Receipt for Slab 2 is ready', createdAt: at(35 * DAY) },
          {
            action: 'payment_received',
            description: 'Payment of ₹11,20,000 received',
            createdAt: at(35 * DAY),
          },
          {
            action: 'construction_update',
            description: 'Tower A: slab 2 completed',
            createdAt: at(40 * DAY),
          },
          { action: 'document_verified', description: 'Your PAN card was verified', createdAt: at(60 * DAY) },
          { action: 'payment_received', createdAt: at(70 * DAY) },
          { action: 'booking_confirmed', description: 'Booking KG-0042 confirmed', createdAt: at(120 * DAY) },
        ],
      ],
    ]),
    unread: new Map([[CUSTOMER_ID, 3]]),
    gateway: { online: true, provider: 'razorpay' },
    sales: [sale],
    intents: [
      intent('pi-1', 'pending', 1_120_000, 'sch-3', 2 * 3600_000, 3 * 3600_000),
      intent('pi-2', 'created', 50_000, null, 3 * DAY, 30 * 60_000),
      intent('pi-3', 'success', 1_120_000, 'sch-2', 35 * DAY, 30 * 60_000),
      intent('pi-4', 'failed', 1_120_000, 'sch-2', 36 * DAY, 30 * 60_000),
      intent('pi-5', 'cancelled', 25_000, null, 50 * DAY, 30 * 60_000),
      intent('pi-6', 'expired', 1_120_000, 'sch-1', 70 * DAY, 30 * 60_000),
    ],
  };
}

/** The customer home and payment data of a fake store (tests read and seed them). */
export function customerPurchasesData(store: FakeStore): CustomerPurchasesData {
  return store.slot('customer-purchases', () => seed(store.now()));
}

/** The statuses of an intent that can still be paid, resumed or cancelled. */
export const OPEN_INTENT_STATUSES: ReadonlySet<string> = new Set(['created', 'pending']);
