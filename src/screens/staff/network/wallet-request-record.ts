/** One withdrawal request of the commission wallet ("/agent/wallet-requests"), and the wallet's sums. */
import { asMap, asNum, asNumOrNull, asText, type JsonMap } from '@/core/json';

/** Keys read: amount (number or numeric text), note, status ("pending" counts), createdAt, approvedAt. */
export type WalletRequestRecord = JsonMap;

export const WalletRequestRecord = {
  isPending: (r: WalletRequestRecord): boolean => asText(r.status) === 'pending',
};

/** The sum of the amounts of the requests whose status is exactly "pending"; an odd amount counts 0. */
export function pendingTotal(requests: readonly WalletRequestRecord[]): number {
  return requests.filter(WalletRequestRecord.isPending).reduce((t, r) => t + asNum(r.amount), 0);
}

/** The wallet map of a sales record; an empty map when it has none. */
export const walletOf = (sales: JsonMap): JsonMap => asMap(sales.wallet);

/** What may be withdrawn: the first present of `balance`, `available` and `total`; 0 when not a number. */
export function withdrawLimit(wallet: JsonMap): number {
  const key = (['balance', 'available', 'total'] as const).find(
    (k) => wallet[k] !== undefined && wallet[k] !== null,
  );
  return key === undefined ? 0 : (asNumOrNull(wallet[key]) ?? 0);
}

const plainNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The amount typed, trimmed, as a number when it is a plain integer or decimal above 0 ("1500.50" is
 * 1500.5); null for anything else ("12abc", "1e3", "0", "-5", "").
 */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  if (!plainNumber.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : null;
}
