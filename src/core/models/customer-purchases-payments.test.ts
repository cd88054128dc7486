/*
 * Checks how payments, receipts, the gateway and payment intents are read from loose JSON, and
 * what is then derived from them: a receipt's booking line and share text, and whether an intent's
 * link has expired. The derived values are taken from records the readers made, not from
 * hand-built ones, so these cases cover both steps together. Inputs range from full records to
 * null, and mistyped values must come out as defaults instead of throwing.
 */
import {
  linkExpired,
  paymentGatewayFromJson,
  paymentIntentFromJson,
  paymentsFromJson,
  receiptBookingLine,
  receiptFromJson,
  receiptShareContent,
  type PaymentIntent,
  type Payments,
  type Receipt,
} from './customer-purchases-payments';

describe('paymentsFromJson', () => {
  it.each<[string, unknown, Payments]>([
    [
      'rows with odd items left out, a total as text',
      {
        totalPaid: '1500.5',
        rows: [
          {
            amount: '1000',
            status: 'verified',
            paymentDate: '',
            createdAt: '2025-01-02',
            sale: { bookingNumber: 7 },
          },
          null,
          'x',
          { amount: '1e999', receipt: { receiptNumber: 'RC-1' }, paymentDate: '2025-01-03' },
        ],
      },
      {
        totalPaid: 1500.5,
        rows: [
          {
            amount: 1000,
            status: 'verified',
            mode: '',
            day: '2025-01-02',
            bookingNumber: '7',
            receiptNumber: '',
          },
          { amount: 0, status: '', mode: '', day: '2025-01-03', bookingNumber: '', receiptNumber: 'RC-1' },
        ],
      },
    ],
    [
      'rows that are no list, a total that is null',
      { rows: { amount: 1 }, totalPaid: null },
      { rows: [], totalPaid: 0 },
    ],
    ['no record at all', [1, 2], { rows: [], totalPaid: 0 }],
  ])('%s', (_name, json, want) => {
    // Compares the whole answer, so a stray row or field fails. In the first row the empty
    // paymentDate gives way to createdAt, null and 'x' are dropped, and '1e999', too large for a
    // finite number, becomes 0.
    expect(paymentsFromJson(json)).toEqual(want);
  });
});

describe('receiptFromJson', () => {
  it.each<[string, unknown, Partial<Receipt>, string]>([
    [
      'a receipt with its booking',
      {
        id: 'rc-1',
        receiptNumber: 'RC-1',
        amount: '2500',
        receiptDate: '2025-03-05',
        sale: { bookingNumber: 'KG-1', project: { name: 'Greens' }, unit: { unitNumber: 'A-1' } },
      },
      { id: 'rc-1', amount: 2500, day: '2025-03-05', projectName: 'Greens' },
      'Booking #KG-1 · Greens · A-1',
    ],
    [
      'no receipt day: the day made; a mistyped sale',
      { id: 3, receiptDate: null, createdAt: '2025-01-01T10:00:00Z', sale: 'KG-1', amount: null },
      { id: '3', day: '2025-01-01T10:00:00Z', bookingNumber: '', amount: 0 },
      '',
    ],
    ['nothing at all', undefined, { id: '', day: null, pdfUrl: '', notes: '' }, ''],
  ])('%s', (_name, json, want, line) => {
    const receipt = receiptFromJson(json);
    expect(receipt).toMatchObject(want);
    // Covers the booking and unit numbers that the first row's partial record leaves out. A sale
    // sent as plain text yields no fields, so all three parts are empty and the line is "" with no
    // stray separators.
    expect(receiptBookingLine(receipt)).toBe(line);
  });

  it('shares the document without its signed query', () => {
    const receipt = receiptFromJson({
      receiptNumber: 'RC-9',
      amount: 100,
      receiptDate: '2025-03-05',
      pdfUrl: 'https://cdn.example/r.pdf?sig=secret#p1',
    });
    expect(receiptShareContent(receipt).text).toContain('https://cdn.example/r.pdf');
    // Means something only beside the check above: a text with no address at all would also lack
    // the secret.
    expect(receiptShareContent(receipt).text).not.toContain('secret');
  });
});

describe('paymentGatewayFromJson', () => {
  it.each<[unknown, boolean, string]>([
    [{ online: true, message: '  ' }, true, ''],
    [{ online: 'true', message: ' Pay at the office. ' }, false, 'Pay at the office.'],
    [null, false, ''],
  ])('%j is online %s with message %j', (json, online, message) => {
    // The text 'true' leaves the gateway offline, since only the boolean counts, and a message of
    // blanks is trimmed to "".
    expect(paymentGatewayFromJson(json)).toEqual({ online, message });
  });
});

describe('paymentIntentFromJson', () => {
  it.each<[string, unknown, Partial<PaymentIntent>]>([
    [
      'an intent of an instalment',
      {
        id: 'pi-1',
        status: 'created',
        amount: '30000',
        sale: { id: 'bk-1', bookingNumber: 'KG-1' },
        scheduleId: 'S1',
      },
      {
        id: 'pi-1',
        amount: 30000,
        saleId: 'bk-1',
        scheduleId: 'S1',
        paysInstalment: true,
        bookingNumber: 'KG-1',
      },
    ],
    [
      'its own sale id without a sale; an empty instalment still counts as one named',
      { saleId: 'bk-2', scheduleId: '', sale: { bookingNumber: '  ' }, amount: '1e999' },
      { saleId: 'bk-2', scheduleId: null, paysInstalment: true, bookingNumber: '-', amount: 0 },
    ],
    [
      'nothing at all',
      null,
      { id: '', saleId: '', scheduleId: null, paysInstalment: false, expiresAt: null, paymentUrl: '' },
    ],
    ['a blank expiry names no time', { expiresAt: '   ' }, { expiresAt: null }],
  ])('%s', (_name, json, want) => {
    // An empty scheduleId is read twice with different results: scheduleId turns it into null,
    // while paysInstalment is true because a value was sent. Code that needs the instalment's id
    // must therefore not rely on paysInstalment alone. The same row has a sale without an id, so
    // saleId falls back to the intent's own 'bk-2'.
    expect(paymentIntentFromJson(json)).toMatchObject(want);
  });

  it.each<[unknown, boolean]>([
    ['2025-03-05T07:00:00Z', true],
    ['2025-03-05T09:00:00Z', false],
    ['soon', false],
    [null, false],
  ])('a link expiring at %j has expired at 08:00: %s', (expiresAt, expired) => {
    // Goes through the reader so that a null expiry reaches linkExpired in the form the app would
    // hold.
    const intent = paymentIntentFromJson({ expiresAt });
    // The moment is passed in, so the result does not depend on the clock. 07:00 lies before 08:00
    // and has expired; 'soon' and null give no instant and count as not expired.
    expect(linkExpired(intent, Date.parse('2025-03-05T08:00:00Z'))).toBe(expired);
  });
});
