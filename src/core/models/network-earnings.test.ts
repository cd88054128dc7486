/*
 * Checks the readers of incentive summaries, incentive entries and wallet requests, and the two
 * sums built on them. The summary and entry cases spread a baseline object, the reading of an
 * empty record, and override just the fields their input changes. The sums are run on objects
 * produced by the readers, so text amounts and odd values reach them already converted to numbers.
 */
import {
  earnedOf,
  incentiveEntryFromJson,
  incentiveSummaryFromJson,
  pendingTotal,
  walletRequestFromJson,
} from './network-earnings';

const noBucket = { count: 0, amount: 0 };
/**
 * What the reader returns when nothing usable is sent. A new field in the summary must be added
 * here too, or the toEqual comparisons fail.
 */
const emptySummary = {
  monthPeriod: '',
  monthAmount: 0,
  monthCount: 0,
  dealCount: 0,
  attributedValue: 0,
  buckets: {
    estimated: noBucket,
    pendingApproval: noBucket,
    approved: noBucket,
    paid: noBucket,
    rejected: noBucket,
    reversed: noBucket,
  },
  recent: [],
};
/**
 * periodKey and paidAt are null here because their keys are absent; a key sent as null gives ''
 * and '-' instead.
 */
const emptyEntry = {
  status: '',
  amount: 0,
  ruleName: '',
  roleLabel: '',
  projectName: '',
  bookingNumber: '',
  customerName: '',
  periodKey: null,
  createdAt: null,
  manual: false,
  batchNumber: '',
  paidAt: null,
  note: '',
};

describe('incentiveSummaryFromJson', () => {
  // Counts are cut to whole numbers ('5.7' gives 5), and '1e999' or 'five' gives 0. The list [1]
  // is no record, so its bucket reads as empty. The expected buckets are spread a second time
  // because an object spread is shallow: naming reversed alone would drop the other five.
  it.each([
    [
      'the month, the deals and a bucket, numbers from text',
      {
        thisMonth: { period: '2024-11', amount: '48500', count: '5.7' },
        deals: { count: 4, attributedValue: '18600000' },
        reversed: { count: 1, amount: -5000 },
      },
      {
        ...emptySummary,
        monthPeriod: '2024-11',
        monthAmount: 48500,
        monthCount: 5,
        dealCount: 4,
        attributedValue: 18600000,
        buckets: { ...emptySummary.buckets, reversed: { count: 1, amount: -5000 } },
      },
    ],
    [
      'amounts too large or no numbers, and buckets that are no records',
      { thisMonth: { amount: '1e999', count: 'five' }, approved: 'lots', paid: [1] },
      emptySummary,
    ],
    [
      'odd entries left out, the others kept',
      { recent: [{ status: 'paid' }, 7, null, 'x', { status: 'approved' }] },
      {
        ...emptySummary,
        recent: [
          { ...emptyEntry, status: 'paid' },
          { ...emptyEntry, status: 'approved' },
        ],
      },
    ],
    ['entries that are no list', { recent: { status: 'paid' } }, emptySummary],
    ['no record at all', null, emptySummary],
  ])('reads %s', (_name, json, summary) => {
    expect(incentiveSummaryFromJson(json)).toEqual(summary);
  });

  it('adds up the approved and the paid amounts as earned', () => {
    // The estimated amount of 9 is there to show that it stays out of the sum: 36000 + 94000 =
    // 130000.
    const summary = incentiveSummaryFromJson({
      approved: { amount: '36000' },
      paid: { amount: 94000 },
      estimated: { amount: 9 },
    });
    expect(earnedOf(summary)).toBe(130000);
  });
});

describe('incentiveEntryFromJson', () => {
  // Several fields depend on whether the key is present, not on its value. A decisionComment of
  // blanks still wins over reversalReason and trims to '', so the note stays empty; the reason is
  // used when the decisionComment key is absent.
  it.each([
    [
      'a paid entry',
      {
        status: 'paid',
        amount: '18000',
        bookingNumber: 1020,
        periodKey: '2024-10',
        batchNumber: 'PB-1',
        paidAt: '2024-11-05T06:30:00Z',
        manual: true,
      },
      {
        ...emptyEntry,
        status: 'paid',
        amount: 18000,
        bookingNumber: '1020',
        periodKey: '2024-10',
        batchNumber: 'PB-1',
        paidAt: '2024-11-05T06:30:00Z',
        manual: true,
      },
    ],
    // A month sent empty is shown empty rather than the day of the entry.
    [
      'a month sent as null',
      { periodKey: null, createdAt: '2024-11-12' },
      { ...emptyEntry, periodKey: '', createdAt: '2024-11-12' },
    ],
    ['a day of payment sent as null', { paidAt: null }, { ...emptyEntry, paidAt: '-' }],
    ['a flag that is only true when it is true', { manual: 'yes' }, emptyEntry],
    [
      'the decision comment when one is sent, even an empty one',
      { decisionComment: '  ', reversalReason: 'Cancelled' },
      emptyEntry,
    ],
    [
      'else the reason of the reversal, trimmed',
      { reversalReason: ' Cancelled ' },
      { ...emptyEntry, note: 'Cancelled' },
    ],
  ])('reads %s', (_name, json, entry) => {
    expect(incentiveEntryFromJson(json)).toEqual(entry);
  });
});

describe('the wallet', () => {
  // Neither 'lots' nor '1e999' is a usable amount, so both read as 0. The dates keep null whether
  // sent as null or left out.
  it.each([
    [
      { amount: '1500.5', note: 'Oct', status: 'pending', createdAt: '2024-11-02', approvedAt: null },
      { amount: 1500.5, note: 'Oct', status: 'pending', createdAt: '2024-11-02', approvedAt: null },
    ],
    [
      { amount: 'lots', note: 5 },
      { amount: 0, note: '5', status: '', createdAt: null, approvedAt: null },
    ],
    [{ amount: '1e999' }, { amount: 0, note: '', status: '', createdAt: null, approvedAt: null }],
  ])('reads the request %j', (json, request) => {
    expect(walletRequestFromJson(json)).toEqual(request);
  });

  it('adds up only the requests that are exactly pending, odd amounts as 0', () => {
    // Reading the rows first turns '500' into 500 and 'lots' into 0, so the sum is 1500.5 + 500 +
    // 0 = 2000.5. 'Pending' with a capital does not match and its 900 is left out.
    const requests = [
      { status: 'pending', amount: 1500.5 },
      { status: 'pending', amount: '500' },
      { status: 'pending', amount: 'lots' },
      { status: 'Pending', amount: 900 },
      { status: 'approved', amount: 700 },
    ].map(walletRequestFromJson);
    expect(pendingTotal(requests)).toBe(2000.5);
    // The sum starts from 0, so an empty list gives 0 instead of making reduce throw.
    expect(pendingTotal([])).toBe(0);
  });
});
