/*
 * Checks the readers behind the customer home: the summary with its next instalment, an activity's
 * text and the unread count. Each row pairs a raw value with the result expected, including inputs
 * that are no record.
 */
import {
  activityFromJson,
  dashboardNotificationsFromJson,
  dashboardSummaryFromJson,
  type DashboardSummary,
} from './customer-purchases';

describe('dashboardSummaryFromJson', () => {
  it.each<[string, unknown, DashboardSummary]>([
    [
      'a summary with its next instalment, amounts as text',
      {
        customerName: 'Anita',
        bookings: 2,
        totalValue: '5000000',
        totalPaid: 2_283_500,
        outstanding: '1e999',
        nextDue: { milestoneName: 'Slab 3', dueAmount: '862500', dueDate: '2025-03-05' },
      },
      {
        customerName: 'Anita',
        bookings: '2',
        totalValue: 5_000_000,
        totalPaid: 2_283_500,
        outstanding: 0,
        nextDue: { milestoneName: 'Slab 3', dueAmount: 862_500, dueDate: '2025-03-05' },
      },
    ],
    [
      'a next instalment that is no record, a name as a number',
      { customerName: 42, nextDue: 'soon', bookings: null },
      { customerName: '42', bookings: '0', totalValue: 0, totalPaid: 0, outstanding: 0, nextDue: null },
    ],
    [
      'nothing at all',
      [],
      { customerName: null, bookings: '0', totalValue: 0, totalPaid: 0, outstanding: 0, nextDue: null },
    ],
  ])('%s', (_name, json, want) => {
    // The amount '1e999' is not finite and ends as 0, while bookings stays text, so 2 becomes '2'.
    // A nextDue of 'soon' gives null, not an instalment with empty fields.
    expect(dashboardSummaryFromJson(json)).toEqual(want);
  });

  it.each([
    [{ description: 'Paid', action: 'payment_received', createdAt: '2025-01-01' }, 'Paid', '2025-01-01'],
    [{ description: '', action: 'payment_received' }, 'payment_received', null],
    [null, '', null],
  ])('reads the activity %j as %j', (json, text, createdAt) => {
    // An empty description counts as none, so the action word takes its place.
    expect(activityFromJson(json)).toEqual({ text, createdAt });
  });

  it.each([
    [{ unread: 3 }, 3],
    [{ unread: '3' }, 3],
    [{ unread: '3.5' }, 0],
    [{ unread: 2.9 }, 2],
    [null, 0],
  ])('counts %j unread as %i', (json, unread) => {
    // Numbers and text differ here: 2.9 is cut to 2, but '3.5' counts as 0.
    expect(dashboardNotificationsFromJson(json).unread).toBe(unread);
  });
});
