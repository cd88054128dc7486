/*
 * Checks demand letters and account statements for one customer, from paging to the organisation's
 * switch. The switch is flipped directly in the store behind the signed-in client, so the same
 * session sees the route go from 200 to 403.
 */
import { describe, expect, it } from 'vitest';
import { customerCollectionsData } from '../../seeds/customer-collections';
import { signedInClient } from '../../signed-in-client';

const customer = () => signedInClient('u-customer-1');
const data = (r: { json: Record<string, unknown> }) => r.json.data as Record<string, unknown>[];

describe('demand letter and statement routes', () => {
  it('pages the letters, gives one, and answers 403 while they are off', async () => {
    const a = customer();
    const first = data(await a.get('/customer/collections/demands?page=1&limit=20'));
    const second = data(await a.get('/customer/collections/demands?page=2&limit=20'));
    // The customer has 24 letters, so pages of 20 give 20 and then 4.
    expect([first.length, second.length]).toEqual([20, 4]);
    expect(first[0]).toMatchObject({ id: 'dl-24', overdue: true, saleId: 'bk-1' });
    // The owner id decides whose letters are listed, but it is removed before a letter is sent.
    expect(first[0]).not.toHaveProperty('userId');
    const one = await a.get('/customer/collections/demands/dl-23');
    // A cancelled letter can still be opened and keeps its balance.
    expect(one.json.data).toMatchObject({ status: 'cancelled', balance: 400_000 });
    expect((await a.get('/customer/collections/demands/nope')).status).toBe(404);
    customerCollectionsData(a.server.store).demandsOn = false;
    expect((await a.get('/customer/collections/demands?page=1&limit=20')).status).toBe(403);
  });

  it('gives the first booking statement unless a sale is asked', async () => {
    const a = customer();
    const plain = (await a.get('/customer/collections/statement')).json.data as Record<string, unknown>;
    expect(plain.sale).toMatchObject({ id: 'bk-1' });
    const other = (await a.get('/customer/collections/statement?saleId=bk-2')).json.data as Record<
      string,
      unknown
    >;
    expect(other.sale).toMatchObject({ id: 'bk-2' });
    // The booking list holds both sales asked for above, so the default was a choice between two.
    expect(data(await a.get('/customer/bookings?page=1&limit=100'))).toHaveLength(2);
  });
});
