import { siteExpenseFromJson } from '@/core/models/site-finance';
import { AppColors } from '@/theme/app-colors';
import { expenseTone, statusWords } from './site-finance-texts';

describe('the words and colours of a site expense', () => {
  it.each([
    ['approved', AppColors.siteApproved],
    ['paid', AppColors.siteApproved],
    ['rejected', AppColors.siteRejected],
    ['cancelled', AppColors.siteRejected],
    ['Approved', AppColors.siteWaiting],
    ['pending_approval', AppColors.siteWaiting],
    [undefined, AppColors.siteWaiting],
  ])('colours the status %s', (status, color) => {
    expect(expenseTone(siteExpenseFromJson({ status }).status)).toBe(color);
  });

  it('writes status words with blanks', () => {
    expect(statusWords('sent_for_approval')).toBe('sent for approval');
  });
});
