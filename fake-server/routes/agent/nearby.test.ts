/*
 * Checks the nearby searches, the pinning of a lead and the live-team view from one fixed centre.
 * The expected names are in order of distance, so these tests cover sorting as well as filtering.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

const AT = 'lat=12.9716&lng=77.5946';
/**
 * An answer without `items` reads as an empty list, so the comparison fails on the names.
 */
const names = (data: unknown) => ((data as { items: { name: string }[] }).items ?? []).map((i) => i.name);

describe('nearby and live-team routes', () => {
  // Rahul Verma shows up only under `all`, because a lead of another agent is neither `mine` nor
  // `unassigned`; the last row shrinks the radius until one lead is left.
  it.each([
    ['all', 25_000, ['Asha Menon', 'Rahul Verma', 'Kiran Das']],
    ['mine', 25_000, ['Asha Menon']],
    ['unassigned', 25_000, ['Kiran Das']],
    ['all', 800, ['Asha Menon']],
  ])('leads of scope %s within %i m', async (scope, radius, want) => {
    const { call } = signedInClient();
    const res = await call('GET', `/agent/fieldforce/nearby/leads?${AT}&scope=${scope}&radius=${radius}`);
    expect(names(res.json.data)).toEqual(want);
  });

  it('projects in range carry their unit counts; the ones without a place are counted', async () => {
    const { call } = signedInClient();
    const res = await call('GET', `/agent/fieldforce/nearby/projects?${AT}&radius=5000`);
    expect(res.json.data).toMatchObject({
      items: [
        { name: 'Korvane Greens', inventory: { available: 1, blocked: 1, booked: 1, sold: 0, total: 3 } },
      ],
      projectsWithoutCoordinates: 1,
    });
  });

  it('a pinned lead is found where it was pinned', async () => {
    const { call, post } = signedInClient();
    // The new place is roughly 60 m from the search centre, nearer than Asha Menon's, so Deepa Rao
    // must come first; before the pin she is in none of the lists above.
    await post('/agent/fieldforce/leads/l-3/location', { latitude: 12.972, longitude: 77.595, accuracy: 6 });
    const res = await call('GET', `/agent/fieldforce/nearby/leads?${AT}&scope=mine&radius=1000`);
    expect(names(res.json.data)).toEqual(['Deepa Rao', 'Asha Menon']);
  });

  it('the live team answers a manager by availability, and anyone else with canView false', async () => {
    const manager = await signedInClient().call('GET', '/agent/fieldforce/team-live?availability=on_call');
    expect(manager.json.data).toMatchObject({ canView: true, agents: [{ name: 'Meena Iyer' }] });
    // This user is signed in but may not see the team, which is told by `canView` in the data.
    const admin = await signedInClient('u-mfa-1').call('GET', '/agent/fieldforce/team-live?availability=all');
    expect(admin.json.data).toMatchObject({ canView: false });
  });
});
