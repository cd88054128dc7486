/*
 * Exercises shifts, visits, pings, expenses and inspections through HTTP-style calls, then looks
 * into the server's store to see what was really kept. Most requests carry a client id, which the
 * server uses to recognise a repeat, so the tests change or reuse that id on purpose. Times are
 * sent in the body, which makes durations exact and independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../index';
import { signedInClient } from '../signed-in-client';
import { fieldForceData } from './fieldforce';

/** A signed-in agent talking to a fresh fake server; `post` and `get` answer the parsed envelope. */
function agent() {
  const { server, call } = signedInClient();
  return {
    server,
    // Read anew at each call, so an assertion sees the records as they are after the requests
    // before it.
    data: () => fieldForceData(server.store),
    post: (path: string, body: unknown) => call('POST', path, body),
    get: (path: string) => call('GET', path),
  };
}

/**
 * Months count from zero, so 2 is March. Minutes above 59 roll over: at(95) is 10:35.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 2, 5, 9, minute)).toISOString();

describe('field-force routes', () => {
  it('opens and closes a shift, and the config follows it', async () => {
    const a = agent();
    const open = await a.post('/agent/attendance/check-in', {
      latitude: 12.97,
      longitude: 77.59,
      accuracy: 8,
      deviceId: 'mobile',
      recordedAt: at(0),
      clientId: 'c-in',
    });
    expect(open.json.data).toMatchObject({
      attendance: { status: 'checked_in' },
      nextPingIntervalSeconds: 60,
    });
    expect((await a.get('/agent/fieldforce/config')).json.data).toMatchObject({ isCheckedIn: true });

    // A new client id makes sure the refusal comes from the open shift and not from a repeated id.
    const again = await a.post('/agent/attendance/check-in', { recordedAt: at(1), clientId: 'c-in-2' });
    expect([again.status, (again.json.error as Record<string, unknown>).code]).toEqual([
      409,
      'ALREADY_CHECKED_IN',
    ]);

    const close = await a.post('/agent/attendance/check-out', { recordedAt: at(95), clientId: 'c-out' });
    // The 95 minutes are the gap between the two recorded times, at(0) and at(95).
    expect(close.json.data).toMatchObject({ attendance: { status: 'checked_out', totalMinutes: 95 } });
    const none = await a.post('/agent/attendance/check-out', { recordedAt: at(96), clientId: 'c-out-2' });
    expect(none.status).toBe(400);
    // Checking out updates the shift that was opened, and the refused calls added none.
    expect(a.data().shifts).toHaveLength(1);
  });

  it.each([
    { path: '/agent/attendance/check-in', body: { recordedAt: at(0) } },
    { path: '/agent/visits/check-in', body: { projectId: 'p-1', recordedAt: at(0) } },
    { path: '/agent/erp/expenses', body: { amount: 900 } },
    { path: '/agent/erp/inspections', body: { workOrderId: 'wo-1' } },
  ])('answers a repeated client id at $path with 409 and stores nothing more', async ({ path, body }) => {
    const a = agent();
    const first = await a.post(path, { ...body, clientId: 'c-once' });
    expect(first.json.ok).toBe(true);
    const repeat = await a.post(path, { ...body, clientId: 'c-once' });
    expect(repeat.status).toBe(409);
    // The refusal hands back the record with that client id, so a sender can settle a retry.
    expect(repeat.json.error).toMatchObject({
      code: 'DUPLICATE_CLIENT_ID',
      details: { record: { clientId: 'c-once' } },
    });
    // Each row of the table writes to one of these lists, so the joined length is 1 whichever path
    // ran.
    const d = a.data();
    expect([...d.shifts, ...d.visits, ...d.expenses, ...d.inspections]).toHaveLength(1);
  });

  it('checks a visit out once, with its minutes on site', async () => {
    const a = agent();
    const visit = (
      await a.post('/agent/visits/check-in', { leadId: 'l-1', recordedAt: at(0), clientId: 'c-v' })
    ).json.data as Record<string, unknown>;
    const path = `/agent/visits/${String(visit.id)}/check-out`;
    const out = await a.post(path, { outcome: 'interested', recordedAt: at(42), clientId: 'c-vo' });
    expect(out.json.data).toMatchObject({ visit: { status: 'completed', durationMinutes: 42 } });
    // Both the visit and the client id were used by the first check-out, and the repeat must not
    // complete it again.
    expect((await a.post(path, { outcome: 'interested', clientId: 'c-vo' })).status).toBe(409);
    expect((await a.post('/agent/visits/nope/check-out', { clientId: 'c-x' })).status).toBe(404);
  });

  it('keeps each location ping once, whether sent alone or in bulk', async () => {
    const a = agent();
    await a.post('/agent/attendance/check-in', { recordedAt: at(0), clientId: 'c-in' });
    const ping = (id: string) => ({ latitude: 12.9, longitude: 77.6, recordedAt: at(1), clientId: id });
    expect((await a.post('/agent/locations/ping', ping('p1'))).json.data).toMatchObject({ tracking: true });
    const bulk = await a.post('/agent/locations/bulk', {
      locations: [ping('p1'), ping('p2'), ping('p2'), 'odd'],
    });
    // p1 was already stored by the single ping, the second p2 repeats the first, and the entry
    // that is no object is counted with them: 1 accepted, 3 duplicates.
    expect(bulk.json.data).toEqual({ accepted: 1, duplicates: 3 });
    // The pings were sent without a user, so the stored id comes from the session.
    expect(a.data().pings.map((p) => [p.clientId, p.userId])).toEqual([
      ['p1', 'u-agent-1'],
      ['p2', 'u-agent-1'],
    ]);
  });

  it('refuses a submission without a session', async () => {
    // Built directly instead of through the signed-in helper, so the request carries no session
    // and needs the full address.
    const server = createFakeServer();
    const res = await server.handle(
      new Request('http://fake.local/api/v1/agent/erp/expenses', { method: 'POST', body: '{}' }),
    );
    expect(res.status).toBe(401);
  });
});
