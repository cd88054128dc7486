/*
 * Checks the statement of account: first a full answer and an empty one, then single transaction
 * lines, then the detail text of a pending commission. Pending commissions are read by the
 * earnings model's own reader, so the last cases build their input with it before formatting.
 * Expected values are mostly finished text, in which missing parts vanish together with their
 * separators.
 */
import { cpCommissionFromJson } from './partner-earnings';
import { cpStatementFromJson, pendingDetail, statementLineFromJson } from './partner-statement';

describe('cpStatementFromJson', () => {
  it('reads the partner, the balances, the lines and the pending commissions, odd items left out', () => {
    const statement = cpStatementFromJson({
      partner: {
        name: 'Vikram Rao',
        companyName: 'Rao Realty',
        partnerCode: 'CP-7',
        panNumber: 'ABCDE1234F',
        bankName: 'HDFC',
        bankAccountNumber: 12,
      },
      opening: '1000',
      credits: 2500.5,
      debits: '1e999',
      closing: null,
      lines: [{ kind: 'commission' }, 'odd', null, { kind: 'payout', debit: 500 }],
      pending: { amount: '750', rows: [{ title: 'Bonus' }, 7] },
      generatedAt: '2025-03-05T10:00:00Z',
    });
    // The balances are taken from the answer and not added up from the lines: debits is 0 although
    // one line debits 500. '1e999' is too large for a finite number and becomes 0, as does the
    // null closing. No GST number was sent, so there are two pills, not three.
    expect(statement).toMatchObject({
      partnerName: 'Vikram Rao',
      firmLine: 'Rao Realty · CP-7',
      pills: ['PAN ABCDE1234F', 'HDFC · 12'],
      opening: 1000,
      credits: 2500.5,
      debits: 0,
      closing: 0,
      pendingAmount: 750,
      generatedAt: '2025-03-05T10:00:00Z',
    });
    // Neither line has a title, so each falls back to its kind written as words.
    expect(statement.lines.map((l) => l.title)).toEqual(['Commission', 'Payout']);
    expect(statement.pending.map((p) => p.title)).toEqual(['Bonus']);
  });

  it.each([
    ['nothing', null],
    ['sections that are not records or lists', { partner: [1], lines: { a: 1 }, pending: 'none' }],
  ])('reads %s as an empty statement', (_, json) => {
    // Compares the complete result, so every fallback is fixed here: "Partner" for the name, 0 for
    // amounts, empty lists, and null for the time.
    expect(cpStatementFromJson(json)).toEqual({
      partnerName: 'Partner',
      firmLine: '',
      pills: [],
      opening: 0,
      credits: 0,
      debits: 0,
      closing: 0,
      lines: [],
      pendingAmount: 0,
      pending: [],
      generatedAt: null,
    });
  });
});

describe('statementLineFromJson', () => {
  // The sign follows either rule: a credit above 0, or the kind 'commission' even at 0. The payout
  // has credit 0 and another kind, so its debit of 500 is shown. With nothing given, a line counts
  // as a debit of ₹0. The expected minus is the character "−", not a hyphen.
  it.each([
    [
      'a commission at 0 as a credit',
      { kind: 'commission', credit: 0 },
      { isCredit: true, title: 'Commission', amount: '+ ₹0' },
    ],
    [
      'a credit as text',
      { kind: 'adjustment', credit: '1500' },
      { isCredit: true, title: 'Adjustment', amount: '+ ₹1,500' },
    ],
    [
      'a payout as a debit',
      { kind: 'payout', title: 'UPI payout', debit: 500, credit: 0 },
      { isCredit: false, title: 'UPI payout', amount: '− ₹500' },
    ],
    ['a title of its own', { title: 7 }, { title: '7' }],
    [
      'project, unit and reference',
      { projectName: 'Korvane Greens', unitLabel: 'A-101', reference: 42, balance: '1e999' },
      { detail: 'Korvane Greens · A-101 · Ref 42', balance: 0 },
    ],
    ['nothing', null, { isCredit: false, title: '', amount: '− ₹0', detail: '', date: null, status: '' }],
  ])('reads %s', (_, json, line) => {
    expect(statementLineFromJson(json)).toMatchObject(line);
  });

  // The day is formatted by the caller and passed in, so it ends the text even when nothing else
  // is given. A null rate leaves out its part entirely, with no stray "%" or separator, and a rate
  // reads the same whether sent as a number or as text.
  it.each([
    [
      { projectName: 'Korvane Greens', unitLabel: 'A-101', ratePct: 2 },
      'Korvane Greens · A-101 · 2% · 05/03/2025',
    ],
    [{ ratePct: null }, '05/03/2025'],
    [{ ratePct: '1.5' }, '1.5% · 05/03/2025'],
  ])('a pending commission %j reads "%s"', (json, detail) => {
    expect(pendingDetail(cpCommissionFromJson(json), '05/03/2025')).toBe(detail);
  });
});
