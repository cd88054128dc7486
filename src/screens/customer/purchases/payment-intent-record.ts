import { asMap, asText, display, type JsonMap } from '@/core/json';
import { instantOf } from '@/core/time-format';

/** The status filters of the online payments list, in order: the value sent and the chip's label. */
export const intentFilters: readonly { status: string; label: string }[] = [
  { status: '', label: 'All' },
  { status: 'pending', label: 'Pending' },
  { status: 'created', label: 'Started' },
  { status: 'success', label: 'Successful' },
  { status: 'failed', label: 'Failed' },
  { status: 'cancelled', label: 'Cancelled' },
  { status: 'expired', label: 'Expired' },
];

/** Readers of one online payment intent (`PaymentIntentRecord`). */
export const PaymentIntentRecord = {
  id: (intent: JsonMap): string => asText(intent.id),
  status: (intent: JsonMap): string => asText(intent.status),

  /** Started or pending: it can still be paid, resumed or cancelled. */
  isOpen(intent: JsonMap): boolean {
    const status = PaymentIntentRecord.status(intent);
    return status === 'created' || status === 'pending';
  },

  /** The word its chip shows: "started" for "created". */
  chipWord(intent: JsonMap): string {
    const status = PaymentIntentRecord.status(intent);
    return status === 'created' ? 'started' : status;
  },

  /** Its booking number, "-" when the sale names none. */
  bookingNumber: (intent: JsonMap): string => display(asMap(intent.sale).bookingNumber),

  /** It pays an instalment of the payment schedule. */
  paysInstalment: (intent: JsonMap): boolean => intent.scheduleId !== null && intent.scheduleId !== undefined,

  /** When its link stops working, as written; null when it names no time. */
  expiresAt(intent: JsonMap): string | null {
    const text = asText(intent.expiresAt);
    return text.trim() === '' ? null : text;
  },

  /** Its link's time lies before `now`; a time that does not parse has not passed. */
  linkExpired(intent: JsonMap, now: number): boolean {
    const at = instantOf(asText(intent.expiresAt));
    return at !== null && at < now;
  },
};

/** The empty list's sentence for a status filter. */
export function noIntentsText(status: string): string {
  if (status === '') {
    return 'No online payments yet. Use "Pay" on a payment-schedule instalment or demand letter to pay securely with Razorpay.';
  }
  const label = intentFilters.find((f) => f.status === status)?.label ?? status;
  return `No ${label.toLowerCase()} online payments.`;
}
