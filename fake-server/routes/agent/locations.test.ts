/*
 * Checks that single and bulk pings share one record of client ids, so a ping sent both ways is
 * stored once.
 */
import { describe, expect, it } from 'vitest';
import { fieldForceData } from '../../seeds/field-force';
import { signedInClient } from '../../signed-in-client';

const at = (minute: number) => new Date(Date.UTC(2025, 2, 5, 9, minute)).toISOString();

describe('location routes', () => {
  it('keeps each location ping once, whether sent alone or in bulk', async () => {
    const a = signedInClient();
    // The ping route stores nothing without an open shift, so the check-in has to come first.
    await a.post('/agent/attendance/check-in', { recordedAt: at(0), clientId: 'c-in' });
    const ping = (id: string) => ({ latitude: 12.9, longitude: 77.6, recordedAt: at(1), clientId: id });
    expect((await a.post('/agent/locations/ping', ping('p1'))).json.data).toMatchObject({ tracking: true });
    const bulk = await a.post('/agent/locations/bulk', {
      locations: [ping('p1'), ping('p2'), ping('p2'), 'odd'],
    });
    // Of four entries, `p1` is held from the single ping, the second `p2` repeats the first and
    // 'odd' is no object: 1 accepted, 4 - 1 = 3 duplicates.
    expect(bulk.json.data).toEqual({ accepted: 1, duplicates: 3 });
    expect(fieldForceData(a.server.store).pings.map((p) => [p.clientId, p.userId])).toEqual([
      ['p1', 'u-agent-1'],
      ['p2', 'u-agent-1'],
    ]);
  });
});
