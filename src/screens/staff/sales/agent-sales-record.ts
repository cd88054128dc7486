import { asList, asMap, asNum, isMap, type JsonMap } from '@/core/json';
import { currencySymbol } from '@/core/number-format';
import { fmtShiftDate } from '@/core/time-format';

/** The staff member's sales and commission wallet (`wallet`, `sales`). */
export type AgentSalesRecord = JsonMap;

/** The wallet of a sales answer; an empty map when it is missing or not a map. */
export function walletOf(record: AgentSalesRecord): JsonMap {
  return asMap(record.wallet);
}

/** The sales of a sales answer, in the server's order; other elements than maps left out. */
export function salesOf(record: AgentSalesRecord): JsonMap[] {
  return asList(record.sales).filter(isMap);
}

/** An amount rounded to a whole number without grouping, after the currency symbol: ₹251; missing is ₹0. */
export function saleMoney(value: unknown): string {
  const n = Math.round(Math.abs(asNum(value)));
  return `${asNum(value) < 0 && n !== 0 ? '-' : ''}${currencySymbol()}${n}`;
}

/** A sale's date as day/month/year without zeros, in the organisation's zone; "-" when it is no date-time. */
export function saleDate(value: unknown): string {
  return fmtShiftDate(value);
}
