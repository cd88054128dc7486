/*
 * Drives the customer service-request routes through a signed-in test client and checks status
 * codes and JSON answers. Expected ids, statuses and hours come from the seeded requests sr-1 to
 * sr-5 and the seeded targets, so a change to those seeds shows up here. Some tests also reach
 * into the server's store, to compare an answer with the seed or to replace the SLA targets before
 * another request is made.
 */
import { describe, expect, it } from 'vitest';
import { serviceRequestsData } from '../../seeds/service-requests';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

const LIST = '/customer/service-requests';
type Json = Record<string, unknown>;

const customer = () => signedInClient('u-customer-1');
const dataOf = (json: Json) => json.data as Json;
const rowsOf = (json: Json) => json.data as Json[];

describe('service-request routes', () => {
  it('lists the customer’s own requests newest first, one in every status, without their threads', async () => {
    const { get } = customer();
    const rows = rowsOf((await get(`${LIST}?page=1&limit=50`)).json);
    expect(rows.map((r) => r.status)).toEqual([
      'open',
      'in_progress',
      'waiting_for_customer',
      'resolved',
      'closed',
    ]);
    expect(rows.every((r) => r.messages === undefined && r.customerId === undefined)).toBe(true);
    expect(rows[1]?._count).toEqual({ messages: 2 });
    // Past its due time with the clock still running. The next two rows have stopped clocks: sr-4
    // stopped after its due time and stays breached, sr-5 stopped in time and stays unbreached.
    expect(rows[1]?.sla).toMatchObject({ breached: true, stopped: false });
    expect(rows[3]?.sla).toMatchObject({ breached: true, stopped: true });
    expect(rows[4]?.sla).toMatchObject({ breached: false, stopped: true });
  });

  // The search ignores case, combines with the status filter, and paging cuts the filtered, sorted
  // rows: page 2 of limit 2 is the third and fourth request.
  it.each([
    { query: '?status=in_progress', ids: ['sr-2'] },
    { query: '?search=CAR', ids: ['sr-3', 'sr-5'] },
    { query: '?status=closed&search=car', ids: ['sr-5'] },
    { query: '?page=2&limit=2', ids: ['sr-3', 'sr-4'] },
  ])('filters by $query', async ({ query, ids }) => {
    const { get } = customer();
    expect(rowsOf((await get(`${LIST}${query}`)).json).map((r) => r.id)).toEqual(ids);
  });

  it('shows another customer nothing of these requests', async () => {
    const { get } = signedInClient(OTHER_CUSTOMER);
    expect(rowsOf((await get(LIST)).json)).toEqual([]);
    // Someone else's request answers 404, the same as an id that does not exist, because the
    // lookup searches only the user's own requests.
    expect((await get(`${LIST}/sr-1`)).status).toBe(404);
  });

  it('serves the SLA targets beside the requests and one request with its thread', async () => {
    const { get, server } = customer();
    expect(dataOf((await get(`${LIST}/sla-config`)).json)).toEqual(
      serviceRequestsData(server.store).slaConfig,
    );
    const one = dataOf((await get(`${LIST}/sr-3`)).json);
    expect((one.messages as Json[]).map((m) => m.senderType)).toEqual(['CUSTOMER', 'STAFF', undefined]);
  });

  it('creates a request due after the target hours of its priority, else its category, else the default', async () => {
    const { post, server } = customer();
    const now = server.store.now();
    // Gives the hours between now and the due time of a newly created request, or null when the
    // answer has no sla. Rounding absorbs a small gap between this clock reading and the handler's
    // own.
    const hoursDue = async (body: Json) => {
      const sla = dataOf((await post(LIST, body)).json).sla as Json | undefined;
      return sla === undefined ? null : Math.round((Date.parse(String(sla.dueAt)) - now) / 3_600_000);
    };
    expect(await hoursDue({ subject: 'A', category: 'Plumbing', priority: 'high' })).toBe(4);
    expect(await hoursDue({ subject: 'B', category: 'Plumbing', priority: 'low' })).toBe(48);
    expect(await hoursDue({ subject: 'C', category: '', priority: 'low' })).toBe(72);
    // Without targets no due time is stored, and the view then leaves sla out altogether.
    serviceRequestsData(server.store).slaConfig = {};
    expect(await hoursDue({ subject: 'D', priority: 'low' })).toBeNull();
  });

  // A subject of spaces is empty once trimmed, and priorities are compared with their case, so
  // HIGH is not high.
  it.each([
    { body: { subject: '  ', priority: 'low' }, message: 'Subject is required.' },
    { body: { subject: 'Leak', priority: 'HIGH' }, message: 'Unknown priority.' },
  ])('refuses to create $body', async ({ body, message }) => {
    const { post } = customer();
    const { status, json } = await post(LIST, body);
    expect(status).toBe(400);
    expect((json.error as Json).message).toBe(message);
  });

  it('takes a reply, and the customer’s answer puts a waiting request back in progress', async () => {
    const { post, get } = customer();
    expect((await post(`${LIST}/sr-3/messages`, { message: ' ' })).status).toBe(400);
    expect((await post(`${LIST}/sr-3/messages`, { message: 'KA 01' })).status).toBe(201);
    const one = dataOf((await get(`${LIST}/sr-3`)).json);
    expect(one.status).toBe('in_progress');
    expect((one.messages as Json[]).at(-1)).toMatchObject({ senderType: 'CUSTOMER', message: 'KA 01' });
  });

  it('closes a request once, stopping its clock, and then refuses replies and edits', async () => {
    const { post, call } = customer();
    const closed = dataOf((await post(`${LIST}/sr-1/close`, {})).json);
    expect(closed).toMatchObject({ status: 'closed', sla: { stopped: true, breached: false } });
    // Closing again succeeds without changing anything, while a reply or an edit to the closed
    // request conflicts.
    expect((await post(`${LIST}/sr-1/close`, {})).status).toBe(200);
    expect((await post(`${LIST}/sr-1/messages`, { message: 'Hi' })).status).toBe(409);
    expect((await call('PATCH', `${LIST}/sr-1`, { subject: 'New' })).status).toBe(409);
  });

  it('edits only the fields sent', async () => {
    const { call } = customer();
    const { json } = await call('PATCH', `${LIST}/sr-2`, {
      subject: ' Door ',
      description: '',
      priority: 'urgent',
    });
    // An empty description was sent, so it overwrites the old one; category was not sent, so the
    // seeded value remains.
    expect(dataOf(json)).toMatchObject({
      subject: 'Door',
      description: '',
      category: 'Carpentry',
      priority: 'urgent',
    });
  });
});
