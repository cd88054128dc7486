/*
 * Checks two readings of a home-loan application. The first block feeds bare status words and
 * label maps to `loanProgress` and compares the bar's fill, tone and line. The second passes raw
 * JSON through `loanApplicationFromJson` and checks the tenure text and the paid-out sum taken
 * from the result.
 */
import { loanApplicationFromJson, loanPaidOut, loanTenureText } from '@/core/models/customer-purchases-loans';
import { loanProgress } from './loan-progress';

/**
 * With no server labels every wording falls back to the humanized word, so "docs_pending" is
 * expected as "Docs pending".
 */
const none = new Map<string, string>();

describe('loanProgress', () => {
  // An open stage fills (index + 1) / 8: "docs_pending" has index 2, hence 3/8. "rejected" and
  // "closed" are not stages yet fill the bar, while an unknown word such as "on_hold" leaves it at
  // 0 without a step count.
  it.each([
    {
      status: 'enquiry',
      fill: 1 / 8,
      tone: 'primary',
      line: 'Step 1 of 8 · Enquiry → next: Eligibility checked',
    },
    {
      status: 'docs_pending',
      fill: 3 / 8,
      tone: 'primary',
      line: 'Step 3 of 8 · Docs pending → next: Submitted',
    },
    {
      status: 'disbursing',
      fill: 7 / 8,
      tone: 'primary',
      line: 'Step 7 of 8 · Disbursing → next: Disbursed',
    },
    { status: 'disbursed', fill: 1, tone: 'success', line: 'Step 8 of 8 · Disbursed' },
    { status: 'rejected', fill: 1, tone: 'error', line: 'Application rejected' },
    { status: 'closed', fill: 1, tone: 'primary', line: 'Application closed' },
    { status: 'on_hold', fill: 0, tone: 'primary', line: 'On hold' },
    { status: '', fill: 0, tone: 'primary', line: '' },
  ])('reads "$status" as "$line"', ({ status, fill, tone, line }) => {
    expect(loanProgress(status, none)).toEqual({ fill, tone, line });
  });

  it('words the stages as the server labels them', () => {
    const labels = new Map([
      ['under_review', 'With the bank'],
      ['submitted', 'Sent to bank'],
      ['rejected', 'Declined by Bank'],
    ]);
    expect(loanProgress('submitted', labels).line).toBe('Step 4 of 8 · Sent to bank → next: With the bank');
    // The label is lower-cased as a whole because it continues a sentence, so "Bank" loses its
    // capital too.
    expect(loanProgress('rejected', labels).line).toBe('Application declined by bank');
  });
});

describe('the figures of an application', () => {
  // Whole years carry no decimal; others are rounded to one, as 100 / 12 = 8.33 gives 8.3.
  it.each([
    [240, '240 months (20 yrs)'],
    [30, '30 months (2.5 yrs)'],
    [100, '100 months (8.3 yrs)'],
    ['36', '36 months (3 yrs)'],
  ])('writes a tenure of %s as "%s"', (tenureMonths, text) => {
    expect(loanTenureText(loanApplicationFromJson({ tenureMonths }))).toBe(text);
  });

  it('adds up only the tranches paid out, numeric texts included', () => {
    // 1,000,000 + 250,000 count; the requested 500,000 does not, and the item that is no map must
    // be dropped without an error.
    const loan = {
      disbursements: [
        { amount: 1_000_000, status: 'disbursed' },
        { amount: 500_000, status: 'requested' },
        { amount: '250000', status: 'disbursed' },
        'not a map',
      ],
    };
    expect(loanPaidOut(loanApplicationFromJson(loan))).toBe(1_250_000);
  });
});
