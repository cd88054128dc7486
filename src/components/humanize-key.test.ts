/*
 * Checks how keys become capitalised words, including doubled or outer underscores, missing values
 * and a number.
 */
import { humanizeKey } from './humanize-key';

describe('humanizeKey', () => {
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
    expect(humanizeKey(value)).toBe(text);
  });
});
