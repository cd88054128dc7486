import { describe, expect, it } from 'vitest';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

const data = (r: { json: Record<string, unknown> }) => r.json.data as Record<string, unknown>;

describe('customer home routes', () => {
  it('gives the figures, the activity and the unread count of the customer, and nothing of others', async () => {
    const a = signedInClient('u-customer-1');
    expect(data(await a.get('/customer/dashboard/summary'))).toMatchObject({
      bookings: 1,
      totalValue: 11_200_000,
    });
    expect((await a.get('/customer/dashboard/recent-activity')).json.data).toHaveLength(8);
    expect(data(await a.get('/customer/dashboard/notifications'))).toEqual({ unread: 3 });
    const other = signedInClient(OTHER_CUSTOMER);
    expect(data(await other.get('/customer/dashboard/summary'))).toMatchObject({ bookings: 0 });
    expect((await other.get('/customer/dashboard/recent-activity')).json.data).toEqual([]);
  });
});
