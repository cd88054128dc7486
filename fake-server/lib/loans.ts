/**
 * The server's loan arithmetic, shared by the staff and the customer calculators: a reducing-balance
 * EMI with its year-wise schedule, and the eligibility of an applicant by the share of income that
 * EMIs may use (FOIR) and by the loan-to-value cap (the regulator's slabs unless one is given).
 */
import type { Context } from 'hono';
import { bodyOf, fail, ok } from '../envelope';

import type {
  LoanEligibilityResultJson,
  LoanEmiResultJson,
  LoanYearJson,
} from '../../src/core/models/loan-calculator';

type Json = Record<string, unknown>;

/** Money to the paisa. */
const paise = (n: number): number => Math.round(n * 100) / 100;

/** A request value as a finite number, or null. */
function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The monthly instalment that repays `principal` over `months` at `roi` percent a year. */
export function emiOf(principal: number, roi: number, months: number): number {
  const r = roi / 1200;
  if (r === 0) return principal / months;
  const growth = (1 + r) ** months;
  return (principal * r * growth) / (growth - 1);
}

/** The loan that an instalment of `emi` repays over `months` at `roi` percent a year. */
export function principalFor(emi: number, roi: number, months: number): number {
  const r = roi / 1200;
  if (r === 0) return emi * months;
  const growth = (1 + r) ** months;
  return (emi * (growth - 1)) / (r * growth);
}

/** One row per loan year: principal and interest repaid in it, and the principal left at its end. */
export function yearRows(principal: number, roi: number, months: number): LoanYearJson[] {
  const emi = emiOf(principal, roi, months);
  const r = roi / 1200;
  const rows: LoanYearJson[] = [];
  let balance = principal;
  let principalPaid = 0;
  let interestPaid = 0;
  for (let m = 1; m <= months; m += 1) {
    const interest = balance * r;
    principalPaid += emi - interest;
    interestPaid += interest;
    balance -= emi - interest;
    if (m % 12 === 0 || m === months) {
      rows.push({
        year: Math.ceil(m / 12),
        principalPaid: paise(principalPaid),
        interestPaid: paise(interestPaid),
        closingBalance: Math.max(0, paise(balance)),
      });
      principalPaid = 0;
      interestPaid = 0;
    }
  }
  return rows;
}

/** The regulator's loan-to-value slabs: 90 % up to 30 lakh, 80 % up to 75 lakh, 75 % above. */
export function ltvSlab(propertyValue: number): number {
  if (propertyValue <= 3_000_000) return 90;
  if (propertyValue <= 7_500_000) return 80;
  return 75;
}

/** The figures of one EMI request, or the sentence that refuses it. */
export function emiAnswer(body: Json): LoanEmiResultJson | string {
  const principal = numberOf(body.principal);
  const roi = numberOf(body.roi);
  const months = numberOf(body.tenureMonths);
  if (principal === null || principal <= 0) return 'Enter a loan amount above 0.';
  if (roi === null || roi <= 0 || roi > 50) return 'Enter an interest rate between 0 and 50%.';
  if (months === null || !Number.isInteger(months) || months < 1 || months > 480)
    return 'Enter a tenure of 1 to 480 months.';
  const emi = emiOf(principal, roi, months);
  return {
    principal,
    roi,
    tenureMonths: months,
    emi: paise(emi),
    totalInterest: paise(emi * months - principal),
    totalPayable: paise(emi * months),
    years: yearRows(principal, roi, months),
  };
}

/** A percentage of the body that must lie in 1..100 when given; null when left out. */
function percentOf(v: unknown): number | null | 'bad' {
  if (v === undefined || v === null) return null;
  const n = numberOf(v);
  return n === null || n < 1 || n > 100 ? 'bad' : n;
}

/** The eligibility of one applicant, or the sentence that refuses the request. */
export function eligibilityAnswer(body: Json): LoanEligibilityResultJson | string {
  const income = numberOf(body.monthlyIncome);
  const existing = body.existingEmi === undefined ? 0 : numberOf(body.existingEmi);
  const roi = numberOf(body.roi);
  const months = numberOf(body.tenureMonths);
  const property = body.propertyValue === undefined ? null : numberOf(body.propertyValue);
  const foir = percentOf(body.foir);
  const ltv = percentOf(body.ltvPct);
  if (income === null || income <= 0) return 'Enter a monthly income above 0.';
  if (existing === null || existing < 0) return 'Existing EMIs cannot be negative.';
  if (roi === null || roi <= 0 || roi > 50) return 'Enter an interest rate between 0 and 50%.';
  if (months === null || !Number.isInteger(months) || months < 1 || months > 480)
    return 'Enter a tenure of 1 to 480 months.';
  if (foir === 'bad' || ltv === 'bad') return 'FOIR and LTV must be between 1 and 100%.';
  if (property !== null && property <= 0) return 'Enter a property value above 0.';

  const foirPct = foir ?? 50;
  const maxEmi = Math.max(0, (income * foirPct) / 100 - existing);
  const maxLoanByEmi = principalFor(maxEmi, roi, months);
  const answer: LoanEligibilityResultJson = {
    foirPct,
    maxEmi: paise(maxEmi),
    maxLoanByEmi: paise(maxLoanByEmi),
  };
  let eligible = maxLoanByEmi;
  let limitingFactor = 'foir';
  if (property !== null) {
    const ltvPct = ltv ?? ltvSlab(property);
    const maxLoanByLtv = (property * ltvPct) / 100;
    answer.ltvPct = ltvPct;
    answer.maxLoanByLtv = paise(maxLoanByLtv);
    if (maxLoanByLtv < maxLoanByEmi) {
      eligible = maxLoanByLtv;
      limitingFactor = 'ltv';
    }
  }
  const emiAtEligible = eligible > 0 ? emiOf(eligible, roi, months) : 0;
  if (property !== null) answer.minDownPayment = paise(Math.max(0, property - eligible));
  return {
    eligibleLoan: paise(eligible),
    emiAtEligible: paise(emiAtEligible),
    ...answer,
    limitingFactor,
    totalInterest: paise(emiAtEligible * months - eligible),
    totalPayable: paise(emiAtEligible * months),
  };
}

/** A handler that answers `compute` of the request body, or 400 "VALIDATION_ERROR" with its sentence. */
export function loanHandler(compute: (body: Json) => LoanEmiResultJson | LoanEligibilityResultJson | string) {
  return async (c: Context): Promise<Response> => {
    const answer = compute(await bodyOf(c));
    return typeof answer === 'string' ? fail(c, 400, 'VALIDATION_ERROR', answer) : ok(c, answer);
  };
}
