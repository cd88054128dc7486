/*
 * Exercises the partner's team through the same routes the app calls. The first test covers
 * adding, the duplicate phone refusal, deactivating and an unknown id. The second registers a
 * client through the leads route and checks that the team list and the dashboard both pick it up,
 * although neither is written to directly.
 */
import { describe, expect, it } from 'vitest';
import { PARTNER_ID } from '../../seeds/partner-portal';
import { signedInClient } from '../../signed-in-client';

type Json = Record<string, unknown>;
const data = (json: Json) => json.data as Json;

describe('partner team routes', () => {
  it('adds a member and changes one; a phone another member has is refused with field errors', async () => {
    const a = signedInClient(PARTNER_ID);
    // The spaces around the name must be trimmed, and an empty phone must be accepted because it
    // is left out of the duplicate check.
    const made = await a.post('/cp/team', { name: ' Asha ', phone: '', email: '', role: 'telecaller' });
    expect(data(made.json)).toMatchObject({ name: 'Asha', phone: '', status: 'active', role: 'telecaller' });
    const clash = await a.call('PATCH', '/cp/team/tm-1', { phone: '+91 90000 00102' });
    expect(clash.status).toBe(422);
    // Both messages come under the one field key, so a form can show them beside the phone.
    expect((clash.json.error as Json).details).toEqual({
      phone: ['is already used by another member', 'must be unique within your team'],
    });
    expect(data((await a.call('PATCH', '/cp/team/tm-1', { status: 'inactive' })).json).status).toBe(
      'inactive',
    );
    expect((await a.call('PATCH', '/cp/team/tm-404', { status: 'active' })).status).toBe(404);
  });

  it('counts a client registered for a member on the team list and the home', async () => {
    const a = signedInClient(PARTNER_ID);
    const reads = async () => {
      // The cast is needed because this route's data is an array, while the helper types it as an
      // object.
      const team = data((await a.get('/cp/team')).json) as unknown as Json[];
      const home = data((await a.get('/cp/dashboard')).json);
      return {
        members: team.map((m) => [m.id, m.leadsRegistered]),
        leads: (home.leads as Json).total,
        referred: (home.leads as Json).referred,
      };
    };
    const before = await reads();
    const made = await a.post('/cp/leads', {
      name: 'Kavya Nair',
      mobile: '9812345670',
      teamMemberId: 'tm-3',
    });
    expect(made.status).toBe(201);
    const after = await reads();
    // The earlier rows are mapped again with only tm-3 changed, so a registration credited to any
    // other member fails the test as well.
    expect(after.members).toEqual(before.members.map(([id, n]) => [id, id === 'tm-3' ? 4 : n]));
    expect([after.leads, after.referred]).toEqual([Number(before.leads) + 1, Number(before.referred) + 1]);
  });
});
