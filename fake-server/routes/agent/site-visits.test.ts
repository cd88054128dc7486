/*
 * Covers how a visit's time is stored, the guard against visiting another agent's lead, and the
 * single decision on a proposed action. Each test goes through the routes alone, using the ids
 * from earlier answers.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

describe('site-visit routes', () => {
  it('keeps a zone-less time as the organisation wall clock and lists it as a UTC stamp', async () => {
    const { call, post } = signedInClient();
    // The organisation's clock is 5 h 30 min ahead of UTC, so 09:30 without a zone must come back
    // as 04:00 UTC.
    const made = await post('/agent/site-visits', { leadId: 'l-1', scheduledAt: '2025-03-05T09:30:00.000' });
    expect(made.status).toBe(201);
    const list = (await call('GET', '/agent/site-visits')).json.data as Record<string, unknown>[];
    expect(list.find((v) => v.id === (made.json.data as { id: string }).id)).toMatchObject({
      scheduledAt: '2025-03-05T04:00:00.000Z',
      lead: { id: 'l-1', name: 'Asha Menon' },
    });
  });

  it("refuses another agent's lead until the duplicate is acknowledged", async () => {
    const { post } = signedInClient();
    const body = { leadId: 'l-2', scheduledAt: '2025-03-05T09:30:00.000' };
    const first = await post('/agent/site-visits', body);
    expect([first.status, (first.json.error as { code: string }).code]).toEqual([409, 'DUPLICATE_VISIT']);
    // The same body passes once the flag is added, which shows that the guard was the sole reason
    // for the 409.
    expect((await post('/agent/site-visits', { ...body, acknowledgeDuplicate: true })).status).toBe(201);
  });

  it('decides a proposed follow-up once', async () => {
    const { post } = signedInClient();
    const action = await post('/agent/copilot/actions', {
      actionType: 'follow_up',
      title: 'Call',
      payload: {},
    });
    const id = (action.json.data as { id: string }).id;
    expect((await post(`/agent/copilot/actions/${id}/confirm`, {})).status).toBe(200);
    // The confirmation has settled the action, so a later rejection conflicts and must not
    // overturn it.
    expect((await post(`/agent/copilot/actions/${id}/reject`, {})).status).toBe(409);
  });
});
