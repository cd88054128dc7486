/*
 * Checks how the booking readers turn loosely typed server JSON into the records the app uses,
 * setting odd inputs beside well-formed ones. Each case passes raw JSON straight to a reader and
 * compares the result. Bookings also go on to bookingTitle, so the title is checked against what
 * the reader produced. The cases share no state and need no set order.
 */
import {
  bookingDocumentFromJson,
  bookingProjectFromJson,
  bookingRequestFromJson,
  bookingUnitFromJson,
} from './customer-purchases-booking-parts';
import {
  bookingFromJson,
  bookingPaymentFromJson,
  bookingTimelineFromJson,
  bookingTitle,
  instalmentFromJson,
  type Booking,
  type BookingTimeline,
} from './customer-purchases-bookings';

describe('bookingFromJson', () => {
  // The third item names just the fields a case is about, the fourth the title expected from the
  // same booking. In the second case the null net value sends listValue to the total, where
  // '1e999' overflows to Infinity and reads as 0. In the third, 'abc' counts as given, so
  // listValue is 0 and the 500 is ignored.
  it.each<[string, unknown, Partial<Booking>, string]>([
    [
      'a booking as listed',
      {
        id: 'bk-1',
        bookingNumber: 'KG-0042',
        project: { id: 'p-1', name: 'Korvane Greens' },
        unit: { id: 'un-2', unitNumber: 'A-102' },
        netSaleValue: '11200000',
        totalSaleValue: 11_800_000,
        _count: { payments: 2, schedules: '4' },
      },
      { projectId: 'p-1', unitId: 'un-2', listValue: 11_200_000, paymentCount: '2', milestoneCount: '4' },
      'Korvane Greens · A-102',
    ],
    [
      'without a net value the total; flat ids; a number as its booking number',
      { bookingNumber: 42, totalSaleValue: '1e999', netSaleValue: null, unitId: 7, projectId: 'p-2' },
      { bookingNumber: '42', listValue: 0, unitId: '7', projectId: 'p-2', paymentCount: '0' },
      'Booking',
    ],
    [
      'an odd net value is not passed over for the total',
      { netSaleValue: 'abc', totalSaleValue: 500, project: 'Greens', unit: [1] },
      { listValue: 0, projectName: null, unitNumber: '', bookingNumber: null },
      'Booking',
    ],
    ['nothing at all', 7, { id: '', status: null, unitId: null, projectId: null }, 'Booking'],
  ])('%s', (_name, json, want, title) => {
    const booking = bookingFromJson(json);
    expect(booking).toMatchObject(want);
    expect(bookingTitle(booking)).toBe(title);
  });
});

describe('the parts of a booking', () => {
  it('reads an instalment and a payment with their fall-backs', () => {
    // toEqual also fails on an extra field, so one added to the reader must be added here. The
    // null paid amount reads as 0, leaving 100 - 0 = 100.
    expect(instalmentFromJson({ id: 3, dueAmount: '100', paidAmount: null, dueDate: '2025-01-01' })).toEqual({
      scheduleId: '3',
      milestoneName: null,
      status: null,
      dueAmount: 100,
      paidAmount: 0,
      dueDate: '2025-01-01',
      balance: 100,
    });
    expect(bookingPaymentFromJson({ amount: '5', paymentDate: null, createdAt: '2025-02-02' })).toEqual({
      amount: 5,
      mode: null,
      status: null,
      day: '2025-02-02',
    });
  });

  // A lifecycle sent as plain text counts as present but has no keys to read a stage from, hence
  // true beside null.
  it.each<[string, unknown, BookingTimeline]>([
    [
      'events with odd items left out, and the stage',
      { lifecycle: { status: 'active' }, timeline: [{ kind: 'booked', at: '2025-01-01' }, 3, null] },
      { hasLifecycle: true, stage: 'active', events: [{ title: 'booked', notes: '', at: '2025-01-01' }] },
    ],
    [
      'a lifecycle that is no record',
      { lifecycle: 'active' },
      { hasLifecycle: true, stage: null, events: [] },
    ],
    ['nothing', null, { hasLifecycle: false, stage: null, events: [] }],
  ])('reads a timeline: %s', (_name, json, want) => {
    expect(bookingTimelineFromJson(json)).toEqual(want);
  });

  it('keeps the unit’s extra facts as sent, and knows an empty unit and project', () => {
    const unit = bookingUnitFromJson({ id: 5, areaSqft: '1500', metadata: { fields: { road: '30 ft' } } });
    expect(unit).toMatchObject({ known: true, id: '5', areaSqft: 1500, extraFacts: { road: '30 ft' } });
    expect(bookingUnitFromJson({ metadata: { fields: 'x' } }).extraFacts).toEqual({});
    expect(bookingUnitFromJson(null).known).toBe(false);
    // An array is not taken for a record, so the name inside it is not found.
    expect(bookingProjectFromJson([{ name: 'x' }])).toMatchObject({
      known: false,
      title: 'Project',
      place: '',
    });
  });

  it('counts a checklist over all its items, done only where an item says so', () => {
    // The text item counts towards the 3 but cannot be done, and 'true' as text is not the value
    // true, which leaves 1.
    const request = bookingRequestFromJson({ checklist: [{ done: true }, 'x', { checked: 'true' }] });
    expect(request.checklist).toEqual({ items: 3, done: 1 });
    expect(bookingRequestFromJson({ checklist: [] }).checklist).toBeNull();
    expect(bookingRequestFromJson({ checklist: 'none' }).checklist).toBeNull();
  });

  it('titles a document by its type when it has no title', () => {
    // The type stays as written while the title gets its readable form.
    expect(bookingDocumentFromJson({ documentType: 'noc_letter', fileUrl: 'null' })).toMatchObject({
      title: 'Noc letter',
      type: 'noc_letter',
      fileUrl: '',
      createdAt: null,
    });
  });
});
