/*
 * Checks what `InvestmentService` requests, how its model readers treat incomplete or mistyped
 * answers, and which text a failure is shown with. The fixtures come in pairs, a raw answer and
 * the record expected from it, and feed the operation cases given to `describeOperations`. The
 * readers are then called directly for edges that need no request, and `messageFor` is tested on
 * its own.
 */
import { ApiException } from '../api-exception';
import { DataShapeError } from './facade';
import { describeOperations, type OperationCase } from '../../test/facade-test-kit';
import { INVESTMENTS_DISABLED, InvestmentService } from './investment-service';
import {
  investmentDistributionFromJson,
  investmentHoldingFromJson,
  investmentPortfolioFromJson,
  investmentsOverviewFromJson,
  investorStatementFromJson,
  statementHoldingFromJson,
} from '../models/investments';

/**
 * Mixes kinds on purpose of the reading: the percentage is a text and `coOwners` has a fraction.
 * The share value fits the rest, 12.5% of 4500000 being 562500.
 */
const holding = {
  assetName: 'Warehouse 4',
  assetType: 'warehouse',
  linkedLabel: 'Plot 12',
  ownershipPct: '12.5',
  since: '2023-04-01',
  coOwners: 3.7,
  assetValue: 4500000,
  valueSource: 'valuation',
  valuationDate: '2024-03-31',
  shareValue: 562500,
};
/**
 * The expected reading of `holding`: "12.5" becomes the number 12.5 and 3.7 co-owners are cut to
 * 3, not rounded to 4.
 */
const readHolding = {
  assetName: 'Warehouse 4',
  assetType: 'warehouse',
  linkedLabel: 'Plot 12',
  ownershipPct: 12.5,
  since: '2023-04-01',
  coOwners: 3,
  assetValue: 4500000,
  valueSource: 'valuation',
  valuationDate: '2024-03-31',
  shareValue: 562500,
};
/**
 * What an empty record gives. Counts and percentages fall to 0, but the money values stay null, so
 * an unknown value can be told from a value of zero.
 */
const emptyHolding = {
  assetName: 'Asset',
  assetType: null,
  linkedLabel: null,
  ownershipPct: 0,
  since: null,
  coOwners: 0,
  assetValue: null,
  valueSource: 'none',
  valuationDate: null,
  shareValue: null,
};
/**
 * The lists contain items that are not records ('odd' and 7), and `totals.assets` is 3.9 although
 * only one holding is readable.
 */
const portfolio = {
  investor: { id: 'INV1', code: 'K-001', name: 'Asha Rao' },
  holdings: [holding, 'odd'],
  totals: { assets: 3.9, shareValue: 562500, paid: '1200.50', approvedUnpaid: 300 },
  distributions: [{ number: 'D-1', status: 'paid', amount: '800', paidAt: '2024-04-05' }],
  documents: [{ title: 'Deed', fileUrl: 'https://files.example/deed.pdf' }, 7],
};
/**
 * The odd items are gone and `assets` is 3, cut from the 3.9 in the totals and not counted from
 * the single holding. Fields the distribution lacks are null, except its percentage, which is 0.
 */
const readPortfolio = {
  id: 'INV1',
  code: 'K-001',
  name: 'Asha Rao',
  holdings: [readHolding],
  assets: 3,
  shareValue: 562500,
  paid: 1200.5,
  approvedUnpaid: 300,
  distributions: [
    {
      number: 'D-1',
      assetName: null,
      status: 'paid',
      periodStart: null,
      periodEnd: null,
      ownershipPct: 0,
      amount: 800,
      paidAt: '2024-04-05',
      paymentReference: null,
    },
  ],
  documents: [{ title: 'Deed', category: null, fileUrl: 'https://files.example/deed.pdf', createdAt: null }],
};
/**
 * The statement with nothing in it, also used as the base that the full statement case spreads and
 * overrides.
 */
const emptyStatement = {
  label: '',
  from: null,
  to: null,
  holdings: [],
  distributions: [],
  income: 0,
  expenses: 0,
  value: 0,
  distributed: 0,
  approved: 0,
};

const cases: OperationCase<InvestmentService>[] = [
  {
    op: 'getOverview',
    // Each pair below is an answer and its reading. `linked` comes out true only for a real `true`
    // together with at least one readable portfolio: an empty list, or one holding just 7 and
    // null, turns it false. The text 'true' does not count either, yet its portfolio is still
    // read.
    call: (s) => s.getOverview(),
    sends: { method: 'GET', path: '/customer/investments' },
    gives: [
      [
        { linked: true, portfolios: [portfolio] },
        { linked: true, portfolios: [readPortfolio] },
      ],
      [
        { linked: true, portfolios: [] },
        { linked: false, portfolios: [] },
      ],
      [
        { linked: 'true', portfolios: [portfolio] },
        { linked: false, portfolios: [readPortfolio] },
      ],
      [
        { linked: true, portfolios: [7, null] },
        { linked: false, portfolios: [] },
      ],
      [null, { linked: false, portfolios: [] }],
      [[portfolio], { linked: false, portfolios: [] }],
    ],
  },
  {
    op: 'getStatement',
    // The space in the id becomes "+". In the answer, the total `value` of 'n/a' reads as 0,
    // whereas the holding's absent value stays null; a period or totals of the wrong kind give the
    // empty statement.
    call: (s) => s.getStatement('INV 1', '2024-Q1'),
    sends: { method: 'GET', path: '/customer/investments/statement?investorId=INV+1&period=2024-Q1' },
    gives: [
      [
        {
          period: { label: 'Jan–Mar 2024', from: '2024-01-01', to: '2024-03-31' },
          holdings: [{ asset: { name: 'Warehouse 4' }, pct: 12.5, income: '900', occupancy: 0.92 }],
          totals: { income: 900, expenses: '100.25', value: 'n/a', distributed: 800, approved: 0 },
        },
        {
          ...emptyStatement,
          label: 'Jan–Mar 2024',
          from: '2024-01-01',
          to: '2024-03-31',
          holdings: [
            {
              name: 'Warehouse 4',
              linkedLabel: null,
              pct: 12.5,
              income: 900,
              expenses: 0,
              value: null,
              valueSource: 'none',
              occupancy: 0.92,
            },
          ],
          income: 900,
          expenses: 100.25,
          distributed: 800,
        },
      ],
      [null, emptyStatement],
      [{ period: 'Q1', totals: [1, 2], holdings: { asset: {} } }, emptyStatement],
    ],
  },
  {
    op: 'getStatement',
    note: 'empty values keep their keys',
    // Both keys are written even without values, so the request is sent and nothing is refused for
    // an empty investor id.
    call: (s) => s.getStatement('', ''),
    sends: { method: 'GET', path: '/customer/investments/statement?investorId=&period=' },
    gives: [[null, emptyStatement]],
  },
];

describeOperations('InvestmentService', () => new InvestmentService(), cases);

describe('the investment readers', () => {
  it('a portfolio without totals counts its holdings and has no money', () => {
    // With no totals to read, `assets` falls back to the number of holdings, here 2; the money
    // sums have no such fallback and are 0.
    const p = investmentPortfolioFromJson({ holdings: [holding, holding] });
    expect(p).toMatchObject({ id: '', code: null, name: 'Investor', assets: 2, shareValue: 0, paid: 0 });
    expect(p.approvedUnpaid).toBe(0);
  });

  it.each([
    ['the number 3.9', 3.9, 3],
    ['the text 3', '3', 3],
    ['zero', 0, 0],
    ['a text that is no number', 'n/a', 0],
  ])('totals.assets given as %s gives %d whatever the holdings', (_what, assets, want) => {
    // One holding is present throughout, so a fallback to the count would give 1. The rows for
    // zero and 'n/a' expect 0, which shows that a given value wins even when it is unreadable.
    expect(investmentPortfolioFromJson({ holdings: [holding], totals: { assets } }).assets).toBe(want);
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['the text 12.5', '12.5', 12.5],
    ['the text n/a', 'n/a', 0],
    ['a flag', true, 0],
    ['missing', undefined, 0],
  ])('ownershipPct given as %s gives %d', (_what, ownershipPct, want) => {
    // Holdings and distributions must read the percentage alike. A flag gives 0, not the 1 that a
    // plain numeric conversion of `true` would produce.
    expect(investmentHoldingFromJson({ ownershipPct }).ownershipPct).toBe(want);
    expect(investmentDistributionFromJson({ ownershipPct }).ownershipPct).toBe(want);
  });

  it('keeps a missing value missing where the record allows it, and 0 is a value', () => {
    expect(investmentHoldingFromJson({})).toEqual(emptyHolding);
    // Zero, as a number or as the text '0', must survive; a truthiness check in the reader would
    // turn it into null.
    expect(investmentHoldingFromJson({ assetValue: 0, shareValue: '0' })).toMatchObject({
      assetValue: 0,
      shareValue: 0,
    });
    // For these nullable fields an unreadable number counts as missing, unlike the percentage
    // above, which becomes 0.
    expect(statementHoldingFromJson({ value: 'n/a', occupancy: null })).toMatchObject({
      value: null,
      occupancy: null,
    });
  });

  it('an empty text is no value where the record allows none, but stays empty where it has a default', () => {
    expect(investmentDistributionFromJson({ number: '', status: '' })).toMatchObject({
      number: null,
      status: '',
    });
    expect(investmentHoldingFromJson({ assetName: '', valueSource: '' })).toMatchObject({
      assetName: '',
      valueSource: '',
    });
    // The default name replaces a missing value, not an empty text.
    expect(investmentHoldingFromJson({ assetName: null })).toMatchObject({ assetName: 'Asset' });
  });

  it('numbers and flags given where texts belong are written out', () => {
    // Servers may send identifiers as numbers; they are read as text, 1042 as '1042', so the field
    // keeps one type.
    expect(investmentDistributionFromJson({ number: 1042, paymentReference: 77 })).toMatchObject({
      number: '1042',
      paymentReference: '77',
    });
    expect(investmentPortfolioFromJson({ investor: { id: 5 } }).id).toBe('5');
  });

  it('mistyped nested records give their defaults', () => {
    // A list does not pass for a record: `totals: [5]` counts as no totals, so `assets` is the
    // count of holdings, which is 0 because 'none' is not a list.
    expect(investmentPortfolioFromJson({ investor: 'INV1', totals: [5], holdings: 'none' })).toMatchObject({
      id: '',
      name: 'Investor',
      holdings: [],
      assets: 0,
    });
    expect(statementHoldingFromJson({ asset: 'Warehouse' }).name).toBe('Asset');
    expect(investorStatementFromJson({ period: null })).toEqual(emptyStatement);
    expect(investmentsOverviewFromJson({ portfolios: {} })).toEqual({ linked: false, portfolios: [] });
  });
});

describe('InvestmentService.messageFor', () => {
  it.each([
    ['a 403 with any message', new ApiException(403, 'FORBIDDEN', 'No access'), INVESTMENTS_DISABLED],
    ['the module switched off', new ApiException(400, 'MODULE_DISABLED', 'Off'), INVESTMENTS_DISABLED],
    ['a server failure', new ApiException(500, 'SERVER_ERROR', 'Server error'), 'Server error'],
    [
      'a network failure',
      new ApiException(0, 'NETWORK', 'Network error. Please try again.'),
      'Network error. Please try again.',
    ],
    [
      'a failure of another kind',
      new DataShapeError('The unit statuses are not a list'),
      'The unit statuses are not a list',
    ],
    ['a thrown text', 'broken', 'broken'],
  ])('%s', (_what, failure, text) => {
    // A 403 is recognised by its status and a disabled module by its code, here with status 400;
    // both give the fixed text instead of their own message. Other exceptions show their message,
    // including errors that are not an `ApiException`, and a thrown text is shown as it is.
    expect(InvestmentService.messageFor(failure)).toBe(text);
  });
});
