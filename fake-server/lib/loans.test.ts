/*
 * Checks the loan arithmetic by direct calls, then through the staff and customer routes that
 * answer with it. The calculators return either figures or a refusing sentence, so direct results
 * are cast to a plain record before their fields are read. Refusals are tested through the routes,
 * where the sentence becomes a 400.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../signed-in-client';
import { eligibilityAnswer, emiAnswer, ltvSlab } from './loans';

type Json = Record<string, unknown>;

describe('the loan arithmetic', () => {
  it('gives the EMI of 50 lakh at 8.5 % over 20 years, with twenty year rows that repay it all', () => {
    const answer = emiAnswer({ principal: 5_000_000, roi: 8.5, tenureMonths: 240 }) as Json;
    expect(answer).toMatchObject({ principal: 5_000_000, roi: 8.5, tenureMonths: 240, emi: 43391.16 });
    // Precision -1 allows a difference below 5: the total comes from the unrounded EMI, while
    // 43391.16 is rounded, and up to half a paisa over 240 months can add up to 1.2.
    expect(answer.totalPayable).toBeCloseTo(43391.16 * 240, -1);
    const years = answer.years as Json[];
    expect(years).toHaveLength(20);
    expect(years[0]).toMatchObject({ year: 1 });
    expect(years.at(-1)).toMatchObject({ year: 20, closingBalance: 0 });
    const repaid = years.reduce((sum, y) => sum + (y.principalPaid as number), 0);
    expect(repaid).toBeCloseTo(5_000_000, 0);
  });

  it('ends a tenure that is not whole years with a short last row', () => {
    // Rows close at month 12 and at the last month, so month 18 gives year ceil(18 / 12) = 2 with
    // six months in it.
    const years = (emiAnswer({ principal: 100_000, roi: 10, tenureMonths: 18 }) as Json).years as Json[];
    expect(years.map((y) => y.year)).toEqual([1, 2]);
  });

  // Both income cases reach 50,000: half of 100,000 by default, and 60 % of it less the 10,000
  // already paid.
  it.each([
    { body: { monthlyIncome: 100_000, roi: 8.5, tenureMonths: 240 }, limit: 'foir', maxEmi: 50_000 },
    {
      body: { monthlyIncome: 100_000, existingEmi: 10_000, roi: 8.5, tenureMonths: 240, foir: 60 },
      limit: 'foir',
      maxEmi: 50_000,
    },
    // 80 % of 50 lakh is less than what 50,000 a month repays.
    {
      body: { monthlyIncome: 100_000, roi: 8.5, tenureMonths: 240, propertyValue: 5_000_000 },
      limit: 'ltv',
      maxEmi: 50_000,
    },
  ])('limits the loan by $limit for $body', ({ body, limit, maxEmi }) => {
    const answer = eligibilityAnswer(body) as Json;
    expect(answer).toMatchObject({ limitingFactor: limit, maxEmi });
    const byLtv = answer.maxLoanByLtv as number | undefined;
    // Without a property there is no LTV cap, and Infinity leaves the EMI cap as the minimum.
    const eligible = Math.min(answer.maxLoanByEmi as number, byLtv ?? Infinity);
    expect(answer.eligibleLoan).toBeCloseTo(eligible, 1);
    if (body.propertyValue === undefined) {
      expect(Object.keys(answer)).not.toEqual(expect.arrayContaining(['ltvPct']));
      expect(answer).not.toHaveProperty('minDownPayment');
    } else {
      expect(answer).toMatchObject({ ltvPct: 80, maxLoanByLtv: 4_000_000, minDownPayment: 1_000_000 });
    }
  });

  it('finds nothing to lend when existing EMIs use up the allowed share', () => {
    // Half of 30,000 is 15,000, less 20,000 gives -5,000, which is raised to 0 so that no figure
    // turns negative.
    const answer = eligibilityAnswer({
      monthlyIncome: 30_000,
      existingEmi: 20_000,
      roi: 9,
      tenureMonths: 120,
    });
    expect(answer).toMatchObject({ eligibleLoan: 0, emiAtEligible: 0, maxEmi: 0, totalInterest: 0 });
  });

  // Each slab includes its upper bound, so one rupee more moves the value to the next.
  it.each([
    [3_000_000, 90],
    [3_000_001, 80],
    [7_500_000, 80],
    [7_500_001, 75],
  ])('caps a property of %d at %d % LTV', (value, pct) => {
    expect(ltvSlab(value)).toBe(pct);
  });
});

describe('the loan routes', () => {
  it.each([
    ['u-agent-1', '/agent/loans'],
    ['u-customer-1', '/customer/loans'],
  ])('answer %s at %s/emi and /eligibility, and refuse odd figures', async (account, base) => {
    const a = signedInClient(account);
    const emi = await a.post(`${base}/emi`, { principal: 2_500_000, roi: 9.25, tenureMonths: 300 });
    expect(emi.json.data).toMatchObject({ principal: 2_500_000, tenureMonths: 300 });
    const eligible = await a.post(`${base}/eligibility`, {
      monthlyIncome: 80_000,
      roi: 9,
      tenureMonths: 240,
    });
    expect(eligible.json.data).toMatchObject({ foirPct: 50, limitingFactor: 'foir' });

    // Each body breaks one rule; the LTV of 0.5 is refused even though no property value is given.
    for (const [path, body] of [
      ['emi', { principal: 0, roi: 8.5, tenureMonths: 240 }],
      ['emi', { principal: 100, roi: 8.5, tenureMonths: 2.5 }],
      ['eligibility', { monthlyIncome: 50_000, roi: 8.5, tenureMonths: 240, foir: 150 }],
      ['eligibility', { monthlyIncome: 50_000, roi: 8.5, tenureMonths: 240, ltvPct: 0.5 }],
      ['eligibility', { roi: 8.5, tenureMonths: 240 }],
    ] as const) {
      const refused = await a.post(`${base}/${path}`, body);
      expect([refused.status, (refused.json.error as Json).code]).toEqual([400, 'VALIDATION_ERROR']);
    }
  });

  it('lists the partner banks with their lowest rates', async () => {
    const banks = (await signedInClient('u-customer-1').get('/customer/loans/banks')).json.data as Json[];
    // The rates are compared in list order, which is not sorted by rate.
    expect(banks.map((b) => b.roiMin)).toEqual([8.75, 8.4, 9.1]);
  });
});
