import { describe, expect, it } from 'vitest';
import { fieldForceData } from '../../seeds/field-force';
import { signedInClient } from '../../signed-in-client';

/** A signed-in agent talking to a fresh fake server. */
const agent = () => signedInClient();

const atGreens = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };
const at = (minute: number) => new Date(Date.UTC(2025, 2, 5, 9, minute)).toISOString();

describe('visit routes', () => {
  it('warns before a visit to a lead of someone else, and takes it once acknowledged', async () => {
    const { server, call } = agent();
    const guard = await call('GET', '/agent/fieldforce/visit-guard?leadId=l-2');
    expect(guard.json.data).toMatchObject({
      conflict: true,
      leadName: 'Rahul Verma',
      owners: [{ userName: 'Priya Nair', role: 'field_agent' }],
    });
    expect((await call('GET', '/agent/fieldforce/visit-guard?leadId=l-1')).json.data).toMatchObject({
      conflict: false,
    });

    const refused = await call('POST', '/agent/visits/check-in', {
      leadId: 'l-2',
      ...atGreens,
      clientId: 'a',
    });
    expect([refused.status, (refused.json.error as Record<string, unknown>).code]).toEqual([
      409,
      'DUPLICATE_VISIT',
    ]);
    expect(fieldForceData(server.store).visits).toHaveLength(0);

    const taken = await call('POST', '/agent/visits/check-in', {
      leadId: 'l-2',
      ...atGreens,
      acknowledgeDuplicate: true,
      clientId: 'b',
    });
    expect(taken.json.data).toMatchObject({ visit: { leadName: 'Rahul Verma', status: 'in_progress' } });
  });

  it.each([
    { projectId: 'p-1', at: atGreens, verdict: { geoStatus: 'verified', distanceFromPropertyMeters: 0 } },
    { projectId: 'p-2', at: atGreens, verdict: { geoStatus: 'outside_geofence', geofenceRadiusMeters: 200 } },
    { projectId: 'p-3', at: atGreens, verdict: { geoStatus: 'property_coords_missing' } },
  ])('judges a check-in at $projectId by the geofence', async ({ projectId, at, verdict }) => {
    const { call } = agent();
    const res = await call('POST', '/agent/visits/check-in', { projectId, ...at, clientId: 'v' });
    expect(res.json.data).toMatchObject({ visit: verdict });
  });

  it('checks a visit out once, with its minutes on site', async () => {
    const a = agent();
    const visit = (
      await a.post('/agent/visits/check-in', { leadId: 'l-1', recordedAt: at(0), clientId: 'c-v' })
    ).json.data as Record<string, unknown>;
    const path = `/agent/visits/${String(visit.id)}/check-out`;
    const out = await a.post(path, { outcome: 'interested', recordedAt: at(42), clientId: 'c-vo' });
    expect(out.json.data).toMatchObject({ visit: { status: 'completed', durationMinutes: 42 } });
    expect((await a.post(path, { outcome: 'interested', clientId: 'c-vo' })).status).toBe(409);
    expect((await a.post('/agent/visits/nope/check-out', { clientId: 'c-x' })).status).toBe(404);
  });
});
