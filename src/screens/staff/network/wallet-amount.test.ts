/*
 * Pins which typed texts count as an amount: trimmed plain decimals above 0 pass, everything else
 * gives null.
 */
import { parseAmount } from './wallet-amount';

describe('the amount of a withdrawal', () => {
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
});
