/** How the loan calculators, staff and customer alike, write the money figures of their answers. */
import { fmtMoney, fmtMoneyCompact } from '@/core/number-format';

/** A money value of an answer in the organisation's format (₹43,391); a missing one reads "-". */
export function answerMoney(v: number | null): string {
  return v === null ? '-' : fmtMoney(v);
}

/** The same, short (₹2.50L). */
export function answerMoneyShort(v: number | null): string {
  return v === null ? '-' : fmtMoneyCompact(v);
}
