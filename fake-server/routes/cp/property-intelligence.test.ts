/*
 * Drives the plot explorer's hold and release routes over a signed-in partner client, checking
 * that every read agrees after each write. The first test follows one plot through its whole life:
 * available, held, visible in the status list and on the map, released, then gone. The second
 * covers the three refusals, each with its own status. Every test signs in its own client before
 * it starts.
 */
import { describe, expect, it } from 'vitest';
import { PARTNER_ID } from '../../seeds/partner-portal';
import { signedInClient } from '../../signed-in-client';

type Json = Record<string, unknown>;
const PI = '/cp/property-intelligence';
const data = (json: Json) => json.data as Json;
const available = async (a: ReturnType<typeof signedInClient>) =>
  ((data((await a.get(`${PI}/projects`)).json).projects as Json[])[0] as Json).available;

describe('plot explorer routes', () => {
  it('holds an available plot for a referred client for 30 minutes, then releases it', async () => {
    const a = signedInClient(PARTNER_ID);
    expect(await available(a)).toBe(3);
    const held = await a.post(`${PI}/units/ga-1/holds`, { leadId: 'cpl-2' });
    expect(held.status).toBe(201);
    const hold = data(held.json);
    expect(hold).toMatchObject({
      unitNumber: 'GA-01',
      clientName: 'Nisha Pillai',
      projectName: 'Green Acres',
    });
    // The end time is measured against the store's clock, which the route also uses, and compared
    // with a tolerance because that clock may move between the two calls.
    const minutesLeft = (Date.parse(String(hold.holdUntil)) - a.server.store.now()) / 60_000;
    expect(minutesLeft).toBeCloseTo(30, 1);
    expect(await available(a)).toBe(2);
    const statuses = data((await a.get(`${PI}/projects/p-ga/statuses`)).json).statuses as Json[];
    expect(statuses[0]).toEqual({ id: 'ga-1', status: 'on_hold' });
    const units = data((await a.get(`${PI}/projects/p-ga/map`)).json).units as Record<string, Json>;
    expect(units['ga-1']?.myHold).toEqual({ until: hold.holdUntil });

    expect((await a.post(`${PI}/holds/${String(hold.id)}/release`, {})).status).toBe(200);
    expect(await available(a)).toBe(3);
    // Releasing removes the hold, so a second release of the same id finds nothing.
    expect((await a.post(`${PI}/holds/${String(hold.id)}/release`, {})).status).toBe(404);
  });

  it.each([
    ['a plot that is not available', 'ga-4', 'cpl-1', 409],
    ['a client the partner did not refer', 'ga-1', 'l-1', 400],
    ['an unknown plot', 'ga-99', 'cpl-1', 404],
  ])('refuses to hold %s', async (_, unit, leadId, status) => {
    const a = signedInClient(PARTNER_ID);
    expect((await a.post(`${PI}/units/${unit}/holds`, { leadId })).status).toBe(status);
  });
});
