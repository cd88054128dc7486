/*
 * Checks that a status read from expense JSON gets its colour, and that underscores in a status
 * word become blanks.
 */
import { siteExpenseFromJson } from '@/core/models/site-finance';
import { expenseTone, SiteTones } from './site-tones';
import { statusWords } from './site-finance-texts';

describe('the words and colours of a site expense', () => {
  // The comparison is case-sensitive, so 'Approved' counts as waiting, as does a record that has
  // no status.
  it.each([
    ['approved', SiteTones.siteApproved],
    ['paid', SiteTones.siteApproved],
    ['rejected', SiteTones.siteRejected],
    ['cancelled', SiteTones.siteRejected],
    ['Approved', SiteTones.siteWaiting],
    ['pending_approval', SiteTones.siteWaiting],
    [undefined, SiteTones.siteWaiting],
  ])('colours the status %s', (status, color) => {
    expect(expenseTone(siteExpenseFromJson({ status }).status)).toBe(color);
  });

  it('writes status words with blanks', () => {
    expect(statusWords('sent_for_approval')).toBe('sent for approval');
  });
});
