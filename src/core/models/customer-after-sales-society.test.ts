/*
 * Checks how the society readers from two modules turn raw server records into the values the app
 * uses. The first two tables are tied to one reader, for the society with its units and dues and
 * for an invoice. The last table covers several small readers, so its rows carry the function to
 * call along with the input and the expected result. No state passes between rows.
 */
import { describe, expect, it } from 'vitest';
import {
  invoicePaymentLinkFromJson,
  societyFromJson,
  societyInvoiceFromJson,
} from './customer-after-sales-society';
import {
  amenityBookingFromJson,
  amenityFromJson,
  societyNoticeFromJson,
  visitorPassFromJson,
} from './customer-after-sales-society-services';

describe('societyFromJson', () => {
  // A unit that is no record is dropped, but one without a project stays and keeps its separator,
  // as in 'B-2 · '. Dues amounts become numbers (' 5664 ' gives 5664, '1e999' gives 0), while the
  // unpaid count stays text, so 3 becomes '3'. The text 'true' does not switch the gateway on;
  // only the boolean does. Dues sent as a list read like a missing record.
  it.each([
    [
      'a missing record',
      undefined,
      { units: [], dues: { outstanding: 0, overdue: 0, unpaidInvoices: '0' }, gateway: false },
    ],
    [
      'amounts as text, a count as a number, odd units left out, a gateway "true"',
      {
        units: [
          7,
          { id: 12, unitNumber: 'A-101', projectName: 'Korvane Greens' },
          null,
          { unitNumber: 'B-2' },
        ],
        dues: { outstanding: ' 5664 ', overdue: '1e999', unpaidInvoices: 3 },
        gateway: 'true',
      },
      {
        units: [
          { id: '12', label: 'A-101 · Korvane Greens' },
          { id: '', label: 'B-2 · ' },
        ],
        dues: { outstanding: 5664, overdue: 0, unpaidInvoices: '3' },
        gateway: false,
      },
    ],
    [
      'units and dues of the wrong kind',
      { units: { id: 'x' }, dues: [1], gateway: true },
      { units: [], dues: { outstanding: 0, overdue: 0, unpaidInvoices: '0' }, gateway: true },
    ],
  ])('%s', (_, json, want) => {
    // Exact comparison, nested units and dues included, so an extra field with a value would fail
    // the row.
    expect(societyFromJson(json)).toEqual(want);
  });
});

describe('societyInvoiceFromJson', () => {
  // Being payable needs both a balance above 0 and a fitting state: 5814 - 2000.5 leaves 3813.5 on
  // an overdue invoice, so it is payable; 100 - 100 leaves 0, so an issued one is not; a draft
  // owing 100 is not either. A blank number or period is kept as given, while a missing one gets
  // "Invoice" or "-". The title works differently: blank names are skipped until one has text. A
  // bank detail of only spaces is dropped, and the rest keep their order.
  it.each([
    [
      'a missing record',
      null,
      {
        id: '',
        invoiceNo: '',
        invoiceLabel: 'Invoice',
        period: '',
        periodLabel: '-',
        status: '',
        unitNumber: '-',
        title: 'Society',
        issuedAt: null,
        dueDate: null,
        lineItems: [],
        total: 0,
        paidAmount: 0,
        balance: 0,
        payable: false,
        bankDetails: [],
        payments: [],
      },
    ],
    [
      'amounts as text, odd lines and receipts left out, blank bank details dropped in order',
      {
        id: 3,
        invoiceNo: '',
        period: '',
        status: 'overdue',
        projectName: 'Korvane Greens',
        dueDate: '',
        lineItems: ['x', { label: 'Maintenance', amount: '4200' }, { amount: null }],
        total: '5814',
        paidAmount: 2000.5,
        bankDetails: { IFSC: 'HDFC0001', branch: ' ', account: 50200012 },
        payments: [{ receiptNo: 88, amount: '2000', paidAt: '2025-01-02' }, 4, { amount: 1 }],
      },
      {
        id: '3',
        invoiceNo: '',
        invoiceLabel: '',
        period: '',
        periodLabel: '',
        title: 'Korvane Greens',
        dueDate: '',
        lineItems: [
          { label: 'Maintenance', amount: 4200 },
          { label: '', amount: 0 },
        ],
        total: 5814,
        paidAmount: 2000.5,
        balance: 3813.5,
        payable: true,
        bankDetails: [
          ['IFSC', 'HDFC0001'],
          ['account', '50200012'],
        ],
        payments: [
          { receiptNo: '88', amount: 2000, paidAt: '2025-01-02' },
          { receiptNo: 'Receipt', amount: 1, paidAt: null },
        ],
      },
    ],
    [
      'a paid-up open invoice is not payable',
      { status: 'issued', total: 100, paidAmount: '100' },
      { balance: 0, payable: false },
    ],
    [
      'a balance in a state without online payment',
      { status: 'draft', total: 100 },
      { balance: 100, payable: false },
    ],
  ])('%s', (_, json, want) => {
    // A partial match, so fields that no row names, such as `block`, `gst` and `lateFee`, are not
    // compared here.
    expect(societyInvoiceFromJson(json)).toMatchObject(want);
  });
});

describe('the other society records', () => {
  // The readers return different shapes, so the rows are cast to one tuple type whose function
  // takes and returns `unknown`; without a common signature the callback could not call them
  // alike. For the payment link, an empty `url` counts as present and beats `shortUrl`, but a null
  // one is passed over. Slot minutes of 0 stay '0', since only a missing value becomes '60'.
  // Neither 'yes' nor 1 counts as true.
  it.each([
    [
      'payment link: the first key there at all',
      invoicePaymentLinkFromJson,
      { url: '', shortUrl: 'https://s' },
      '',
    ],
    [
      'payment link: null keys skipped',
      invoicePaymentLinkFromJson,
      { url: null, shortUrl: 'https://s' },
      'https://s',
    ],
    ['payment link: not a record', invoicePaymentLinkFromJson, ['https://s'], ''],
    [
      'amenity: slot minutes as sent, 60 when missing, bookable only when true',
      amenityFromJson,
      { id: 1, name: 'Hall', openTime: '08:00', closeTime: 22, chargePerSlot: '1500', bookable: 'yes' },
      { id: '1', name: 'Hall', bookable: false, slotMinutes: '60', hours: '08:00–22', chargePerSlot: 1500 },
    ],
    [
      'amenity: slot minutes of 0',
      amenityFromJson,
      { slotMinutes: 0, bookable: true },
      expect.objectContaining({ slotMinutes: '0', bookable: true }),
    ],
    [
      'booking: cancellable while requested or approved',
      amenityBookingFromJson,
      { id: 'ab-1', status: 'approved', charge: 'free' },
      {
        id: 'ab-1',
        amenityName: '',
        status: 'approved',
        startAt: null,
        endAt: null,
        charge: 0,
        cancellable: true,
      },
    ],
    [
      'visitor pass: the expected moment, else when it was made',
      visitorPassFromJson,
      { passCode: 482913, expectedAt: null, createdAt: '2025-01-01T10:00:00Z', status: 'checked_out' },
      {
        id: '',
        visitorName: '',
        status: 'checked_out',
        passCode: '482913',
        purpose: '',
        when: '2025-01-01T10:00:00Z',
        cancellable: false,
      },
    ],
    [
      'notice: pinned only when true',
      societyNoticeFromJson,
      { pinned: 1, title: 5 },
      expect.objectContaining({ pinned: false, title: '5' }),
    ],
  ] as [string, (json: unknown) => unknown, unknown, unknown][])('%s', (_, fromJson, json, want) => {
    // Rows with `objectContaining` check just the keys they list; the others must match in full,
    // the payment links as plain text.
    expect(fromJson(json)).toEqual(want);
  });
});
