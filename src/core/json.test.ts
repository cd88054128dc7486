import { asWhole } from './json';

describe('asWhole', () => {
  it.each([
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    ['3', 3],
    [' 42 ', 42],
    ['-7', -7],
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
    expect(asWhole(value)).toBe(whole);
  });
});
