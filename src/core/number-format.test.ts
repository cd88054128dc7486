import { currencySymbol, fmtArea, fmtMoney, fmtMoneyCompact, fmtNumber, parseNumber } from './number-format';
import { describeNeverFails, restoreRegionalAfterEach, useRegional as use } from '../test/format-kit';

const lakh = { baseCurrency: 'INR' };
const million = { baseCurrency: 'USD', numberFormat: 'million' };

restoreRegionalAfterEach();

describe('money and numbers', () => {
  it.each<[unknown, string, string, string, string]>([
    [999, '₹999', '$999', '₹999', '$999'],
    [12345, '₹12,345', '$12,345', '₹12,345', '$12.3K'],
    [250000, '₹2,50,000', '$250,000', '₹2.50L', '$250.0K'],
    [1234567, '₹12,34,567', '$1,234,567', '₹12.35L', '$1.23M'],
    [12500000, '₹1,25,00,000', '$12,500,000', '₹1.25Cr', '$12.50M'],
    [-5000, '-₹5,000', '-$5,000', '-₹5,000', '-$5,000'],
    [-12500000, '-₹1,25,00,000', '-$12,500,000', '-₹1.25Cr', '-$12.50M'],
    [null, '₹0', '$0', '₹0', '$0'],
    ['lots', '₹0', '$0', '₹0', '$0'],
    ['1,000', '₹0', '$0', '₹0', '$0'],
    [' 2500.6 ', '₹2,501', '$2,501', '₹2,501', '$2,501'],
    // Below 0 keeps its sign, even when the amount rounds to nothing.
    [-0.4, '-₹0', '-$0', '-₹0', '-$0'],
    // The unit is the first whose threshold the amount reaches, then the amount is rounded in it.
    [9_999_999, '₹99,99,999', '$9,999,999', '₹100.00L', '$10.00M'],
    [999_950, '₹9,99,950', '$999,950', '₹10.00L', '$1000.0K'],
    [999_999_999, '₹99,99,99,999', '$999,999,999', '₹100.00Cr', '$1000.00M'],
    [10_000_000, '₹1,00,00,000', '$10,000,000', '₹1.00Cr', '$10.00M'],
    [1_000_000_000, '₹1,00,00,00,000', '$1,000,000,000', '₹100.00Cr', '$1.00B'],
    [9_999, '₹9,999', '$9,999', '₹9,999', '$9,999'],
    [99_999.6, '₹1,00,000', '$100,000', '₹1,00,000', '$100.0K'],
    [9_999_996, '₹99,99,996', '$9,999,996', '₹100.00L', '$10.00M'],
    [
      1e21,
      '₹1,00,00,00,00,00,00,00,00,00,000',
      '$1,000,000,000,000,000,000,000',
      '₹100000000000000.00Cr',
      '$1000000000000.00B',
    ],
  ])('%s', (value, moneyLakh, moneyMillion, compactLakh, compactMillion) => {
    use(lakh);
    expect([fmtMoney(value), fmtMoneyCompact(value)]).toEqual([moneyLakh, compactLakh]);
    use(million);
    expect([fmtMoney(value), fmtMoneyCompact(value)]).toEqual([moneyMillion, compactMillion]);
  });

  it.each<[unknown, number, Record<string, unknown>, string]>([
    [1234567.891, 2, lakh, '12,34,567.89'],
    [1234567.891, 2, million, '1,234,567.89'],
    ['42', 0, lakh, '42'],
    [-1234.5, 1, lakh, '-1,234.5'],
    [100000, 0, lakh, '1,00,000'],
    [true, 0, lakh, '0'],
    [-0.001, 2, lakh, '-0.00'],
    [0.005, 1, lakh, '0.0'],
    [2.5, -3, lakh, '3'],
    [2.5, 500, lakh, '2.50000000000000000000'],
  ])('fmtNumber(%s, %i)', (value, decimals, settings, want) => {
    use(settings);
    expect(fmtNumber(value, decimals)).toBe(want);
  });

  it.each<[string, string]>([
    ['INR', '₹1,250'],
    ['usd', '$1,250'],
    ['EUR', '€1,250'],
    ['GBP', '£1,250'],
    ['AED', 'AED 1,250'],
    ['omr', 'OMR 1,250'],
    ['SGD', 'S$1,250'],
    ['AUD', 'A$1,250'],
    ['CAD', 'C$1,250'],
    ['XYZ', 'XYZ 1,250'],
  ])('base currency %s', (code, want) => {
    use({ baseCurrency: code, numberFormat: 'million' });
    expect(fmtMoney(1250)).toBe(want);
    expect(currencySymbol()).toBe(want.slice(0, -5));
  });
});

describe('areas', () => {
  it.each<[unknown, string, string]>([
    [1200, '1,200 sq ft', '111.48 sq m'],
    ['1500.4', '1,500 sq ft', '139.39 sq m'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['big', '0 sq ft', '0.00 sq m'],
  ])('fmtArea(%s)', (value, sqft, sqm) => {
    expect(fmtArea(value)).toBe(sqft);
    use({ measurementUnit: 'sqm' });
    expect(fmtArea(value)).toBe(sqm);
  });
});

describeNeverFails([
  ['fmtMoney', fmtMoney],
  ['fmtMoneyCompact', fmtMoneyCompact],
  ['fmtNumber', (v) => fmtNumber(v, 2)],
  ['fmtArea', fmtArea],
]);

describe('a number the user typed', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['1,000', null],
    ['12 kg', null],
    ['', null],
    ['1e999', null],
  ])('%j reads as %s', (text, n) => {
    expect(parseNumber(text)).toBe(n);
  });
});
