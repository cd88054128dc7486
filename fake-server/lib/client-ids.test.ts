/*
 * Sends the same submission twice under one client id to four staff routes, and checks that the
 * repeat gets a 409 carrying the held record while the store keeps a single one.
 */
import { describe, expect, it } from 'vitest';
import { fieldForceData } from '../seeds/field-force';
import { signedInClient } from '../signed-in-client';

const at = new Date(Date.UTC(2025, 2, 5, 9, 0)).toISOString();

describe('client-id dedupe', () => {
  it.each([
    { path: '/agent/attendance/check-in', body: { recordedAt: at } },
    { path: '/agent/visits/check-in', body: { projectId: 'p-1', recordedAt: at } },
    { path: '/agent/erp/expenses', body: { amount: 900 } },
    { path: '/agent/erp/inspections', body: { workOrderId: 'wo-1' } },
  ])('answers a repeated client id at $path with 409 and stores nothing more', async ({ path, body }) => {
    const a = signedInClient();
    const first = await a.post(path, { ...body, clientId: 'c-once' });
    expect(first.json.ok).toBe(true);
    const repeat = await a.post(path, { ...body, clientId: 'c-once' });
    expect(repeat.status).toBe(409);
    expect(repeat.json.error).toMatchObject({
      code: 'DUPLICATE_CLIENT_ID',
      details: { record: { clientId: 'c-once' } },
    });
    const d = fieldForceData(a.server.store);
    // The four lists are counted together, so a repeat stored in any of them fails the test; the 1
    // also relies on them starting empty in each case.
    expect([...d.shifts, ...d.visits, ...d.expenses, ...d.inspections]).toHaveLength(1);
  });
});
