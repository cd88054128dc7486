/*
 * Runs raw records of expenses, form choices, work orders, inspections and staff requests through
 * their readers, then checks the models or the display lines built from them. Going through the
 * reader first matters, since the line builders depend on its defaults, such as "" or null for
 * missing values. The lines differ in how they treat gaps: some keep the separator, some write "-"
 * and others leave the part out.
 */
import {
  erpMetaFromJson,
  expenseTitle,
  inspectionFromJson,
  siteExpenseFromJson,
  submittedExpenseFromJson,
  workOrderContractor,
  workOrderDates,
  workOrderFromJson,
  workOrderProjectLine,
  workOrderRowFacts,
  workOrderTitle,
} from './site-finance';
import {
  materialRequestFromJson,
  siteInchargeFromJson,
  travelAmount,
  travelFacts,
  travelRequestFromJson,
  travelRoute,
} from './site-finance-requests';

describe('a site expense', () => {
  // The separator stays even with no bill number in front of it, so the title begins with a space.
  it('writes a title of missing parts as empty text', () => {
    expect(expenseTitle(siteExpenseFromJson({ category: 'food' }))).toBe(' · food');
  });

  // An unreadable or overflowing `total` becomes 0 rather than null, so a model alone cannot tell
  // a zero amount from a bad one. A missing `billDate` does stay null.
  it.each<[string, unknown, object]>([
    [
      'a full expense',
      { id: 'exp-1', billNo: 'EXP-1', total: 320.5, billDate: '2025-03-05', status: 'paid' },
      {
        id: 'exp-1',
        billNo: 'EXP-1',
        total: 320.5,
        billDate: '2025-03-05',
        status: 'paid',
      },
    ],
    ['an amount as text', { total: '1250' }, { total: 1250, billDate: null }],
    ['an amount too large or odd', { total: '1e999', notes: 7 }, { total: 0, notes: '7' }],
    ['not a record', null, { id: '', total: 0, rejectReason: '' }],
  ])('reads %s', (_case, json, model) => {
    // A partial match, so each case names just the fields it is about.
    expect(siteExpenseFromJson(json)).toMatchObject(model);
  });

  // An answer without a bill number, such as one flagged `duplicate`, still gives a record with
  // "", so the caller has to test for the empty text.
  it.each<[unknown, string]>([
    [{ billNo: 'EXP-12' }, 'EXP-12'],
    [{ duplicate: true }, ''],
    [null, ''],
  ])('reads the bill number of the answer %j', (json, billNo) => {
    expect(submittedExpenseFromJson(json)).toEqual({ billNo });
  });
});

describe('the expense form choices', () => {
  it('reads missing lists as empty and labels a category with its first letter in upper case', () => {
    // Categories are plain words, so 7 is kept as "7" and an empty word keeps the value "" but
    // gets the label "Other".
    expect(erpMetaFromJson({ categories: ['transport', 7, ''] })).toEqual({
      projects: [],
      costHeads: [],
      categories: [
        { value: 'transport', label: 'Transport' },
        { value: '7', label: '7' },
        { value: '', label: 'Other' },
      ],
    });
  });

  // Projects must be records, unlike categories: the text "p-2" and the null are dropped, and the
  // numeric id 1 becomes "1".
  it('leaves out odd choices and reads ids as text', () => {
    expect(
      erpMetaFromJson({ projects: [{ id: 1, name: 'Greens' }, 'p-2', null], costHeads: 'none' }),
    ).toMatchObject({
      projects: [{ value: '1', label: 'Greens' }],
      costHeads: [],
    });
  });
});

describe('a work order and its inspections', () => {
  it('joins the milestone only when there is one', () => {
    expect(workOrderProjectLine(workOrderFromJson({ projectName: 'Greens', milestoneName: 'Roof' }))).toBe(
      'Greens · Roof',
    );
    expect(workOrderProjectLine(workOrderFromJson({}))).toBe('');
  });

  it('writes the dates and contractor with "-" for what is missing', () => {
    // Dates come in as year-month-day and are shown day first, so 2025-03-07 reads 07/03/2025.
    expect(workOrderDates(workOrderFromJson({ endDate: '2025-03-07' }))).toBe('Dates: - → 07/03/2025');
    expect(workOrderContractor(workOrderFromJson({ vendorPhone: '98450' }))).toBe('Contractor: - (98450)');
  });

  // In a list row `inspections` is a count, sent as a number or a text; missing, it shows as 0.
  // The end date has its own wording when absent, while the number, title and contractor fall back
  // to "-".
  it.each<[string, unknown, string, string]>([
    [
      'a listed one',
      { woNo: 'WO-1', title: 'Paint', vendorName: 'Colour Line', endDate: '2025-03-07', inspections: 2 },
      'WO-1 · Paint',
      'Contractor: Colour Line · due 07/03/2025 · 2 inspection(s)',
    ],
    ['one with nothing', {}, '- · -', 'Contractor: - · no end date · 0 inspection(s)'],
    [
      'a count as text, a number for a title',
      { title: 7, inspections: '3' },
      '- · 7',
      'Contractor: - · no end date · 3 inspection(s)',
    ],
  ])('writes the row of %s', (_case, json, title, facts) => {
    const order = workOrderFromJson(json);
    expect([workOrderTitle(order), workOrderRowFacts(order)]).toEqual([title, facts]);
  });

  // Here the same `inspections` key holds a list. An empty record is still an inspection and gets
  // "-" texts, whereas null and plain text are skipped.
  it('reads the inspections of a detail, odd items left out', () => {
    const order = workOrderFromJson({ inspections: [{ title: 'Primer', result: 'pass' }, null, 'x', {}] });
    expect(order.inspections).toEqual([
      { title: 'Primer', result: 'pass', mark: 'pass', status: '-', inspectionDate: null, reviewNote: '' },
      { title: '-', result: '-', mark: 'other', status: '-', inspectionDate: null, reviewNote: '' },
    ]);
    // The count is not taken from the length of the list: two inspections were read, yet it stays
    // "0".
    expect(order.inspectionCount).toBe('0');
  });

  // The match is exact and case-sensitive, so "PASS" falls to "other" along with a missing result.
  it.each([
    ['pass', 'pass'],
    ['fail', 'fail'],
    ['PASS', 'other'],
    [undefined, 'other'],
  ])('marks the result %s as %s', (result, mark) => {
    expect(inspectionFromJson({ result }).mark).toBe(mark);
  });
});

describe('the staff requests', () => {
  it.each<[unknown, object]>([
    [
      { name: 'Ramesh', projectName: 'Greens', phone: 9845012345 },
      { name: 'Ramesh', projectName: 'Greens', phone: '9845012345', email: '' },
    ],
    ['x', { name: '', projectName: '', phone: '', email: '' }],
  ])('reads the in-charge %j', (json, model) => {
    expect(siteInchargeFromJson(json)).toEqual(model);
  });

  // An empty `approvedAt` must become null, because the dates line adds its "approved" part for
  // any value that is not null. Quantity text is parsed, "2.5" giving 2.5, and "lots" gives null.
  it.each<[unknown, object]>([
    [
      { materialType: 'Standee', quantity: '2.5', approvedAt: '' },
      { materialType: 'Standee', quantity: 2.5, approvedAt: null },
    ],
    [
      { quantity: 'lots', issuedAt: '2025-03-07' },
      { materialType: '-', quantity: null, issuedAt: '2025-03-07' },
    ],
  ])('reads the material request %j', (json, model) => {
    expect(materialRequestFromJson(json)).toMatchObject(model);
  });

  it('reads a vehicle request with what it has', () => {
    const request = travelRequestFromJson({
      customerName: 'Asha',
      noOfPass: 3,
      toLocation: 'Site',
      amount: '1499.6',
    });
    // Facts with an empty value are left out; the pass count 3 was turned into text by the reader.
    expect(travelFacts(request)).toEqual(['Customer: Asha', 'Pass: 3']);
    // One known end is enough for a route, and the missing start leaves the arrow with nothing
    // before it.
    expect(travelRoute(request)).toBe(' → Site');
    // The text "1499.6" is read as a number and rounded to 1500. The pattern accepts any non-digit
    // currency symbol, so it does not depend on the one configured.
    expect(travelAmount(request)).toMatch(/^Amount: \D+1500$/);
    expect(travelAmount(travelRequestFromJson({ amount: 'free' }))).toBeNull();
    expect(travelRoute(travelRequestFromJson(null))).toBeNull();
  });
});
