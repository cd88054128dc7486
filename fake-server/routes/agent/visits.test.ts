/*
 * Runs whole visits over the fake server: guard, check-in, photos, checklist, signature and
 * check-out. Each test starts from its own client and seeds, so the visits it makes do not reach
 * the next test. Some tests reach into the store, to count the visits or to switch on a setting.
 * Times are fixed with a helper where minutes matter, and client ids differ between calls unless a
 * repeat is the point.
 */
import { describe, expect, it } from 'vitest';
import { fieldForceData } from '../../seeds/field-force';
import { signedInClient } from '../../signed-in-client';

/** A signed-in agent talking to a fresh fake server. */
const agent = () => signedInClient();

/**
 * The same point as project p-1, which is why a check-in there measures 0 metres.
 */
const atGreens = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };
/**
 * Months count from 0 in Date.UTC, so at(42) is 5 March 2025, 09:42 UTC.
 */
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
    // Lead l-1 raises no conflict for this agent, so the tests below can use it without an
    // acknowledgement.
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
    // The refusal comes before anything is stored, so no half-made visit is left to block the next
    // check-in.
    expect(fieldForceData(server.store).visits).toHaveLength(0);

    // The same lead goes through once acknowledgeDuplicate is exactly true.
    const taken = await call('POST', '/agent/visits/check-in', {
      leadId: 'l-2',
      ...atGreens,
      acknowledgeDuplicate: true,
      clientId: 'b',
    });
    expect(taken.json.data).toMatchObject({ visit: { leadName: 'Rahul Verma', status: 'in_progress' } });
  });

  // One row for each verdict on a project: on the spot, beyond a 200 metre radius, and a project
  // that has no coordinates to measure from.
  it.each([
    { projectId: 'p-1', at: atGreens, verdict: { geoStatus: 'verified', distanceFromPropertyMeters: 0 } },
    { projectId: 'p-2', at: atGreens, verdict: { geoStatus: 'outside_geofence', geofenceRadiusMeters: 200 } },
    { projectId: 'p-3', at: atGreens, verdict: { geoStatus: 'property_coords_missing' } },
  ])('judges a check-in at $projectId by the geofence', async ({ projectId, at, verdict }) => {
    // Here "at" is the position from the row and hides the time helper of the same name.
    const { call } = agent();
    const res = await call('POST', '/agent/visits/check-in', { projectId, ...at, clientId: 'v' });
    expect(res.json.data).toMatchObject({ visit: verdict });
  });

  it('checks a visit out once, with its minutes on site', async () => {
    const a = agent();
    // The check-in answer carries the visit's fields at the top level as well, so the id can be
    // read straight from data.
    const visit = (
      await a.post('/agent/visits/check-in', { leadId: 'l-1', recordedAt: at(0), clientId: 'c-v' })
    ).json.data as Record<string, unknown>;
    const path = `/agent/visits/${String(visit.id)}/check-out`;
    const out = await a.post(path, { outcome: 'interested', recordedAt: at(42), clientId: 'c-vo' });
    // From at(0) to at(42) is 09:00 to 09:42, hence 42 minutes.
    expect(out.json.data).toMatchObject({ visit: { status: 'completed', durationMinutes: 42 } });
    // The client id is already held by the first check-out, so this repeat is refused even though
    // its body is otherwise valid.
    expect((await a.post(path, { outcome: 'interested', clientId: 'c-vo' })).status).toBe(409);
    // A new client id is used so that the duplicate check lets the call through to the visit
    // lookup.
    expect((await a.post('/agent/visits/nope/check-out', { clientId: 'c-x' })).status).toBe(404);
  });
});

describe('the visit history, one visit and its photos', () => {
  it('lists the agent’s own visits newest first, the seeded earlier ones after those made here', async () => {
    const a = agent();
    await a.post('/agent/visits/check-in', { projectId: 'p-1', ...atGreens, clientId: 'c-h' });
    const rows = (await a.get('/agent/visits/history?page=1&limit=30')).json.data as Record<
      string,
      unknown
    >[];
    // A visit to a project shows its project name, and the last row, without one, falls back to
    // the customer's name. The visit made here leads the three seeded ones.
    expect(rows.map((r) => [r.projectName ?? r.customerName, r.status])).toEqual([
      ['Korvane Greens', 'in_progress'],
      ['Korvane Greens', 'completed'],
      ['Lakeview Plots', 'completed'],
      ['Anita Sharma', 'completed'],
    ]);
    expect((await a.get('/agent/visits/history?page=1&limit=2')).json.data).toHaveLength(2);
    // The seeded visits belong to the first agent, so this user has an empty history and gets a
    // 404, not a refusal, for a visit of someone else.
    const other = signedInClient('u-mfa-1');
    expect((await other.get('/agent/visits/history')).json.data).toEqual([]);
    expect((await other.get('/agent/visits/visit-h1')).status).toBe(404);
    expect((await a.get('/agent/visits/visit-h1')).json.data).toMatchObject({ durationMinutes: 42 });
  });

  it('adds a photo to a running visit only, with its position when sent', async () => {
    const a = agent();
    const visit = (await a.post('/agent/visits/check-in', { projectId: 'p-1', ...atGreens, clientId: 'c-p' }))
      .json.data as Record<string, unknown>;
    const path = `/agent/visits/${String(visit.id)}/photos`;
    const image = 'data:image/jpeg;base64,/9j/4AAQ';
    // This refused photo must leave no trace: the list read below has exactly two entries.
    expect((await a.post(path, { data: 'not an image' })).status).toBe(400);
    await a.post(path, { data: image, takenAt: at(3) });
    await a.post(path, { data: image, latitude: 12.97, longitude: 77.59, takenAt: at(4) });
    const photos = ((await a.get(`/agent/visits/${String(visit.id)}`)).json.data as Record<string, unknown>)
      .photos as Record<string, unknown>[];
    // A photo sent without a position has no latitude or longitude key, which reads as undefined
    // here.
    expect(photos.map((p) => [p.latitude, p.longitude])).toEqual([
      [undefined, undefined],
      [12.97, 77.59],
    ]);
    // The seeded visit is completed, so a valid image is refused with a conflict.
    expect((await a.post('/agent/visits/visit-h1/photos', { data: image })).status).toBe(409);
  });

  it('refuses a check-out without the photo the organisation asks for', async () => {
    const a = agent();
    // The setting is changed in this test's own store, after sign-in and before the check-out that
    // reads it.
    fieldForceData(a.server.store).settings.requireVisitCheckOutPhoto = true;
    const visit = (await a.post('/agent/visits/check-in', { projectId: 'p-1', ...atGreens, clientId: 'c-r' }))
      .json.data as Record<string, unknown>;
    const path = `/agent/visits/${String(visit.id)}/check-out`;
    // The refusal leaves the visit in progress, so the second attempt, with a photo, can still
    // complete it.
    expect((await a.post(path, { outcome: 'other', clientId: 'c-r1' })).status).toBe(400);
    const out = await a.post(path, {
      outcome: 'other',
      photo: 'data:image/jpeg;base64,/9j/',
      clientId: 'c-r2',
    });
    expect(out.json.data).toMatchObject({ visit: { status: 'completed' } });
  });
});

describe('the visit checklist and signature', () => {
  // Opens a visit at p-1 and returns the client together with the path its checklist, signature
  // and check-out share.
  const setUp = async () => {
    const a = agent();
    const visit = (await a.post('/agent/visits/check-in', { projectId: 'p-1', ...atGreens, clientId: 'c-v' }))
      .json.data as Record<string, unknown>;
    return { ...a, base: `/agent/visits/${String(visit.id)}` };
  };

  it('starts with every item unticked, keeps a save once per client id, and closes with the visit', async () => {
    const { get, post, base } = await setUp();
    const fresh = (await get(`${base}/checklist`)).json.data as Record<string, unknown>;
    // The exact match pins the keys of the organisation's items as well as their unticked state.
    expect(fresh.responses).toEqual({
      site_shown: false,
      price_sheet: false,
      brochure: false,
      loan_options: false,
    });
    // The text 'yes' is not the boolean true, so price_sheet is stored as false.
    const save = { responses: { site_shown: true, price_sheet: 'yes' }, notes: 'Keen', clientId: 'c-k1' };
    expect((await post(`${base}/checklist`, save)).json.data).toMatchObject({
      responses: { site_shown: true, price_sheet: false },
      notes: 'Keen',
    });
    // The visit is still running at this point, so the 409 comes from the repeated client id and
    // not from a closed visit.
    expect((await post(`${base}/checklist`, { ...save, notes: 'again' })).status).toBe(409);
    await post(`${base}/check-out`, { outcome: 'interested', clientId: 'c-o' });
    // A fresh client id gets past the duplicate check, so it is the closed visit that refuses the
    // save.
    const late = await post(`${base}/checklist`, { responses: {}, notes: '', clientId: 'c-k2' });
    expect([late.status, (late.json.error as Record<string, unknown>).code]).toEqual([409, 'VISIT_CLOSED']);
    // Still "Keen": neither the repeated save nor the late one touched the notes, and a closed
    // visit can still be read.
    expect((await get(`${base}/checklist`)).json.data).toMatchObject({ notes: 'Keen' });
  });

  it('keeps a PNG signature with its signer, and refuses anything else', async () => {
    const { get, post, base } = await setUp();
    expect((await post(`${base}/signature`, { data: 'data:image/jpeg;base64,/9j/' })).status).toBe(400);
    // The spaces around the name are there to show that it is trimmed.
    const signed = await post(`${base}/signature`, {
      data: 'data:image/png;base64,iVBORw0KGgo=',
      signedByName: ' Anita Sharma ',
    });
    const signature = (signed.json.data as Record<string, unknown>).signature as Record<string, unknown>;
    expect(signature).toMatchObject({ signedByName: 'Anita Sharma' });
    expect(String(signature.url)).toMatch(/\/api\/v1\/agent\/uploads\/image\/img-\d+$/);
    // The signature comes back as part of the checklist, because both are kept in the same record.
    expect((await get(`${base}/checklist`)).json.data).toMatchObject({ signature });
  });
});
