/*
 * Checks how raw progress values turn into text: rounding, the limit of 0 to 100, the merged list
 * of stage names and the summary line of an update. The inputs are plain maps holding numbers,
 * numeric texts, missing values and words, so reading and arithmetic are tested together without
 * rendering a screen.
 */
import {
  ConstructionProgressRecord,
  ConstructionUpdateRecord,
  pctText,
  roundHalfAway,
} from './construction-records';

describe('construction percentages', () => {
  it.each([
    [37.5, 38],
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [99.5, 100],
    [-0.4, 0],
  ])('rounds %d half away from zero to %d', (n, expected) => {
    // toBe tells -0 from 0, so the -0.4 case also proves the sign is dropped: -1 * 0 gives -0, and
    // adding 0 makes it 0.
    expect(roundHalfAway(n)).toBe(expected);
  });

  it.each([
    [{ overall: 120 }, '100%'],
    [{ overall: '37.5' }, '38%'],
    [{ overall: -4 }, '0%'],
    [{}, '0%'],
    [{ overall: 'soon' }, '0%'],
  ])('shows the overall of %j as %s', (record, text) => {
    expect(pctText(ConstructionProgressRecord.overall(record))).toBe(text);
  });

  it('offers a recorded stage once, at its recorded place, before the suggestions', () => {
    const record = {
      stages: [
        { stage: 'Structure', pct: 80 },
        { stage: 'Foundation', pct: 100 },
      ],
      suggestedStages: ['MEP', 'Structure', 'Handover'],
    };
    // "Structure" is both recorded and suggested; it keeps its first, recorded position and drops
    // out of the suggestions.
    expect(ConstructionProgressRecord.stageChoices(record)).toEqual([
      'Structure',
      'Foundation',
      'MEP',
      'Handover',
    ]);
  });

  it('only the boolean true makes a site in-charge', () => {
    expect(
      [true, 'true', 1, undefined].map((v) => ConstructionProgressRecord.siteIncharge({ siteIncharge: v })),
    ).toEqual([true, false, false, false]);
  });

  it('writes an update line from what it has', () => {
    expect(
      ConstructionUpdateRecord.metaLine({
        stage: 'Roads',
        progressPct: '37.5',
        createdAt: '2025-03-05T10:00:00',
        mine: true,
      }),
    ).toBe('Roads · 38% · 05/03/2025 10:00 AM · by you');
    expect(ConstructionUpdateRecord.metaLine({})).toBe('-');
  });
});
