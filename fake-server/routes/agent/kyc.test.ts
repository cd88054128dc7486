/*
 * Tests a KYC capture from posting to listing, then the module switch across the routes. The image
 * is a tiny data URL, enough for the routes' prefix check.
 */
import { describe, expect, it } from 'vitest';
import { kycData } from '../../seeds/kyc';
import { signedInClient } from '../../signed-in-client';

const FRONT = 'data:image/jpeg;base64,/9j/2Q==';

describe('KYC routes', () => {
  it('keep a capture for its staff member with the number masked, and refuse one without a person', async () => {
    const agent = signedInClient();
    const created = await agent.post('/agent/kyc', {
      leadId: 'l-1',
      docType: 'pan',
      number: 'ABCDE1234F',
      frontImage: FRONT,
    });
    expect(created.status).toBe(201);
    // The number has ten characters, so six are hidden and 234F stays. The lead's name is looked
    // up from l-1, not sent.
    expect(created.json.data).toMatchObject({
      status: 'pending',
      numberMasked: 'XXXXXX234F',
      leadName: 'Asha Menon',
    });
    const mine = (await agent.get('/agent/kyc')).json.data as unknown[];
    // Three seeded records and the new one.
    expect(mine).toHaveLength(4);
    expect((await agent.post('/agent/kyc', { docType: 'pan', frontImage: FRONT })).status).toBe(400);
  });

  it('answer 403 "MODULE_DISABLED" on every route while the module is off', async () => {
    const agent = signedInClient();
    // The switch is flipped in the store itself, and the bodies below are otherwise acceptable, so
    // the 403 can come from the switch alone.
    kycData(agent.server.store).moduleEnabled = false;
    for (const res of [
      await agent.get('/agent/kyc'),
      await agent.get('/agent/kyc/targets?q=a'),
      await agent.post('/agent/kyc/ocr', { imageDataUrl: FRONT }),
      await agent.post('/agent/kyc', { leadId: 'l-1', frontImage: FRONT }),
    ]) {
      expect([res.status, (res.json.error as { code: string }).code]).toEqual([403, 'MODULE_DISABLED']);
    }
  });
});
