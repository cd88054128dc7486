/*
 * Feeds the loan readers well-formed and mistyped values and compares the records they return. An
 * application is matched only on the fields a row names, a bank on its whole record. Each case
 * builds its own input, so the cases share no state and can run in any order.
 */
import {
  loanApplicationFromJson,
  loanBankFromJson,
  loanMetaFromJson,
  loanPendingRequired,
  type LoanApplication,
} from './customer-purchases-loans';

describe('loanApplicationFromJson', () => {
  it.each<[string, unknown, Partial<LoanApplication>]>([
    [
      'an application with its lists, odd items left out',
      {
        id: 9,
        applicationNo: 'HL-1',
        loanAmountRequested: '2500000',
        loanAmountSanctioned: 0,
        roi: 8.75,
        tenureMonths: '240',
        documents: [{ id: 'd1', name: 'PAN', required: true, status: 'pending' }, 'x'],
        disbursements: [null, { trancheNo: 1, amount: '100' }],
        history: [{ toStatus: 'enquiry' }, 5],
      },
      {
        id: '9',
        applicationNo: 'HL-1',
        loanAmountRequested: 2_500_000,
        loanAmountSanctioned: 0,
        roi: '8.75',
        tenureMonths: '240',
        emi: null,
      },
    ],
    [
      'nothing at all',
      null,
      {
        id: '',
        applicationNo: null,
        bookingNumber: '-',
        loanAmountSanctioned: null,
        roi: null,
        createdAt: null,
        documents: [],
        tranches: [],
        history: [],
      },
    ],
    [
      'lists that are no lists',
      { documents: {}, disbursements: 'x', history: null },
      { documents: [], tranches: [] },
    ],
  ])('%s', (_name, json, want) => {
    // An empty array in a row still demands an empty list, but the first row names no lists, so it
    // does not check which odd items were dropped.
    expect(loanApplicationFromJson(json)).toMatchObject(want);
  });

  it('counts the required documents still pending and names a document without a name', () => {
    const loan = loanApplicationFromJson({
      documents: [
        { required: true, status: 'pending' },
        { required: 'true', status: 'pending' },
        { required: true, status: 'uploaded', name: 'PAN' },
      ],
    });
    // One, not two: the second document's required is the text 'true', which does not count as
    // true, and the third is already uploaded.
    expect(loanPendingRequired(loan)).toBe(1);
    expect(loan.documents.map((d) => d.label)).toEqual(['Document', 'Document', 'PAN']);
    expect(loan.history).toEqual([]);
  });
});

describe('loanMetaFromJson and loanBankFromJson', () => {
  it('reads the labels as text, none for labels that are no map', () => {
    expect([...loanMetaFromJson({ labels: { submitted: 'Sent', n: 3 } }).labels]).toEqual([
      ['submitted', 'Sent'],
      ['n', '3'],
    ]);
    // Object.entries would turn this array into the pair "0" and "x"; the isMap check stops that.
    expect(loanMetaFromJson({ labels: ['x'] }).labels.size).toBe(0);
  });

  it.each([
    [
      { id: 1, name: 'Bank', roiMin: '8.5' },
      { id: '1', name: 'Bank', roiMin: '8.5', rate: 8.5 },
    ],
    [{ roiMin: null }, { id: '', name: '', roiMin: null, rate: 0 }],
  ])('reads a bank %j', (json, want) => {
    // Without a rate, roiMin stays null while rate becomes 0, so only roiMin tells a missing rate
    // from zero.
    expect(loanBankFromJson(json)).toEqual(want);
  });
});
