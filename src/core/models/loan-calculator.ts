/**
 * The answers of the loan calculators, staff and customer alike, as the server sends them (`…Json`)
 * and as the app uses them, and the questions both calculators send. Money may come as a
 * number or a numeric text. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asNumOrNull, asText, type JsonMap, asGivenText } from '../json';

type Amount = number | string | null;

/** A money figure as the calculators show it: null when the answer leaves it out or empty. */
function figure(v: unknown): number | null {
  return asGivenText(v) === null || v === '' ? null : asNum(v);
}

/** A figure that counts as given whenever it is not null. */
function given(v: unknown): number | null {
  return asGivenText(v) === null ? null : asNum(v);
}

/** One loan year of an EMI answer as the server sends it. */
export interface LoanYearJson {
  year?: number | string | null;
  principalPaid?: Amount;
  interestPaid?: Amount;
  closingBalance?: Amount;
}

/** An EMI answer as the server sends it. */
export interface LoanEmiResultJson {
  principal?: Amount;
  roi?: number | string | null;
  tenureMonths?: number | string | null;
  emi?: Amount;
  totalInterest?: Amount;
  totalPayable?: Amount;
  years?: readonly LoanYearJson[] | null;
}

export interface LoanYear {
  /** as written */
  readonly year: string;
  readonly principalPaid: number | null;
  readonly interestPaid: number | null;
  /** null when not a number */
  readonly closingBalance: number | null;
}

export function loanYearFromJson(json: unknown): LoanYear {
  const m = asMap(json);
  return {
    year: asText(m.year),
    principalPaid: figure(m.principalPaid),
    interestPaid: figure(m.interestPaid),
    closingBalance: asNumOrNull(m.closingBalance),
  };
}

export interface LoanEmiResult {
  /** the money figures; null when the answer leaves one out */
  readonly principal: number | null;
  readonly emi: number | null;
  readonly totalInterest: number | null;
  readonly totalPayable: number | null;
  /** percent a year; null when not given */
  readonly roi: number | null;
  /** as written */
  readonly tenureMonths: string;
  readonly years: readonly LoanYear[];
}

export function loanEmiResultFromJson(json: unknown): LoanEmiResult {
  const m = asMap(json);
  return {
    principal: figure(m.principal),
    emi: figure(m.emi),
    totalInterest: figure(m.totalInterest),
    totalPayable: figure(m.totalPayable),
    roi: given(m.roi),
    tenureMonths: asText(m.tenureMonths),
    years: asMapList(m.years).map(loanYearFromJson),
  };
}

/** An eligibility answer as the server sends it. */
export interface LoanEligibilityResultJson {
  eligibleLoan?: Amount;
  emiAtEligible?: Amount;
  maxEmi?: Amount;
  maxLoanByEmi?: Amount;
  maxLoanByLtv?: Amount;
  minDownPayment?: Amount;
  ltvPct?: number | string | null;
  foirPct?: number | string | null;
  limitingFactor?: string | null;
  totalInterest?: Amount;
  totalPayable?: Amount;
}

export interface LoanEligibilityResult {
  /** 0 or less: none */
  readonly eligibleLoan: number | null;
  readonly emiAtEligible: number | null;
  readonly maxEmi: number | null;
  readonly maxLoanByEmi: number | null;
  /** both null without a property value */
  readonly maxLoanByLtv: number | null;
  readonly minDownPayment: number | null;
  /** null when not given */
  readonly ltvPct: number | null;
  readonly foirPct: number;
  /** the loan-to-value cap limits the loan; otherwise the income does */
  readonly ltvLimited: boolean;
  readonly totalInterest: number | null;
  readonly totalPayable: number | null;
}

export function loanEligibilityResultFromJson(json: unknown): LoanEligibilityResult {
  const m = asMap(json);
  return {
    eligibleLoan: figure(m.eligibleLoan),
    emiAtEligible: figure(m.emiAtEligible),
    maxEmi: figure(m.maxEmi),
    maxLoanByEmi: figure(m.maxLoanByEmi),
    maxLoanByLtv: given(m.maxLoanByLtv),
    minDownPayment: given(m.minDownPayment),
    ltvPct: given(m.ltvPct),
    foirPct: asNum(m.foirPct),
    ltvLimited: m.limitingFactor === 'ltv',
    totalInterest: figure(m.totalInterest),
    totalPayable: figure(m.totalPayable),
  };
}

/** The customer's EMI question. */
export interface LoanEmiInput {
  principal: number | null;
  roi: number;
  tenureMonths: number;
}

/** The customer's eligibility question; the existing EMI, property value and FOIR only when given. */
export interface LoanEligibilityInput {
  monthlyIncome: number | null;
  existingEmi?: number;
  roi: number;
  tenureMonths: number;
  propertyValue?: number;
  foir?: number;
}

/** The staff's eligibility question: the customer's, and a loan-to-value cap when given. */
export interface StaffLoanEligibilityInput extends LoanEligibilityInput {
  ltvPct?: number;
}

/** The body of an eligibility question: keys in the server's order, the optional figures only when given. */
export function loanEligibilityBody(q: StaffLoanEligibilityInput): JsonMap {
  const body: JsonMap = { monthlyIncome: q.monthlyIncome };
  if (q.existingEmi !== undefined) body.existingEmi = q.existingEmi;
  body.roi = q.roi;
  body.tenureMonths = q.tenureMonths;
  if (q.propertyValue !== undefined) body.propertyValue = q.propertyValue;
  if (q.foir !== undefined) body.foir = q.foir;
  if (q.ltvPct !== undefined) body.ltvPct = q.ltvPct;
  return body;
}
