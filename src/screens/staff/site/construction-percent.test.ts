/*
 * Checks how construction percentages are rounded, limited and written, first on plain numbers and
 * then on records parsed from JSON. The last test follows a percentage into the one-line summary
 * of a posted update.
 */
import {
  constructionProgressFromJson,
  constructionUpdateFromJson,
} from '@/core/models/site-operations-construction';
import { updateMetaLine } from './construction-sections';
import { clampPct, pctText, roundHalfAway } from './construction-percent';

describe('construction percentages', () => {
  it.each([
    [37.5, 38],
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [99.5, 100],
    [-0.4, 0],
  ])('rounds %d half away from zero to %d', (n, expected) => {
    // `toBe` tells 0 from -0, so the row with -0.4 also proves that the result is a plain 0.
    expect(roundHalfAway(n)).toBe(expected);
  });

  it.each([
    [{ overall: 120 }, '100%'],
    [{ overall: '37.5' }, '38%'],
    [{ overall: -4 }, '0%'],
    [{}, '0%'],
    [{ overall: 'soon' }, '0%'],
  ])('shows the overall of %j as %s', (record, text) => {
    // Follows the path from parsing through limiting to text: 120 is cut to 100, the string '37.5'
    // is read as a number and rounded to 38, and a missing or unreadable value counts as 0.
    expect(pctText(clampPct(constructionProgressFromJson(record).overall))).toBe(text);
  });
});

describe('an update line', () => {
  it('writes an update line from what it has', () => {
    expect(
      updateMetaLine(
        constructionUpdateFromJson({
          stage: 'Roads',
          progressPct: '37.5',
          createdAt: '2025-03-05T10:00:00',
          mine: true,
        }),
      ),
    ).toBe('Roads · 38% · 05/03/2025 10:00 AM · by you');
    // With no stage, percentage, date or owner to write, the line falls back to a dash and is not
    // left empty.
    expect(updateMetaLine(constructionUpdateFromJson({}))).toBe('-');
  });
});
