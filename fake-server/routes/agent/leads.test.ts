/*
 * Covers the agent's leads and the project pages through a signed-in client, comparing answers
 * with the seeded names and counts. The lead cases look at ownership, search and creation; the
 * project case follows one project from the list to its detail and checks the unit counts.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

/**
 * Keeps the names in the order of the answer, so the comparisons check sorting as well as content.
 */
const names = (json: Record<string, unknown>) => (json.data as Record<string, unknown>[]).map((l) => l.name);

describe('agent lead and project routes', () => {
  it("lists only the agent's own leads, searched by name, mobile or e-mail", async () => {
    const a = signedInClient();
    expect(names((await a.get('/agent/leads')).json)).toEqual(['Asha Menon', 'Deepa Rao']);
    // Upper-case input must still find the lead, so the search ignores case.
    expect(names((await a.get('/agent/leads?search=DEEPA')).json)).toEqual(['Deepa Rao']);
    expect(names((await a.get('/agent/leads?search=9800000001')).json)).toEqual(['Asha Menon']);
    expect(names((await a.get('/agent/leads?search=Rahul')).json)).toEqual([]);
    const first = (await a.get('/agent/leads')).json.data as Record<string, unknown>[];
    expect(first[0]).toMatchObject({ status: 'interested', source: 'Walk-in' });
    // The owner is used for filtering and must not be sent to the client.
    expect(first[0]).not.toHaveProperty('ownerId');
  });

  it('creates a lead at the top of the list and refuses one without a name', async () => {
    const a = signedInClient();
    // Two spaces count as no name, so the value has to be trimmed before the check.
    expect((await a.post('/agent/leads', { name: '  ' })).status).toBe(400);
    const made = await a.post('/agent/leads', { name: 'Asha', mobile: '9811111111', projectId: 'p-2' });
    expect(made.status).toBe(201);
    // The new lead must come before the seeded Asha Menon.
    expect(names((await a.get('/agent/leads')).json)[0]).toBe('Asha');
  });

  it('answers the projects, one project with its sections, and the availability counts', async () => {
    const a = signedInClient();
    const list = (await a.get('/agent/projects')).json.data as Record<string, unknown>[];
    expect(list.map((p) => p.name)).toEqual(['Korvane Greens', 'Lakeview Plots', 'Hilltop Villas']);
    const greens = (await a.get('/agent/projects/p-1')).json.data as Record<string, unknown>;
    // One unit each is available, blocked and booked, which adds up to the three created units.
    expect(greens).toMatchObject({
      availability: { available: 1, blocked: 1, booked: 1, sold: 0, cancelled: 0 },
      priceRange: { min: 8_450_000, max: 11_200_000 },
      createdUnits: 3,
    });
    expect((await a.get('/agent/projects/nope')).status).toBe(404);
    const availability = (await a.get('/agent/availability')).json.data as Record<string, unknown>[];
    // Hilltop Villas plans 24 units but has none created, so its row carries no availability
    // counts instead of a set of zeros.
    expect(availability[2]).toEqual({
      id: 'p-3',
      name: 'Hilltop Villas',
      city: 'Hosur',
      totalUnits: 24,
      createdUnits: 0,
    });
  });
});
