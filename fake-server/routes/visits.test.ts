/*
 * Exercises the visit routes end to end through a signed-in client, each case on its own fake
 * server so that stored visits and availability don't carry over. The cases follow a check-in
 * through the duplicate guard and the geofence verdict, then cover availability and the selfie
 * upload. Expected names and distances depend on the seed in `visits.ts`, so changing a lead's
 * owner or a project's coordinates there breaks them.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../signed-in-client';
import { fieldForceData } from './fieldforce';

/** A signed-in agent talking to a fresh fake server. */
const agent = () => signedInClient();

/**
 * Exactly the seeded coordinates of p-1, which is why the distance expected there is 0.
 */
const atGreens = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };

describe('visit routes', () => {
  it('warns before a visit to a lead of someone else, and takes it once acknowledged', async () => {
    const { server, call } = agent();
    const guard = await call('GET', '/agent/fieldforce/visit-guard?leadId=l-2');
    expect(guard.json.data).toMatchObject({
      conflict: true,
      leadName: 'Rahul Verma',
      owners: [{ userName: 'Priya Nair', role: 'field_agent' }],
    });
    // The seed assigns l-1 to the signed-in agent and l-2 to another one, so only l-2 conflicts.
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
    // The guard answers before calling `next()`, so the route that stores visits is never reached.
    expect(fieldForceData(server.store).visits).toHaveLength(0);

    const taken = await call('POST', '/agent/visits/check-in', {
      leadId: 'l-2',
      ...atGreens,
      acknowledgeDuplicate: true,
      clientId: 'b',
    });
    expect(taken.json.data).toMatchObject({ visit: { leadName: 'Rahul Verma', status: 'in_progress' } });
  });

  // One position against three projects: p-1 is at the same point, p-2 lies in another city far
  // beyond the 200 m radius, and p-3 has no coordinates, so no distance is worked out.
  it.each([
    { projectId: 'p-1', at: atGreens, verdict: { geoStatus: 'verified', distanceFromPropertyMeters: 0 } },
    { projectId: 'p-2', at: atGreens, verdict: { geoStatus: 'outside_geofence', geofenceRadiusMeters: 200 } },
    { projectId: 'p-3', at: atGreens, verdict: { geoStatus: 'property_coords_missing' } },
  ])('judges a check-in at $projectId by the geofence', async ({ projectId, at, verdict }) => {
    const { call } = agent();
    // Without a `leadId` the duplicate guard is skipped and the geofence alone shapes the verdict.
    const res = await call('POST', '/agent/visits/check-in', { projectId, ...at, clientId: 'v' });
    expect(res.json.data).toMatchObject({ visit: verdict });
  });

  it('keeps the availability the agent sets, and refuses an unknown state', async () => {
    const { call } = agent();
    expect((await call('GET', '/agent/fieldforce/availability')).json.data).toMatchObject({
      status: 'available',
    });
    await call('PUT', '/agent/fieldforce/availability', { status: 'busy', minutes: 30 });
    expect((await call('GET', '/agent/fieldforce/availability')).json.data).toMatchObject({ status: 'busy' });
    // The state is checked before anything is stored, so a refused one leaves the earlier answer
    // in place.
    expect((await call('PUT', '/agent/fieldforce/availability', { status: 'napping' })).status).toBe(400);
  });

  it('serves an uploaded selfie at the address it answers', async () => {
    const { server, call } = agent();
    const up = await call('POST', '/agent/uploads/image', {
      data: 'data:image/jpeg;base64,/9j/2Q==',
      folder: 'attendance',
    });
    const url = String((up.json.data as Record<string, unknown>).url);
    // Goes straight to the server with a bare request, as the image route must work without a
    // session. The content type comes from the uploaded data address.
    const res = await server.handle(new Request(url));
    expect(res.headers.get('Content-Type')).toBe('image/jpeg');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
