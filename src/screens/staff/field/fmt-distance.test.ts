/*
 * Pins the rounding at the unit edges: 999.6 is below 1000, so it reads "1000 m".
 */
import { fmtDistance } from './fmt-distance';

it.each<[number | null | undefined, string]>([
  [850, '850 m'],
  [999.6, '1000 m'],
  [1000, '1.0 km'],
  [9999, '10.0 km'],
  [10_000, '10 km'],
  [25_000, '25 km'],
  [null, '—'],
  [undefined, '—'],
])('fmtDistance(%s) is "%s"', (metres, want) => {
  expect(fmtDistance(metres)).toBe(want);
});
