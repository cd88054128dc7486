/** The preparation briefing of a site visit and the texts the sheet makes of it. */
import { ApiException } from '@/core/api-exception';
import { asList, asMap, asText, isMap, type JsonMap } from '@/core/json';
import { currencySymbol } from '@/core/number-format';
import { LOAD_FAILED } from '@/ui/use-load';

export type VisitPrepRecord = JsonMap;

/** The sentence a failed load, proposal or decision shows; a 429 names the limit. */
export function prepFailureText(e: unknown): string {
  if (!(e instanceof ApiException)) return LOAD_FAILED;
  return e.statusCode === 429 ? `Limit reached: ${e.message}` : e.message;
}

/**
 * The lowest price of an inventory row: "₹2.50 Cr" from ten million on, "₹45.6 L" from a hundred
 * thousand on, else whole; "" for a value that is no number. The symbol is the organisation's currency.
 */
export function prepPrice(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(asText(value));
  if (!Number.isFinite(n)) return '';
  const symbol = currencySymbol();
  if (n >= 10_000_000) return `${symbol}${(n / 10_000_000).toFixed(2)} Cr`;
  if (n >= 100_000) return `${symbol}${(n / 100_000).toFixed(1)} L`;
  return `${symbol}${Math.round(n)}`;
}

/** One inventory row: "4 × 2BHK · from ₹84.5 L". */
export function inventoryLine(row: JsonMap): string {
  const head = `${asText(row.available)} × ${asText(row.type)}`;
  return row.minPrice === undefined || row.minPrice === null
    ? head
    : `${head} · from ${prepPrice(row.minPrice)}`;
}

const texts = (v: unknown): string[] => asList(v).map((x) => asText(x));
const records = (v: unknown): JsonMap[] => asList(v).filter(isMap);

export const VisitPrepRecord = {
  meta: (b: VisitPrepRecord): JsonMap => asMap(b.meta),
  sections: (b: VisitPrepRecord) => ({
    talkingPoints: texts(b.talkingPoints),
    objections: texts(b.objections),
    checklist: texts(b.checklist),
    inventory: records(b.inventory).map(inventoryLine),
  }),
  /** The one suggested follow-up offered: the first record of `suggestedActions`. */
  suggestion: (b: VisitPrepRecord): JsonMap | null => records(b.suggestedActions)[0] ?? null,
  sources: (b: VisitPrepRecord): string[] => records(b.sources).map((s) => asText(s.label)),
};

/**
 * The proposal of a suggested follow-up. A `payload` that is not a record cannot be passed on: the
 * proposal fails before anything is sent.
 */
export function proposalBody(suggestion: JsonMap): JsonMap {
  if (!isMap(suggestion.payload)) throw new TypeError('The suggestion carries no payload record');
  return { actionType: suggestion.type, title: suggestion.title, payload: { ...suggestion.payload } };
}
