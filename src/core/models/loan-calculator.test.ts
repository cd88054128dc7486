/*
 * Checks how the two loan answer readers turn loosely typed server JSON into app values: numeric
 * text becomes a number, a figure left out becomes null, and list items that are no records are
 * dropped. Table rows hold a title, a raw input typed unknown so that mistyped values can be
 * passed in, and the expected result.
 */
import {
  loanEligibilityResultFromJson,
  loanEmiResultFromJson,
  type LoanEligibilityResult,
  type LoanEmiResult,
} from './loan-calculator';

describe('loanEmiResultFromJson', () => {
  // A sent figure that overflows, like '1e999', reads as 0, while an empty one reads as null. The
  // rate follows another rule: '' is not null, so it counts as given and becomes 0. A
  // closingBalance of 'x' is null, not 0.
  it.each<[string, unknown, LoanEmiResult]>([
    [
      'an answer with its years, odd items left out',
      {
        principal: '2500000',
        roi: '8.5',
        tenureMonths: 240,
        emi: 21_696,
        totalInterest: '1e999',
        totalPayable: '',
        years: [{ year: 1, principalPaid: '50000', interestPaid: null, closingBalance: 'x' }, 7, null],
      },
      {
        principal: 2_500_000,
        roi: 8.5,
        tenureMonths: '240',
        emi: 21_696,
        totalInterest: 0,
        totalPayable: null,
        years: [{ year: '1', principalPaid: 50_000, interestPaid: null, closingBalance: null }],
      },
    ],
    [
      'nothing at all; an empty rate is a rate given as 0',
      { roi: '' },
      {
        principal: null,
        roi: 0,
        tenureMonths: '',
        emi: null,
        totalInterest: null,
        totalPayable: null,
        years: [],
      },
    ],
  ])('%s', (_name, json, want) => {
    expect(loanEmiResultFromJson(json)).toEqual(want);
  });
});

describe('loanEligibilityResultFromJson', () => {
  // The limit is compared exactly, so 'LTV' gives ltvLimited false. A missing foirPct falls back
  // to 0, while a missing ltvPct stays null.
  it.each<[string, unknown, Partial<LoanEligibilityResult>]>([
    [
      'limited by the loan-to-value cap, with the property figures',
      { eligibleLoan: '6000000', limitingFactor: 'ltv', ltvPct: '80', maxLoanByLtv: 6e6, minDownPayment: 0 },
      { eligibleLoan: 6e6, ltvLimited: true, ltvPct: 80, maxLoanByLtv: 6e6, minDownPayment: 0 },
    ],
    [
      'without a property value; another limit word is the income',
      { eligibleLoan: -5, limitingFactor: 'LTV', foirPct: '50', maxLoanByLtv: null },
      {
        eligibleLoan: -5,
        ltvLimited: false,
        foirPct: 50,
        ltvPct: null,
        maxLoanByLtv: null,
        minDownPayment: null,
      },
    ],
    ['no record', 'x', { eligibleLoan: null, foirPct: 0, ltvLimited: false, totalPayable: null }],
  ])('%s', (_name, json, want) => {
    // toMatchObject ignores keys the row does not list, hence the Partial type above.
    expect(loanEligibilityResultFromJson(json)).toMatchObject(want);
  });
});
