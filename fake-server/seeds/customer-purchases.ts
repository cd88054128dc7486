/**
 * The demo customer's home and online payments: the name the home greets, the recent activity, whether
 * the organisation takes payments online, and the payment intents with the booking (sale) each one pays
 * for. The home's figures and unread count are counted from the other stores by the routes. Times are
 * set from the store's clock when the data is first used.
 */
import type { ActivityJson } from '../../src/core/models/customer-purchases';
import type {
  PaymentGatewayJson,
  PaymentIntentJson,
} from '../../src/core/models/customer-purchases-payments';
import type { FakeStore } from '../store';

/** A payment intent as stored: its customer, its currency and the server's own marks. */
export interface StoredIntent extends PaymentIntentJson {
  userId?: string;
  currency?: string;
  /** status reads since the latest payment link was handed out; none: no link was */
  polls?: number;
  /** a confirmed intent whose payment was booked */
  settled?: boolean;
}
import { demoAccounts } from './catalogue';

/** The demo customer, who signs in as `u-customer-1`. */
const CUSTOMER_ID = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? 'u-customer-1';

export interface CustomerPurchasesData {
  /** user id → the name the home greets */
  customerNames: Map<string, string>;
  /** user id → recent activity, newest first */
  activity: Map<string, ActivityJson[]>;
  /** the payment gateway answer */
  gateway: PaymentGatewayJson & { provider?: string };
  /**
   * payment intents, newest first, each with `userId`; `polls` counts the status reads since the
   * latest payment link was handed out (none: no link was); `settled` marks a confirmed one whose
   * payment was booked
   */
  intents: StoredIntent[];
}

const DAY = 24 * 60 * 60 * 1000;

function seed(now: number): CustomerPurchasesData {
  const at = (msAgo: number): string => new Date(now - msAgo).toISOString();
  const saleSummary = { id: 'bk-1', bookingNumber: 'KG-0042' };
  const intent = (
    id: string,
    status: string,
    amount: number,
    scheduleId: string | null,
    startedAgo: number,
    linkFor: number,
  ): StoredIntent => ({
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
    customerNames: new Map([[CUSTOMER_ID, 'Anita Sharma']]),
    activity: new Map<string, ActivityJson[]>([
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
    gateway: { online: true, provider: 'razorpay' },
    intents: [
      intent('pi-1', 'pending', 1_120_000, 'sch-g3', 2 * 3600_000, 3 * 3600_000),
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
