/*
 * Checks which accounts may enter which path family, and that one customer's records stay hidden
 * from another. The family check runs in the server's middleware, after asked-for failures and
 * before overrides and routes, while the record tests depend on what the routes return. Where two
 * accounts are compared, both clients are given the same server so that they read the same store.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../index';
import { OTHER_CUSTOMER, signedInClient } from '../signed-in-client';

/**
 * The whole body of the middleware's refusal, compared exactly.
 */
const FORBIDDEN = { ok: false, error: { code: 'FORBIDDEN', message: 'You do not have access to this.' } };

describe('the path families', () => {
  it.each([
    // who, method and path, status
    ['u-customer-1', 'GET /cp/leads', 403],
    ['u-customer-1', 'GET /agent/leads', 403],
    ['u-customer-1', 'GET /presales/quick-actions/channels', 403],
    ['u-partner-1', 'GET /customer/bookings', 403],
    ['u-partner-1', 'GET /agent/leads', 403],
    ['u-agent-1', 'GET /customer/bookings', 403],
    ['u-agent-1', 'GET /cp/leads', 403],
    ['u-nobody-1', 'GET /agent/leads', 403],
    ['u-nobody-1', 'GET /cp/leads', 403],
    ['u-customer-1', 'GET /customer/bookings', 200],
    ['u-partner-1', 'GET /cp/leads', 200],
    ['u-agent-1', 'GET /agent/leads', 200],
    ['u-agent-1', 'GET /presales/quick-actions/channels', 200],
    ['u-mfa-1', 'GET /agent/leads', 200],
    // the shared families serve anyone signed in
    ['u-customer-1', 'GET /notify/unread', 200],
    ['u-partner-1', 'GET /notify/unread', 200],
    ['u-partner-1', 'GET /auth/me', 200],
    ['u-customer-1', 'GET /regional/settings', 200],
  ] as const)('%s: %s answers %i', async (who, route, status) => {
    // The single space separates method from path; the cast is needed because `split` is typed as
    // a plain string array.
    const [method, path] = route.split(' ') as [string, string];
    const { status: got, json } = await signedInClient(who).call(method, path);
    expect(got).toBe(status);
    if (status === 403) expect(json).toEqual(FORBIDDEN);
  });

  it('refuses before a canned answer, and leaves the sign-in open to a token of any kind', async () => {
    const server = createFakeServer();
    // The canned answer would give 200 to whoever reaches it, so the customer's 403 shows that the
    // access check ran first.
    server.override('GET', '/cp/leads', { status: 200, body: { ok: true, data: [] } });
    const customer = signedInClient('u-customer-1', server);
    expect((await customer.get('/cp/leads')).status).toBe(403);
    expect((await signedInClient('u-partner-1', server).get('/cp/leads')).status).toBe(200);

    const agent = signedInClient('u-agent-1', server);
    // The same account gets 403 on "/customer/bookings" in the table above, so the login path is
    // an exception within its family.
    const login = await agent.post('/customer/auth/login', {
      email: 'customer@korvane.test',
      password: 'customer123',
    });
    expect(login.status).toBe(200);
  });

  it('lets a request without a live token through to the route, which asks for a sign-in', async () => {
    const server = createFakeServer();
    // Calls `handle` directly to send no Authorization header. Without a user the family check is
    // skipped, so the 401 comes from further on.
    const res = await server.handle(new Request('http://fake.local/api/v1/cp/leads'));
    expect(res.status).toBe(401);
  });
});

describe("a customer's records", () => {
  // The list that names the demo customer's record, and the reads of one record by its id.
  it.each([
    ['/customer/bookings', ['/customer/bookings/:id', '/customer/bookings/:id/payment-schedule']],
    ['/customer/payments/intents', ['/customer/payments/intents/:id']],
    ['/customer/receipts', ['/customer/receipts/:id']],
    ['/customer/collections/demands', ['/customer/collections/demands/:id']],
    ['/customer/loans', ['/customer/loans/:id']],
    ['/customer/service-requests', ['/customer/service-requests/:id']],
    ['/customer/snags', ['/customer/snags/:id']],
    ['/customer/facility/invoices', ['/customer/facility/invoices/:id']],
    ['/customer/docs', ['/customer/docs/:id/history']],
  ])('%s: another customer lists none and reads each by id as not found', async (list, reads) => {
    const server = createFakeServer();
    const owner = signedInClient('u-customer-1', server);
    const other = signedInClient(OTHER_CUSTOMER, server);

    const rows = (await owner.get(list)).json.data as { id: string }[];
    const id = rows[0]?.id ?? '';
    // Stops here if the owner has no rows; an empty id would make the reads below request the
    // wrong paths.
    expect(id).not.toBe('');
    expect((await other.get(list)).json.data).toEqual([]);
    for (const read of reads) {
      const path = read.replace(':id', id);
      // The owner's 200 proves that the path exists. Without it, a mistyped path would also
      // satisfy the next check, since unknown routes answer NOT_FOUND too.
      expect((await owner.get(path)).status, path).toBe(200);
      expect((await other.get(path)).json, path).toMatchObject({ ok: false, error: { code: 'NOT_FOUND' } });
    }
  });

  it("answers another customer's statement of account as not found", async () => {
    const server = createFakeServer();
    const path = '/customer/collections/statement?saleId=bk-1';
    // The owner's read comes first for the same reason: it shows that the sale exists, so the 404
    // below depends on who asks.
    expect((await signedInClient('u-customer-1', server).get(path)).status).toBe(200);
    expect((await signedInClient(OTHER_CUSTOMER, server).get(path)).status).toBe(404);
  });
});
