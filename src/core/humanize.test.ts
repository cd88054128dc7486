/*
 * Checks `humanize` in its plain form and with every word capitalised, then hands both to the
 * shared never-fails checks.
 */
import { humanize } from './humanize';
import { describeNeverFails } from '../test/format-kit';

describe('humanize', () => {
  it.each<[unknown, string]>([
    ['follow_up_required', 'Follow up required'],
    ['_pending_', 'Pending'],
    // Every underscore is a blank; only the ends are trimmed.
    ['a__b', 'A  b'],
    [' in_review ', 'In review'],
    ['__', ''],
    [null, ''],
    ['already Fine', 'Already Fine'],
    [42, '42'],
  ])('humanize(%s)', (value, want) => {
    expect(humanize(value)).toBe(want);
  });

  // Here a doubled underscore gives a single blank, unlike the plain form, and capitals already
  // present stay: "NOC_letter" becomes "NOC Letter".
  describe('every word', () => {
    it.each([
      ['visit_evidence', 'Visit Evidence'],
      ['NOC_letter', 'NOC Letter'],
      ['id__proof', 'Id Proof'],
      ['_pan_', 'Pan'],
      ['aadhaar', 'Aadhaar'],
      ['', ''],
      [null, ''],
      [undefined, ''],
      [12, '12'],
    ])('%j gives %j', (value, text) => {
      expect(humanize(value, { everyWord: true })).toBe(text);
    });
  });
});

// The second entry is wrapped to fix the option, leaving a function of the value alone.
describeNeverFails([
  ['humanize', humanize],
  ['humanize every word', (v) => humanize(v, { everyWord: true })],
]);
