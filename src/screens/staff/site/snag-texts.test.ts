/*
 * Checks the empty sentences: the chip's label in lower case, or a separate sentence without a
 * filter.
 */
import { snagEmptyText } from './snag-texts';

describe('the empty snag list', () => {
  it.each([
    ['', 'No snag items are assigned to you.'],
    ['rejected', 'No rejected snags.'],
    ['in_progress', 'No in progress snags.'],
  ])('says for the filter "%s": %s', (status, text) => {
    expect(snagEmptyText(status)).toBe(text);
  });
});
