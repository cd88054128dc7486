/*
 * Runs the amount parser, the pending total and the withdraw limit over plain values, odd ones
 * included.
 */
import { parseAmount, pendingTotal, withdrawLimit } from './wallet-request-record';

describe('the wallet’s numbers', () => {
  it.each([
    ['1500.50', 1500.5],
    [' 2000 ', 2000],
    ['.5', 0.5],
    ['0', null],
    ['-5', null],
    ['12abc', null],
    ['1e3', null],
    ['1,000', null],
    ['', null],
    ['   ', null],
  ])('reads the amount "%s" as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it('adds up only the requests that are exactly pending, odd amounts as 0', () => {
    const requests = [
      { status: 'pending', amount: 1500.5 },
      { status: 'pending', amount: '500' },
      { status: 'pending', amount: 'lots' },
      { status: 'Pending', amount: 900 },
      { status: 'approved', amount: 700 },
    ];
    // 1500.5 plus 500 from numeric text plus 0 for "lots"; "Pending" with a capital and "approved"
    // are left out.
    expect(pendingTotal(requests)).toBe(2000.5);
    expect(pendingTotal([])).toBe(0);
  });

  // The first key present decides, even with an unusable value: the balance "none" gives 0 and
  // does not fall through to the total of 9.
  it.each([
    [{ balance: 1200, available: 5, total: 9 }, 1200],
    [{ available: '300.5', total: 9 }, 300.5],
    [{ total: 9 }, 9],
    [{ balance: 'none', total: 9 }, 0],
    [{}, 0],
  ])('takes the withdraw limit of %j as %s', (wallet, limit) => {
    expect(withdrawLimit(wallet)).toBe(limit);
  });
});
