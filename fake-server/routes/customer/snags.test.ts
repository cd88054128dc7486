/*
 * Exercises the snag routes through a signed-in test client, from listing to refusals, sign-off
 * and creating a list with an uploaded photo. The tests lean on seeded ids and statuses: sl-1 is
 * open with one item in each of five statuses, and sl-2 is already signed off. Where staff work is
 * needed, the store is changed directly.
 */
import { describe, expect, it } from 'vitest';
import { customerSnagsData } from '../../seeds/customer-snags';
import { signedInClient } from '../../signed-in-client';

const LISTS = '/customer/snags';
type Json = Record<string, unknown>;

const customer = () => signedInClient('u-customer-1');
const dataOf = (json: Json) => json.data as Json;

describe('snag routes', () => {
  it('counts each list’s items by status, without the items themselves', async () => {
    const { get } = customer();
    const rows = (await get(`${LISTS}?page=1&limit=20`)).json.data as Json[];
    expect(rows.map((r) => [r.id, r.status])).toEqual([
      ['sl-1', 'open'],
      ['sl-2', 'signed_off'],
    ]);
    expect(rows[0]).toMatchObject({
      itemsTotal: 5,
      itemsVerified: 1,
      itemsFixed: 1,
      itemsOpen: 1,
      itemsInProgress: 1,
      itemsRejected: 1,
    });
    expect(rows.every((r) => r.items === undefined && r.userId === undefined)).toBe(true);
  });

  it.each([
    { what: 'an item that is not fixed', path: `${LISTS}/sl-1/items/si-2/verify`, status: 409 },
    { what: 'an item of a signed-off list', path: `${LISTS}/sl-2/items/si-6/verify`, status: 409 },
    { what: 'a reject without a reason', path: `${LISTS}/sl-1/items/si-1/reject`, status: 400 },
    { what: 'the sign-off of a list with unverified items', path: `${LISTS}/sl-1/sign-off`, status: 409 },
    { what: 'more items for a signed-off list', path: `${LISTS}/sl-2/items`, status: 409 },
    { what: 'a list of another customer', path: `${LISTS}/sl-9/sign-off`, status: 404 },
  ])('refuses $what', async ({ path, status }) => {
    // One body serves all the cases: the blank remark is what fails the reject, and the valid item
    // lets the closed-list case get as far as its 409.
    const { post } = customer();
    expect((await post(path, { remark: ' ', items: [{ description: 'x' }] })).status).toBe(status);
  });

  it('verifies the fixed item, then signs the list off once every item is verified', async () => {
    const { post, get, server } = customer();
    expect((await post(`${LISTS}/sl-1/items/si-1/verify`, {})).status).toBe(200);
    // One verified item is not enough, as the other items of the list are still in other statuses.
    expect((await post(`${LISTS}/sl-1/sign-off`, {})).status).toBe(409);
    // The staff finish the other items and the customer verifies them.
    const stored = customerSnagsData(server.store).lists[0]!;
    // These are the objects the handlers read, so the change is visible to the next request.
    for (const item of stored.items as Json[]) item.status = 'verified';
    expect((await post(`${LISTS}/sl-1/sign-off`, { note: 'All good' })).status).toBe(200);
    expect(dataOf((await get(`${LISTS}/sl-1`)).json).status).toBe('signed_off');
  });

  it('creates a list for one of the customer’s bookings and keeps an uploaded photo to serve back', async () => {
    const { post, get, server } = customer();
    const upload = await post(`${LISTS}/uploads/image`, {
      data: 'data:image/jpeg;base64,/9j/AA==',
      folder: 'snags',
    });
    const url = String(dataOf(upload.json).url);
    expect(url).toMatch(/\/api\/v1\/customer\/snags\/uploads\/image\/snagimg-\d+$/);
    // A bare request without the client's session, as a browser loading an image would send.
    const image = await server.handle(new Request(url));
    expect(image.headers.get('Content-Type')).toBe('image/jpeg');
    // No booking has the id bk-9, so the list is refused despite its valid item.
    expect((await post(LISTS, { saleId: 'bk-9', items: [{ description: 'x' }] })).status).toBe(400);
    const made = await post(LISTS, {
      saleId: 'bk-2',
      items: [{ description: ' Crack ', photos: [{ url }] }],
    });
    expect(made.status).toBe(201);
    const rows = (await get(LISTS)).json.data as Json[];
    // A new list goes to the front, and its project and unit names were copied from the booking.
    expect(rows[0]).toMatchObject({ projectName: 'Korvane Heights', unitNumber: 'B-704', itemsOpen: 1 });
  });
});
