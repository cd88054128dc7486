/*
 * Runs the home summary's helpers on raw JSON passed through the models' own readers, so each row
 * checks the reading and the arithmetic together, with amounts given as numbers, as text or not at
 * all.
 */
import { dashboardSummaryFromJson } from '@/core/models/customer-purchases';
import { DashboardSummary } from './dashboard-summary';
import { sessionUserFromJson } from '@/core/models/session';

describe('DashboardSummary', () => {
  it.each([
    [{ totalValue: 5000000, totalPaid: '2283500' }, '46%'],
    [{ totalValue: '1000', totalPaid: '250.5' }, '25%'],
    [{ totalValue: 0, totalPaid: 500 }, '0%'],
    [{ totalPaid: 500 }, '0%'],
    [{ totalValue: 100, totalPaid: 250 }, '100%'],
    [{ totalValue: 100, totalPaid: -5 }, '0%'],
    [{ totalValue: 'lots', totalPaid: 5 }, '0%'],
    [null, '0%'],
  ])('progress of %j is %s', (summary, shown) => {
    const read = summary === null ? null : dashboardSummaryFromJson(summary);
    // 2283500 of 5000000 is 0.4567, shown as 46%. 250 of 100 is held to 1 and -5 to 0, so the text
    // stays within 0% and 100%.
    expect(DashboardSummary.percentText(DashboardSummary.progress(read))).toBe(shown);
  });

  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i h says %s', (hour, greeting) => {
    expect(DashboardSummary.greeting(hour)).toBe(greeting);
  });

  it.each([
    [{ customerName: 'Anita' }, { fullName: 'Anita Sharma' }, 'Anita'],
    [{ customerName: '' }, { fullName: 'Anita Sharma' }, ''],
    [{}, { fullName: 'Anita Sharma' }, 'Anita Sharma'],
    [{ customerName: null }, null, 'Customer'],
    [null, {}, 'Customer'],
    [{ customerName: 42 }, null, '42'],
  ])('the name of %j for user %j is %j', (summary, user, name) => {
    // An empty customerName is still a name and wins over fullName, since only null or a missing
    // value falls through; the number 42 is read as text.
    expect(
      DashboardSummary.name(
        summary === null ? null : dashboardSummaryFromJson(summary),
        user === null ? null : sessionUserFromJson(user),
      ),
    ).toBe(name);
  });
});
