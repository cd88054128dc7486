/*
 * Checks how demand letters and account statements are read from raw server JSON, and what the
 * payment helpers conclude from a letter. The helper cases build their letter through
 * demandLetterFromJson rather than by hand, so a change in the reader's defaults can change their
 * outcome too. No state is shared between the cases.
 */
import {
  canPay,
  demandLetterFromJson,
  demandPayLabel,
  demandStatusWord,
  statementFromJson,
  type DemandLetter,
  type Statement,
} from './customer-purchases-demands';

describe('demandLetterFromJson', () => {
  // Missing and empty are kept apart for the unit number: without one the letter has '-', while an
  // empty one stays ''. An empty scheduleId, by contrast, becomes null, just as a missing one
  // does.
  it.each<[string, unknown, Partial<DemandLetter>]>([
    [
      'a letter as sent',
      {
        id: 'dl-1',
        demandNo: 'DL-1',
        status: 'sent',
        saleId: 'bk-1',
        scheduleId: 'sch-1',
        balance: 500,
        dueDate: '2025-03-05',
        sentAt: '2025-02-01',
        createdAt: '2025-01-31',
        notes: '  Quote the number.  ',
      },
      {
        id: 'dl-1',
        demandNo: 'DL-1',
        balance: 500,
        scheduleId: 'sch-1',
        dueDate: '2025-03-05',
        issuedAt: '2025-02-01',
        notes: 'Quote the number.',
      },
    ],
    [
      'amounts as text, too large, null',
      { id: 7, totalDue: '1062500.5', paidAmount: '1e999', balance: null, taxAmount: 'abc' },
      { id: '7', totalDue: 1062500.5, paidAmount: 0, balance: 0, taxAmount: 0 },
    ],
    [
      'nothing at all',
      null,
      {
        id: '',
        demandNo: '',
        unitNumber: '-',
        bookingNumber: '-',
        scheduleId: null,
        dueDate: null,
        issuedAt: null,
        overdue: false,
        notes: '',
      },
    ],
    [
      'an empty sent day falls back to the day made; "overdue" only when true',
      { sentAt: '', createdAt: '2025-01-31', overdue: 'true', scheduleId: '', unitNumber: '' },
      { issuedAt: '2025-01-31', overdue: false, scheduleId: null, unitNumber: '' },
    ],
  ])('%s', (_name, json, want) => {
    expect(demandLetterFromJson(json)).toMatchObject(want);
  });

  // Each row after the first breaks one of canPay's conditions: a cancelled status, an empty
  // saleId, then a balance of '0', which reads as 0 and so is not above 0. The last row also shows
  // the overdue flag replacing the word 'sent'.
  it.each<[string, unknown, boolean, string, string]>([
    [
      'due, standing, with a booking',
      { balance: 10, saleId: 'bk-1', status: 'sent' },
      true,
      'sent',
      'Demand',
    ],
    [
      'cancelled',
      { balance: 10, saleId: 'bk-1', status: 'cancelled', demandNo: 'DL-2' },
      false,
      'cancelled',
      'DL-2',
    ],
    ['no booking named', { balance: 10, status: 'sent' }, false, 'sent', 'Demand'],
    [
      'nothing due, overdue',
      { balance: '0', saleId: 'bk-1', status: 'sent', overdue: true },
      false,
      'overdue',
      'Demand',
    ],
  ])('%s: can pay %s, shows %s, pays as %s', (_name, json, pay, word, label) => {
    const letter = demandLetterFromJson(json);
    expect([canPay(letter), demandStatusWord(letter), demandPayLabel(letter)]).toEqual([pay, word, label]);
  });
});

describe('statementFromJson', () => {
  // Of the five ledger items only the two records survive, in their order, with absent amounts as
  // 0. In the second case text or an array in place of a record reads as an empty record, so
  // saleId is '' although 'bk-1' was sent.
  it.each<[string, unknown, Partial<Statement>]>([
    [
      'a statement with an odd ledger line left out',
      {
        sale: { id: 42, bookingNumber: 'KG-1', netSaleValue: '1000' },
        project: { name: 'Greens' },
        unit: { unitNumber: 'A-1' },
        totals: { collected: '200', balance: 800, overdue: null },
        lines: [{ debit: '5', ref: 'R1' }, 7, null, 'x', { credit: 3 }],
        generatedAt: '2025-01-01T00:00:00Z',
      },
      {
        saleId: '42',
        bookingNumber: 'KG-1',
        netSaleValue: 1000,
        projectName: 'Greens',
        unitNumber: 'A-1',
        collected: 200,
        balance: 800,
        overdue: 0,
        lines: [
          { date: null, type: '', description: '', ref: 'R1', debit: 5, credit: 0, balance: 0 },
          { date: null, type: '', description: '', ref: '', debit: 0, credit: 3, balance: 0 },
        ],
        generatedAt: '2025-01-01T00:00:00Z',
      },
    ],
    [
      'mistyped nested records and a ledger that is no list',
      { sale: 'bk-1', totals: [1], project: null, lines: { debit: 1 } },
      { saleId: '', collected: 0, projectName: '', lines: [], generatedAt: null },
    ],
  ])('%s', (_name, json, want) => {
    // toMatchObject compares the length of arrays too, so a stray third ledger line would fail the
    // first case.
    expect(statementFromJson(json)).toMatchObject(want);
  });
});
