/*
 * Checks the site-finance routes from submission to reading back: what is posted must come out of
 * the matching list or detail with the server's derived fields. The session check goes to a bare
 * server, the other cases through a signed-in client.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../../index';
import { signedInClient } from '../../signed-in-client';

describe('site-finance routes', () => {
  // The request is built by hand because the client helper would sign in first.
  it('refuses a submission without a session', async () => {
    const server = createFakeServer();
    const res = await server.handle(
      new Request('http://fake.local/api/v1/agent/erp/expenses', { method: 'POST', body: '{}' }),
    );
    expect(res.status).toBe(401);
  });

  it('answers a new expense with its bill number and lists it first', async () => {
    const a = signedInClient();
    const sent = await a.post('/agent/erp/expenses', {
      projectId: 'p-1',
      amount: 12.5,
      category: 'food',
      expenseDate: '2025-03-07',
      clientId: 'c-1',
    });
    expect(sent.json.data).toMatchObject({
      billNo: expect.stringMatching(/^EXP-\d+$/) as unknown,
      total: 12.5,
    });
    // Seeded past expenses follow those made on this server, so the new one must be at index 0.
    const [first] = (await a.get('/agent/erp/expenses')).json.data as Record<string, unknown>[];
    expect(first).toMatchObject({ projectName: 'Korvane Greens', billDate: '2025-03-07' });
  });

  it("counts a work order's inspections in the list and lists a new one in its detail", async () => {
    const a = signedInClient();
    await a.post('/agent/erp/inspections', {
      workOrderId: 'wo-1',
      title: 'Ponding test',
      checklist: [{ item: 'Terrace', result: 'fail' }],
      clientId: 'c-2',
    });
    const rows = (await a.get('/agent/erp/work-orders')).json.data as Record<string, unknown>[];
    // The three earlier inspections of wo-1 and the one just posted make 4. An empty list counts
    // as 0, while a work order without an inspections field gets no count at all.
    expect(rows.map((r) => [r.id, r.inspections])).toEqual([
      ['wo-1', 4],
      ['wo-2', 0],
      ['wo-3', undefined],
    ]);
    const detail = (await a.get('/agent/erp/work-orders/wo-1')).json.data as Record<string, unknown>;
    // Posted inspections come after the earlier ones, hence the last element; its "fail" is
    // derived from the checklist, as the body sends no result.
    expect((detail.inspections as unknown[]).at(-1)).toMatchObject({ title: 'Ponding test', result: 'fail' });
    expect((await a.get('/agent/erp/work-orders/wo-9')).status).toBe(404);
  });
});
