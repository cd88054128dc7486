/*
 * Pins down how site-finance records are turned into text, colours and choices when their fields
 * are missing or unexpected. The record helpers are called directly with small literal objects; no
 * screen is rendered and no server is used.
 */
import { AppColors } from '@/theme/app-colors';
import {
  ErpMetaRecord,
  InspectionRecord,
  SiteExpenseRecord,
  statusWords,
  WorkOrderRecord,
} from './site-finance-records';

describe('SiteExpenseRecord', () => {
  // The comparison is case-sensitive, so "Approved" falls to the waiting colour, as do unknown
  // words and a missing status.
  it.each([
    ['approved', AppColors.siteApproved],
    ['paid', AppColors.siteApproved],
    ['rejected', AppColors.siteRejected],
    ['cancelled', AppColors.siteRejected],
    ['Approved', AppColors.siteWaiting],
    ['pending_approval', AppColors.siteWaiting],
    [undefined, AppColors.siteWaiting],
  ])('colours the status %s', (status, color) => {
    expect(SiteExpenseRecord.tone(status)).toBe(color);
  });

  it('writes a title of missing parts as empty text, and status words with blanks', () => {
    // The bill number is missing here, yet the separator stays, so the title starts with a blank.
    expect(SiteExpenseRecord.title({ category: 'food' })).toBe(' · food');
    expect(statusWords('sent_for_approval')).toBe('sent for approval');
  });
});

describe('ErpMetaRecord', () => {
  it('reads missing lists as empty and labels a category with its first letter in upper case', () => {
    // The number 7 becomes the text "7", which upper-casing leaves alone. An empty category keeps
    // its empty value, and only its label reads "Other".
    expect(ErpMetaRecord.from({ categories: ['transport', 7, ''] })).toEqual({
      projects: [],
      costHeads: [],
      categories: [
        { value: 'transport', label: 'Transport' },
        { value: '7', label: '7' },
        { value: '', label: 'Other' },
      ],
    });
  });
});

describe('WorkOrderRecord and InspectionRecord', () => {
  it('joins the milestone only when there is one', () => {
    expect(WorkOrderRecord.projectLine({ projectName: 'Greens', milestoneName: 'Roof' })).toBe(
      'Greens · Roof',
    );
    expect(WorkOrderRecord.projectLine({})).toBe('');
  });

  it('writes the dates and contractor with "-" for what is missing', () => {
    // A missing start day becomes "-" on its own, without affecting the end day.
    expect(WorkOrderRecord.dates({ endDate: '2025-03-07' })).toBe('Dates: - → 07/03/2025');
    // The phone stands in brackets after the name, even when the name itself is missing.
    expect(WorkOrderRecord.contractor({ vendorPhone: '98450' })).toBe('Contractor: - (98450)');
  });

  // Only the exact lower-case words count, so "PASS" and a missing result both become "other".
  it.each([
    ['pass', 'pass'],
    ['fail', 'fail'],
    ['PASS', 'other'],
    [undefined, 'other'],
  ])('marks the result %s as %s', (result, mark) => {
    expect(InspectionRecord.mark(result)).toBe(mark);
  });
});
