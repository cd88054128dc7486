/*
 * Checks how a booking's document checklist is read and what is worked out on the way: whether an
 * item can be uploaded, its title and mark, the compliance share and the stage headings. Items are
 * tested alone first, then inside a whole checklist with its stages. An item's mark also depends
 * on whether its stage is due, which the caller passes in.
 */
import { checklistItemFromJson, docChecklistFromJson, itemMark } from './documents-checklist';

describe('checklistItemFromJson', () => {
  it('offers an upload only while uploadable, unmet, not under verification and with a category', () => {
    // Meets all the conditions at once; each later line spoils just one, so a failure points to
    // the condition that broke.
    const open = { customerUploadable: true, state: 'missing', categoryId: 7 };
    expect(checklistItemFromJson(open).openForUpload).toBe(true);
    expect(checklistItemFromJson({ ...open, satisfied: true }).openForUpload).toBe(false);
    expect(checklistItemFromJson({ ...open, state: 'submitted' }).openForUpload).toBe(false);
    expect(checklistItemFromJson({ ...open, customerUploadable: 'yes' }).openForUpload).toBe(false);
    expect(checklistItemFromJson({ ...open, categoryId: null }).openForUpload).toBe(false);
  });

  it.each([
    ['a required item', { categoryName: 'PAN card', required: true }, 'PAN card'],
    ['an optional item', { categoryName: 'PAN card' }, 'PAN card (optional)'],
    ['a flag as text', { categoryName: 'PAN card', required: 'true' }, 'PAN card (optional)'],
    ['no category name', { required: true }, ''],
  ])('titles %s', (_what, json, title) => {
    // A required item without a category name keeps an empty title, and 'true' as text does not
    // make an item required, so it is still titled optional.
    expect(checklistItemFromJson(json).title).toBe(title);
  });

  it.each([
    ['a met item', { satisfied: true, state: 'submitted' }, true, 'done'],
    ['one under verification', { state: 'submitted', required: true }, true, 'review'],
    ['a required item of a stage due now', { required: true, state: 'missing' }, true, 'todo'],
    ['a required item of a later stage', { required: true, state: 'missing' }, false, 'later'],
    ['an optional item', { state: 'missing' }, true, 'later'],
  ] as const)('marks %s', (_what, json, stageDue, mark) => {
    expect(itemMark(checklistItemFromJson(json), stageDue)).toBe(mark);
  });

  it.each([
    ['no record', null, { state: '', categoryId: '', documentId: '', expiresAt: null, rejectionReason: '' }],
    ['numbers', { categoryId: 7, documentId: 12 }, { categoryId: '7', documentId: '12' }],
    ['an expiry', { expiresAt: '2030-01-31' }, { expiresAt: '2030-01-31' }],
    ['a null expiry', { expiresAt: null }, { expiresAt: null }],
  ])('reads %s', (_what, json, want) => {
    expect(checklistItemFromJson(json)).toMatchObject(want);
  });
});

describe('docChecklistFromJson', () => {
  it.each([
    [150, 1],
    [-20, 0],
    [45, 0.45],
    ['45', 0.45],
    ['x', 0],
    ['1e999', 0],
  ])('compliance %s fills the bar to %s', (pct, share) => {
    // The share is the percentage over 100, held between 0 and 1: 45 gives 0.45, 150 stops at 1
    // and -20 at 0. Text that is no finite number gives 0.
    expect(docChecklistFromJson({ summary: { compliancePct: pct } }).compliance).toBe(share);
  });

  it('a booking without summary or stages shows zero counts and no stages', () => {
    // Compares the whole record, so each default is fixed, including the title 'Booking' when
    // neither project nor unit is named.
    expect(docChecklistFromJson({ stages: 'none' })).toEqual({
      saleId: '',
      title: 'Booking',
      bookingNumber: '-',
      currentDocStage: '',
      compliance: 0,
      complete: 0,
      requiredDue: 0,
      missing: 0,
      stages: [],
    });
  });

  it('reads a booking with its stages, odd stages and items left out', () => {
    const checklist = docChecklistFromJson({
      saleId: 41,
      projectName: 'Green Acres',
      unitNumber: 'A-101',
      bookingNumber: 'B-9',
      currentDocStage: 'agreement_stage',
      summary: { complete: '2', requiredDue: 3, missing: 1 },
      stages: [
        {
          label: 'Booking',
          due: true,
          items: [{ categoryName: 'PAN' }, 'odd', null, { categoryName: 'Photo' }],
        },
        'odd',
        { label: 'Registration', items: { categoryName: 'x' } },
      ],
    });
    expect(checklist).toMatchObject({
      saleId: '41',
      title: 'Green Acres A-101',
      bookingNumber: 'B-9',
      currentDocStage: 'agreement_stage',
      complete: 2,
      requiredDue: 3,
      missing: 1,
    });
    // Of four entries in the first stage, the text and the null are dropped, leaving 2. A stage
    // without a due flag counts as not due and gets the "(LATER)" suffix; its items, a single
    // record instead of a list, count as none.
    expect(checklist.stages.map((s) => [s.heading, s.due, s.items.length])).toEqual([
      ['BOOKING', true, 2],
      ['REGISTRATION (LATER)', false, 0],
    ]);
  });
});
