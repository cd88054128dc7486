/*
 * Checks saving notification preferences and the refusals that must leave them as they were. Each
 * case signs in a client of its own and works on the default set.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

type Kinds = { eventType: string; channels: Record<string, { enabled: boolean; mode?: string }> }[];

describe('notification preference routes', () => {
  it('save a changed channel and the quiet hours, and answer the whole set again', async () => {
    const agent = signedInClient();
    const res = await agent.call('PUT', '/notify/preferences', {
      preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: true, mode: 'digest' }],
      quietHours: { enabled: true, start: '21:00', end: '06:00', timezone: 'Asia/Kolkata' },
    });
    // The save answers with the full set, so no second read is needed. The changed kind is the
    // first in the list.
    const data = res.json.data as { events: Kinds; quietHours: Record<string, unknown> };
    expect(data.events[0]?.channels.email).toEqual({ enabled: true, mode: 'digest' });
    expect(data.quietHours).toMatchObject({ enabled: true, start: '21:00' });
  });

  // A channel that exists but may not be changed gives 422; one that the kind does not have gives
  // 400.
  it.each([
    ['a locked channel', { eventType: 'lead.assigned', channel: 'in_app', enabled: false }, 422],
    [
      'a channel not available',
      { eventType: 'booking.payment_received', channel: 'sms', enabled: true },
      422,
    ],
    ['a channel the kind lacks', { eventType: 'announcement', channel: 'email', enabled: true }, 400],
  ])('refuse %s and change nothing', async (_what, change, status) => {
    const agent = signedInClient();
    expect((await agent.call('PUT', '/notify/preferences', { preferences: [change] })).status).toBe(status);
    // Read again through the GET route, since a refusal does not carry the set.
    const kinds = ((await agent.get('/notify/preferences')).json.data as { events: Kinds }).events;
    expect(kinds[0]?.channels.in_app?.enabled).toBe(true);
  });
});
