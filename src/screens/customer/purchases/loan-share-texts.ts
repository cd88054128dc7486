/** The texts the staff calculator hands to the share sheet, lines joined by line breaks. */
import { asNum, asNumOrNull, asText } from '@/core/json';
import { fmtMoney } from '@/core/number-format';
import { _parse, _plain, shownBalance } from './loan-calculator-values';
import { answerMoney, LoanEligibilityRecord, LoanEmiRecord } from './loan-records';

/** A year's closing balance, 0 below 1; a missing one reads "-". */
function closingText(value: unknown): string {
  // Null has to be caught before `shownBalance`, so that a missing balance reads "-" and is not
  // mistaken for a loan paid down to 0.
  const closing = asNumOrNull(value);
  return closing === null ? '-' : fmtMoney(shownBalance(closing));
}

export const EMI_SUBJECT = 'Home loan EMI estimate';
export const ELIGIBILITY_SUBJECT = 'Home loan eligibility estimate';

/** The EMI shown, with the tab's years and the answer's figures and year rows. */
export function emiShareText(r: LoanEmiRecord, years: number): string {
  // The tenure line joins two sources, `years` from the caller and the months from the answer, so
  // the caller has to pass the years that belong to `r`. Each '' becomes a blank line in the
  // joined text. The year rows are spread in place, so with no rows the "Year-wise balance:"
  // heading is followed directly by the blank line.
  return [
    EMI_SUBJECT,
    `Loan amount: ${answerMoney(r.principal)}`,
    `Interest rate: ${_plain(asNum(r.roi))}% p.a.`,
    `Tenure: ${years} years (${asText(r.tenureMonths)} months)`,
    '',
    `Monthly EMI: ${answerMoney(r.emi)}`,
    `Total interest: ${answerMoney(r.totalInterest)}`,
    `Total payable: ${answerMoney(r.totalPayable)}`,
    '',
    'Year-wise balance:',
    ...LoanEmiRecord.years(r).map(
      (y) =>
        `Year ${asText(y.year)}: principal ${answerMoney(y.principalPaid)}, interest ${answerMoney(y.interestPaid)}, ` +
        `balance ${closingText(y.closingBalance)}`,
    ),
    '',
    "Indicative figures only — final EMI depends on the lender's sanction terms.",
  ].join('\n');
}

/**
 * The first three are texts that `eligibilityShareText` parses itself; `rate` and `years` arrive
 * as numbers.
 */
export interface EligibilityInputs {
  income: string;
  existing: string;
  property: string;
  rate: number;
  years: number;
}

/** The eligibility shown, with the tab's inputs as they stand now. */
export function eligibilityShareText(r: LoanEligibilityRecord, f: EligibilityInputs): string {
  // Parsed ahead of the list because each value both decides whether its line appears and is
  // printed in it.
  const existing = _parse(f.existing);
  const property = _parse(f.property);
  // Optional lines are spread as arrays of one item or none, so a left-out line leaves no gap. The
  // existing EMIs and the property value need a figure above 0, whereas the down payment depends
  // on the answer carrying it and not on the property typed. A rate of 8.5 is written "8.50%". Any
  // limiting factor other than "ltv" is worded as the income limit.
  return [
    ELIGIBILITY_SUBJECT,
    `Net monthly income: ${fmtMoney(_parse(f.income))}`,
    ...(existing > 0 ? [`Existing EMIs: ${fmtMoney(existing)}`] : []),
    ...(property > 0 ? [`Property value: ${fmtMoney(property)}`] : []),
    `Interest rate: ${f.rate.toFixed(2)}% p.a. · Tenure: ${f.years} years`,
    '',
    `Eligible loan: ${answerMoney(r.eligibleLoan)}`,
    `EMI on eligible loan: ${answerMoney(r.emiAtEligible)} / month`,
    ...(LoanEligibilityRecord.has(r, 'minDownPayment')
      ? [`Minimum down payment: ${answerMoney(r.minDownPayment)}`]
      : []),
    `Total interest: ${answerMoney(r.totalInterest)}`,
    `Total payable: ${answerMoney(r.totalPayable)}`,
    LoanEligibilityRecord.ltvLimited(r)
      ? `Limited by loan-to-value (${_plain(asNum(r.ltvPct))}% of property value).`
      : `Limited by income (FOIR ${_plain(asNum(r.foirPct))}%).`,
    '',
    'Indicative figures only — the lender decides the final sanction.',
  ].join('\n');
}
