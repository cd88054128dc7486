/*
 * Checks how sales and the commission wallet are read, first each reader alone and then both
 * through the reader that combines them. The recurring distinction is between a value that was not
 * sent and one that was sent but cannot be used: the first may give null or move on to another
 * field, the second settles as 0 or stays as its text. The tables spread a local `empty` model and
 * override only what a case changes, so each row also asserts the remaining defaults.
 */
import { agentSalesFromJson, saleFromJson, salesWalletFromJson } from './sales-history';

describe('saleFromJson', () => {
  const empty = { saleValue: 0, status: '', commissionAmount: null, createdAt: null, approvedAt: null };
  // Only undefined and null count as not sent. 'tbd' was sent, so the commission is 0 and not
  // null, and an empty approval time stays ''. '1e999' overflows to Infinity as a number and is
  // read as 0.
  it.each([
    ['a missing record', null, empty],
    [
      'amounts from numbers or numeric texts',
      {
        saleValue: '4500000.6',
        status: 'approved',
        commissionAmount: 90_000,
        createdAt: '2024-01-08T09:00:00Z',
      },
      {
        ...empty,
        saleValue: 4_500_000.6,
        status: 'approved',
        commissionAmount: 90_000,
        createdAt: '2024-01-08T09:00:00Z',
      },
    ],
    [
      'a commission sent but not numeric counts 0; one sent as null is none',
      { saleValue: '1e999', commissionAmount: 'tbd', approvedAt: '' },
      { ...empty, commissionAmount: 0, approvedAt: '' },
    ],
    ['a commission of null', { commissionAmount: null, approvedAt: null }, empty],
  ])('%s', (_, json, model) => {
    expect(saleFromJson(json)).toEqual(model);
  });
});

describe('salesWalletFromJson', () => {
  const empty = {
    totalSales: '0',
    totalSaleValue: 0,
    totalCommission: 0,
    approvedCommission: 0,
    withdrawLimit: 0,
  };
  // The limit is chosen by presence, before the value is read as a number. With balance 'n/a' the
  // search stops there and yields 0, so the available 50 is not used; with balance null it moves
  // on to 1500.5.
  it.each([
    ['a missing record', undefined, empty],
    [
      'the limit from balance first',
      {
        totalSales: 4,
        totalSaleValue: '31500000.6',
        approvedCommission: 314_000,
        balance: 299_000,
        total: 1,
      },
      {
        ...empty,
        totalSales: '4',
        totalSaleValue: 31_500_000.6,
        approvedCommission: 314_000,
        withdrawLimit: 299_000,
      },
    ],
    [
      'the limit from available without a balance',
      { balance: null, available: '1500.5', total: 9 },
      { ...empty, withdrawLimit: 1500.5 },
    ],
    ['the limit from total without either', { total: 700 }, { ...empty, withdrawLimit: 700 }],
    ['a limit sent but not numeric is 0, the next not taken', { balance: 'n/a', available: 50 }, empty],
  ])('%s', (_, json, model) => {
    expect(salesWalletFromJson(json)).toEqual(model);
  });
});

describe('agentSalesFromJson', () => {
  it('keeps the sales that are records and counts them when the wallet has no count', () => {
    // The stray 7 and null are dropped before counting, so the fallback count is 2 and not 4.
    const sales = agentSalesFromJson({
      wallet: 'none',
      sales: [{ saleValue: 10 }, 7, null, { saleValue: 20 }],
    });
    expect(sales.sales.map((s) => s.saleValue)).toEqual([10, 20]);
    // The two counts fall back differently: the combined one to the number of kept sales, the
    // wallet's own to '0'.
    expect([sales.totalSales, sales.wallet.totalSales]).toEqual(['2', '0']);
  });

  // An empty count still counts as sent, so '' wins over the one listed sale. Only a missing count
  // is replaced by the list length, which is 0 when `sales` is no list.
  it.each([
    [{ wallet: { totalSales: 5 }, sales: [] }, '5'],
    [{ wallet: { totalSales: '' }, sales: [{}] }, ''],
    [{ sales: 'many' }, '0'],
  ])('%o counts %s sales', (json, count) => {
    expect(agentSalesFromJson(json).totalSales).toBe(count);
  });
});

describe('the wallet of a sales record', () => {
  // In the fifth case null is skipped and `total` is picked, but it overflows and gives 0. With no
  // field sent at all the search finds nothing, which also ends as 0.
  it.each([
    [{ balance: 1200, available: 5, total: 9 }, 1200],
    [{ available: '300.5', total: 9 }, 300.5],
    [{ total: 9 }, 9],
    [{ balance: 'none', total: 9 }, 0],
    [{ balance: null, total: '1e999' }, 0],
    [{}, 0],
  ])('takes the withdraw limit of %j as %s', (wallet, limit) => {
    expect(salesWalletFromJson(wallet).withdrawLimit).toBe(limit);
  });

  // These go through the combined reader, so they cover a wallet nested in its record, a wallet
  // that is a text and a record that is null; the last two give the same zeros.
  it.each([
    [
      {
        wallet: {
          approvedCommission: '189000',
          totalSales: 6,
          totalSaleValue: 9450000,
          totalCommission: '1e999',
        },
      },
      {
        approvedCommission: 189000,
        totalSales: '6',
        totalSaleValue: 9450000,
        totalCommission: 0,
        withdrawLimit: 0,
      },
    ],
    [
      { wallet: 'none' },
      { approvedCommission: 0, totalSales: '0', totalSaleValue: 0, totalCommission: 0, withdrawLimit: 0 },
    ],
    [
      null,
      { approvedCommission: 0, totalSales: '0', totalSaleValue: 0, totalCommission: 0, withdrawLimit: 0 },
    ],
  ])('reads the wallet of the sales record %j', (sales, wallet) => {
    expect(agentSalesFromJson(sales).wallet).toEqual(wallet);
  });
});
