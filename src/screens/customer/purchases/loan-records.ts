/**
 * The two answers of the loan calculators, staff and customer alike. Both stay JSON maps whose keys
 * are all optional; money may come as a number or a numeric text. These read them.
 */
import { asMapList, asNum, type JsonMap } from '@/core/json';
import { fmtMoney, fmtMoneyCompact } from '@/core/number-format';

/**
 * An EMI answer: `principal`, `roi` (percent a year), `tenureMonths`, `emi`, `totalInterest`,
 * `totalPayable`, and `years`, one map per loan year (`year`, `principalPaid`, `interestPaid`,
 * `closingBalance`).
 */
export type LoanEmiRecord = JsonMap;

export const LoanEmiRecord = {
  /** The map items of `years`; items that are not maps are skipped. */
  years(r: LoanEmiRecord): JsonMap[] {
    return asMapList(r.years);
  },
};

/**
 * An eligibility answer: `eligibleLoan` (0 or less: none), `emiAtEligible`, `maxEmi`, `maxLoanByEmi`,
 * `maxLoanByLtv` and `minDownPayment` (both absent without a property value), `ltvPct`, `foirPct`,
 * `limitingFactor` ("ltv": the loan-to-value cap limits the loan; anything else: the income does),
 * `totalInterest`, `totalPayable`.
 */
export type LoanEligibilityRecord = JsonMap;

export const LoanEligibilityRecord = {
  eligible(r: LoanEligibilityRecord): number {
    return asNum(r.eligibleLoan);
  },
  ltvLimited(r: LoanEligibilityRecord): boolean {
    return r.limitingFactor === 'ltv';
  },
  /** Whether the answer carries `key` at all (a null counts as absent). */
  has(r: LoanEligibilityRecord, key: string): boolean {
    return r[key] !== undefined && r[key] !== null;
  },
};

const missing = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A money value of an answer in the organisation's format (₹43,391); a missing one reads "-". */
export function answerMoney(v: unknown): string {
  return missing(v) ? '-' : fmtMoney(v);
}

/** The same, short (₹2.50L). */
export function answerMoneyShort(v: unknown): string {
  return missing(v) ? '-' : fmtMoneyCompact(v);
}
