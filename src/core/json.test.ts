/*
 * Runs the readers of server values over tables of input and wanted output, so each row fixes how
 * one kind of value is read or what stands in for it. The number readers share one table, which
 * shows where they part on the same value, and a property test then feeds them generated numeric
 * texts.
 */
import fc from 'fast-check';
import { asGivenText, asInt, asNum, asNumOrNull, asPlainText, asWhole } from './json';
import { numericText } from '../test/format-kit';

describe('asWhole', () => {
  it.each([
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    ['3', 3],
    ['-7', -7],
    // A text is read as it stands: blanks around the digits make it no whole number.
    [' 3 ', 0],
    [' 42', 0],
    ['42\n', 0],
    ['3.0', 0],
    ['3.5', 0],
    ['3e2', 0],
    ['many', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
    [{ n: 3 }, 0],
  ])('%j reads as %d', (value, whole) => {
    // A number is cut towards zero, so 3.9 gives 3, but the text "3.5" fails the pattern and gives
    // 0 instead of 3.
    expect(asWhole(value)).toBe(whole);
  });
});

/**
 * 400 digits pass the patterns but exceed the largest double, about 1.8e308, so Number() turns
 * them into Infinity.
 */
const nines = '9'.repeat(400);

describe('number readers', () => {
  it.each<[string, unknown, number, number | null, number, number]>([
    // name, value, asNum, asNumOrNull, asInt (fallback -1), asWhole
    ['a decimal text', '12.5', 12.5, 12.5, 12, 0],
    ['an exponent', '-3e2', -300, -300, -300, 0],
    ['the largest exponent a double holds', '1e308', 1e308, 1e308, 1e308, 0],
    // Texts that read as a number too large for a double give the fallback, never Infinity.
    ['1e999', '1e999', 0, null, -1, 0],
    ['-1e999', '-1e999', 0, null, -1, 0],
    ['400 nines', nines, 0, null, -1, 0],
    ['minus 400 nines', `-${nines}`, 0, null, -1, 0],
    ['400 nines and a fraction', `${nines}.5`, 0, null, -1, 0],
    // A tiny one is just 0.
    ['1e-999', '1e-999', 0, 0, 0, 0],
    ['Infinity as a number', Number.POSITIVE_INFINITY, 0, null, -1, 0],
  ])('%s', (_name, value, num, numOrNull, int, whole) => {
    expect(asNum(value)).toBe(num);
    expect(asNumOrNull(value)).toBe(numOrNull);
    // The fallback of -1 tells a failed read from a real zero: "1e999" gives -1, while "1e-999"
    // parses to 0 and stays 0.
    expect(asInt(value, -1)).toBe(int);
    expect(asWhole(value)).toBe(whole);
  });

  it('give a finite number or their fallback for numeric texts of any size', () => {
    fc.assert(
      fc.property(numericText(), (text) => {
        const n = asNumOrNull(text);
        // Null counts as a good answer here, since asNumOrNull has no other way to report an
        // overflow.
        expect(n === null || Number.isFinite(n)).toBe(true);
        for (const v of [asNum(text), asInt(text), asWhole(text)]) expect(Number.isFinite(v)).toBe(true);
      }),
    );
  });
});

describe('asGivenText', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', ''],
    [0, '0'],
    ['2025-03-05', '2025-03-05'],
    [{ at: 1 }, ''],
  ])('asGivenText(%j) is %j', (v, want) => {
    // The empty text must stay apart from null: "" was given, undefined was not.
    expect(asGivenText(v)).toBe(want);
  });
});

describe('asPlainText', () => {
  it.each([
    ['a text', 'A-12', 'A-12'],
    ['an empty text', '', ''],
    ['a number', 12, '12'],
    ['a flag', false, 'false'],
    ['null', null, null],
    ['nothing', undefined, null],
    ['a record', { a: 1 }, null],
    ['a list', ['A'], null],
  ])('reads %s', (_, value, text) => {
    expect(asPlainText(value)).toBe(text);
  });
});
