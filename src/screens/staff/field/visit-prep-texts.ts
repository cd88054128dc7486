/** The texts the visit preparation sheet makes of a briefing and of its failures. */
import { ApiException } from '@/core/api-exception';
import type { PrepInventory } from '@/core/models/field-force-agenda';
import { currencySymbol } from '@/core/number-format';
import { LOAD_FAILED } from '@/ui/use-load';

/** The sentence a failed load, proposal or decision shows; a 429 names the limit. */
export function prepFailureText(e: unknown): string {
  if (!(e instanceof ApiException)) return LOAD_FAILED;
  return e.statusCode === 429 ? `Limit reached: ${e.message}` : e.message;
}

/**
 * The lowest price of an inventory row as the server wrote it: "₹2.50 Cr" from ten million on, "₹45.6 L"
 * from a hundred thousand on, else whole; "" for a text that starts with no number. The symbol is the
 * organisation's currency.
 */
export function prepPrice(value: string): string {
  const n = Number.parseFloat(value);
  if (!Number.isFinite(n)) return '';
  const symbol = currencySymbol();
  if (n >= 10_000_000) return `${symbol}${(n / 10_000_000).toFixed(2)} Cr`;
  if (n >= 100_000) return `${symbol}${(n / 100_000).toFixed(1)} L`;
  return `${symbol}${Math.round(n)}`;
}

/** One inventory row: "4 × 2BHK · from ₹84.5 L". */
export function inventoryLine(row: PrepInventory): string {
  const head = `${row.available} × ${row.type}`;
  return row.minPrice === null ? head : `${head} · from ${prepPrice(row.minPrice)}`;
}
