/*
 * Checks the customer home against the routes it summarises, so that its figures cannot drift from
 * the pages behind them. The first test compares the summary with the bookings, payments and
 * schedule reads, then repeats it for a customer who has none. The second runs each write that
 * affects unread notifications and requires three separate counts to agree afterwards.
 */
import { describe, expect, it } from 'vitest';
import { addNotification } from '../../seeds/notifications';
import { OTHER_CUSTOMER, signedInClient, type SignedInClient } from '../../signed-in-client';

type Row = Record<string, unknown>;
const data = (r: { json: Row }) => r.json.data as Row;
const customer = () => signedInClient('u-customer-1');

describe('customer home routes', () => {
  it('counts the figures from the bookings, the payments and the schedules, and nothing of others', async () => {
    const a = customer();
    const bookings = (await a.get('/customer/bookings?page=1&limit=100')).json.data as Row[];
    const { totalPaid } = data(await a.get('/customer/payments?page=1&limit=50'));
    const plinth = ((await a.get('/customer/bookings/bk-1/payment-schedule')).json.data as Row[]).find(
      (r) => r.id === 'sch-g2',
    );
    // The two bookings are worth 11,200,000 and 8,400,000, together 19,600,000. With 4,200,000
    // paid, the outstanding amount must be 15,400,000.
    expect(data(await a.get('/customer/dashboard/summary'))).toEqual({
      customerName: 'Anita Sharma',
      bookings: bookings.length,
      totalValue: 11_200_000 + 8_400_000,
      totalPaid,
      outstanding: 19_600_000 - Number(totalPaid),
      // The earliest instalment with something left: the rest of the plinth, overdue.
      nextDue: { milestoneName: 'Plinth', dueAmount: 560_000, dueDate: plinth?.dueDate },
    });
    // This pins the total to a fixed figure, since the comparison above would also pass if both
    // routes were wrong in the same way.
    expect(totalPaid).toBe(3 * 1_120_000 + 840_000);
    expect((await a.get('/customer/dashboard/recent-activity')).json.data).toHaveLength(8);

    // A second customer without bookings must get zeros and an empty activity list, which shows
    // that the reads are limited to the signed-in user.
    const other = signedInClient(OTHER_CUSTOMER);
    expect(data(await other.get('/customer/dashboard/summary'))).toMatchObject({
      bookings: 0,
      totalValue: 0,
      totalPaid: 0,
      outstanding: 0,
    });
    expect((await other.get('/customer/dashboard/recent-activity')).json.data).toEqual([]);
  });

  // Reads the same count from the dashboard badge, the poller and the notification list, in that
  // order.
  const unread = async (a: SignedInClient) => [
    data(await a.get('/customer/dashboard/notifications')).unread,
    data(await a.get('/notify/unread')).count,
    data(await a.get('/customer/notifications?page=1&limit=50')).unread,
  ];

  // Each row gives a write and the count expected after it. Starting from one unread, the reads
  // and the delete must reach 0 and an arrival must reach 2. The arrival is put straight into the
  // store, so it is wrapped in a promise to match the others.
  it.each<[string, (a: SignedInClient) => Promise<unknown>, number]>([
    ['marking the unread one read', (a) => a.call('PATCH', '/customer/notifications/n-4/read'), 0],
    ['marking all read', (a) => a.call('PATCH', '/customer/notifications/read-all'), 0],
    ['deleting the unread one', (a) => a.call('DELETE', '/customer/notifications/n-4'), 0],
    ['marking it read from the inbox', (a) => a.call('PATCH', '/notify/inbox/n-4/read'), 0],
    [
      'a new notification arriving',
      (a) => Promise.resolve(addNotification(a.server.store, 'u-customer-1', { title: 'Demand issued' })),
      2,
    ],
  ])('the badge follows %s, as the poller and the list count it', async (_what, write, after) => {
    const a = customer();
    // The starting count is checked first, so a write that changes nothing cannot pass.
    expect(await unread(a)).toEqual([1, 1, 1]);
    await write(a);
    expect(await unread(a)).toEqual([after, after, after]);
  });
});
