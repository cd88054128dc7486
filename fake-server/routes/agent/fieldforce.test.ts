/*
 * Follows one agent's availability through reading, setting and reading again, to show that the
 * PUT is kept between requests.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

describe('field-force routes', () => {
  it('keeps the availability the agent sets, and refuses an unknown state', async () => {
    const { call } = signedInClient();
    expect((await call('GET', '/agent/fieldforce/availability')).json.data).toMatchObject({
      status: 'available',
    });
    await call('PUT', '/agent/fieldforce/availability', { status: 'busy', minutes: 30 });
    expect((await call('GET', '/agent/fieldforce/availability')).json.data).toMatchObject({ status: 'busy' });
    // "napping" is outside the accepted set, so it must be refused before anything is stored.
    expect((await call('PUT', '/agent/fieldforce/availability', { status: 'napping' })).status).toBe(400);
  });
});
