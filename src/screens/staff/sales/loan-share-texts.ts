/** The texts the staff calculator hands to the share sheet, lines joined by line breaks. */
import type { LoanEligibilityResult, LoanEmiResult } from '@/core/models/loan-calculator';
import { fmtMoney } from '@/core/number-format';
import { amountOfDigits, plainNumber, shownBalance } from './loan-calculator-values';
import { answerMoney } from '@/components/loans/loan-answer-texts';

/** A year's closing balance, 0 below 1; a missing one reads "-". */
function closingText(closing: number | null): string {
  // Null is handled before formatting, so an unknown balance is not shared as a loan that is paid
  // off.
  return closing === null ? '-' : fmtMoney(shownBalance(closing));
}

/**
 * Each subject is used twice, as the subject given to the share call and as the first line of the
 * text, so the text names itself even where a subject is not shown.
 */
export const EMI_SUBJECT = 'Home loan EMI estimate';
export const ELIGIBILITY_SUBJECT = 'Home loan eligibility estimate';

/** The EMI shown, with the tab's years and the answer's figures and year rows. */
export function emiShareText(r: LoanEmiResult, years: number): string {
  // The empty strings become blank lines once joined and separate the blocks. The year rows are
  // spread into the same list, so a 20-year schedule adds 20 lines.
  return [
    EMI_SUBJECT,
    `Loan amount: ${answerMoney(r.principal)}`,
    `Interest rate: ${plainNumber(r.roi ?? 0)}% p.a.`,
    `Tenure: ${years} years (${r.tenureMonths} months)`,
    '',
    `Monthly EMI: ${answerMoney(r.emi)}`,
    `Total interest: ${answerMoney(r.totalInterest)}`,
    `Total payable: ${answerMoney(r.totalPayable)}`,
    '',
    'Year-wise balance:',
    ...r.years.map(
      (y) =>
        `Year ${y.year}: principal ${answerMoney(y.principalPaid)}, interest ${answerMoney(y.interestPaid)}, ` +
        `balance ${closingText(y.closingBalance)}`,
    ),
    '',
    "Indicative figures only — final EMI depends on the lender's sanction terms.",
  ].join('\n');
}

/**
 * Names only the fields the text needs. A larger form object fits by its structure, so this module
 * does not depend on the hook's form type. The three amounts are still typed text, while rate and
 * years are numbers.
 */
export interface EligibilityInputs {
  income: string;
  existing: string;
  property: string;
  rate: number;
  years: number;
}

/** The eligibility shown, with the tab's inputs as they stand now. */
export function eligibilityShareText(r: LoanEligibilityResult, f: EligibilityInputs): string {
  // The typed amounts are turned into numbers first, so that the optional lines can be decided by
  // comparing with 0.
  const existing = amountOfDigits(f.existing);
  const property = amountOfDigits(f.property);
  // Existing EMIs and property value are optional inputs and lose their line at 0, while income
  // always has one. The down payment is compared with null instead, so a figure of 0 is still
  // printed. The rate has two fixed decimals: 8.5 reads 8.50.
  return [
    ELIGIBILITY_SUBJECT,
    `Net monthly income: ${fmtMoney(amountOfDigits(f.income))}`,
    ...(existing > 0 ? [`Existing EMIs: ${fmtMoney(existing)}`] : []),
    ...(property > 0 ? [`Property value: ${fmtMoney(property)}`] : []),
    `Interest rate: ${f.rate.toFixed(2)}% p.a. · Tenure: ${f.years} years`,
    '',
    `Eligible loan: ${answerMoney(r.eligibleLoan)}`,
    `EMI on eligible loan: ${answerMoney(r.emiAtEligible)} / month`,
    ...(r.minDownPayment !== null ? [`Minimum down payment: ${answerMoney(r.minDownPayment)}`] : []),
    `Total interest: ${answerMoney(r.totalInterest)}`,
    `Total payable: ${answerMoney(r.totalPayable)}`,
    r.ltvLimited
      ? `Limited by loan-to-value (${plainNumber(r.ltvPct ?? 0)}% of property value).`
      : `Limited by income (FOIR ${plainNumber(r.foirPct)}%).`,
    '',
    'Indicative figures only — the lender decides the final sanction.',
  ].join('\n');
}
