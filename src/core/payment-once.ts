/**
 * One online payment intent per instalment, even when an answer was lost. A create that got no answer
 * (no reply within the time limit, server trouble) may still have been made by the server, which then
 * holds an open intent the app never heard of. Until the session ends, the next payment of the same
 * thing (the same booking, instalment and amount) first looks among the customer's open intents for one
 * of it and takes that one; only when none is open is another created. The create request itself is
 * sent as always, with nothing added.
 */
import { ApiException } from './api-exception';
import { isOpenIntent, type PaymentIntent } from './models/customer-purchases-payments';
import { authService } from './services';
import { customerPurchasesService, type PaymentIntentInput } from './services/customer-purchases-service';
import { currentUser } from './session';

/** An intent to pay through: one still open from an unanswered create, or the answer of a new create. */
export type IntentToPay = { open: true; intentId: string } | { open: false; created: PaymentIntent };

/** The statuses of an intent that can still be paid. */
const OPEN_STATUSES = ['created', 'pending'] as const;
/** How many of the newest intents of each open status are looked through. */
const LOOKUP_LIMIT = 20;

/** What was paid by a create that got no answer, with the signed-in user record it was sent under. */
const unanswered = new Map<string, (typeof currentUser)['value']>();

const keyOf = ({ saleId, scheduleId, amount }: PaymentIntentInput): string =>
  JSON.stringify([saleId, scheduleId, amount]);

/** Forgets every unanswered create; the next payment of anything creates at once. */
export function forgetUnansweredPayments(): void {
  unanswered.clear();
}

authService.onSessionEnd(forgetUnansweredPayments);

/** The intent pays `input`: the same booking, the same instalment (or none) and the same amount. */
function pays(intent: PaymentIntent, { saleId, scheduleId, amount }: PaymentIntentInput): boolean {
  return intent.saleId === saleId && intent.scheduleId === scheduleId && intent.amount === amount;
}

/** The id of an open intent of `input` among the customer's newest ones, or null. */
async function openIntentOf(input: PaymentIntentInput): Promise<string | null> {
  const lists = await Promise.all(
    OPEN_STATUSES.map((status) =>
      customerPurchasesService.getPaymentIntents({ page: 1, limit: LOOKUP_LIMIT, status }),
    ),
  );
  const found = lists.flat().find((i) => isOpenIntent(i) && pays(i, input) && i.id !== '');
  return found === undefined ? null : found.id;
}

/**
 * The intent to pay `input` through. After a create of the same payment that got no answer in this
 * session, an open intent of it is taken when there is one (the look-up's failure is passed on and
 * nothing is created); otherwise a new intent is created. A create that fails transiently is remembered;
 * every failure is passed on.
 */
export async function intentToPay(input: PaymentIntentInput): Promise<IntentToPay> {
  const key = keyOf(input);
  const session = currentUser.value;
  if (unanswered.has(key) && unanswered.get(key) === session) {
    const intentId = await openIntentOf(input);
    if (intentId !== null) return { open: true, intentId };
  }
  unanswered.delete(key);
  try {
    return { open: false, created: await customerPurchasesService.createPaymentIntent(input) };
  } catch (e) {
    if (e instanceof ApiException && e.isTransient && currentUser.value === session) {
      unanswered.set(key, session);
    }
    throw e;
  }
}
