/*
 * Drives the EOI routes through signed-in clients, under /agent/eoi for staff and /cp/eoi for a
 * partner. One valid buyer is the base of the posted bodies, and each case overrides a single
 * field to reach another launch or a refusal. The expected numbers rest on the seeded
 * registrations E-101 to E-103.
 */
import { describe, expect, it } from 'vitest';
import { PARTNER_ID } from '../../seeds/partner-portal';
import { signedInClient } from '../../signed-in-client';

/**
 * Campaign 3 is the launch whose token is paid online; the cases below change campaignId to reach
 * the others.
 */
const buyer = {
  campaignId: 3,
  name: 'Meera Rao',
  mobile: '+919876543210',
  email: null,
  pan: null,
  preferredUnitTypes: ['3BHK'],
  budget: null,
  notes: null,
};

describe('EOI routes of staff and partners', () => {
  it.each([
    ['staff', 'u-agent-1', '/agent/eoi', ['E-102', 'E-101']],
    ['a partner', PARTNER_ID, '/cp/eoi', ['E-103']],
  ])('lists the launches and the registrations %s made', async (_who, id, base, numbers) => {
    const a = signedInClient(id);
    const launches = (await a.get(`${base}/campaigns`)).json.data as Record<string, unknown>[];
    expect(launches.map((l) => l.id)).toEqual([3, 4, 5, 6]);
    // The payment mode shows up on a registration's answer but must stay out of the launch list.
    expect(launches[0]).not.toHaveProperty('paymentMode');
    const entries = (await a.get(`${base}/entries`)).json.data as Record<string, unknown>[];
    expect(entries.map((e) => e.eoiNo)).toEqual(numbers);
  });

  it('registers a buyer with the payment link of an online token, once per mobile and launch', async () => {
    const a = signedInClient();
    const made = await a.post('/agent/eoi/entries', buyer);
    expect(made.status).toBe(201);
    expect(made.json.data).toMatchObject({
      eoiNo: 'E-104',
      paymentMode: 'razorpay',
      tokenAmount: 25000,
      paymentUrl: 'https://pay.korvane.test/eoi/E-104',
      selectUrl: 'https://launch.korvane.test/select/E-104',
    });
    // The same buyer and launch sent by the partner through a separate client is still accepted.
    const again = await signedInClient(PARTNER_ID).post('/cp/eoi/entries', buyer);
    expect(again.status).toBe(201);
    // The number without +91 must count as the same mobile, so the check cannot compare the raw
    // text.
    const twice = await a.post('/agent/eoi/entries', { ...buyer, mobile: '9876543210' });
    expect([twice.status, (twice.json.error as Record<string, unknown>).code]).toEqual([
      409,
      'DUPLICATE_EOI',
    ]);
  });

  it.each([
    [
      { ...buyer, campaignId: 4 },
      { paymentMode: 'offline', tokenAmount: 50000 },
    ],
    [
      { ...buyer, campaignId: 5 },
      { paymentMode: 'none', paymentStatus: 'waived' },
    ],
  ])('answers the token set-up of the launch', async (body, expected) => {
    const made = await signedInClient().post('/agent/eoi/entries', body);
    expect(made.json.data).toMatchObject(expected);
    // A payment link belongs to online tokens, so the offline and the waived launch must both
    // leave the key out.
    expect(made.json.data).not.toHaveProperty('paymentUrl');
  });

  // An unknown launch is a 404, while a one-letter name and a nine-digit mobile are 400s.
  it.each([
    [{ ...buyer, campaignId: 99 }, 404],
    [{ ...buyer, name: 'A' }, 400],
    [{ ...buyer, mobile: '987654321' }, 400],
  ])('refuses %o with %i', async (body, status) => {
    expect((await signedInClient().post('/agent/eoi/entries', body)).status).toBe(status);
  });
});
