/*
 * Checks that the dashboard's material request count agrees with the list route before and after a
 * new request.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

type Row = Record<string, unknown>;

describe('the staff home', () => {
  it('counts the material requests as the list holds them, and a new request adds one', async () => {
    const a = signedInClient();
    // Reads both numbers afresh on each call, the dashboard's first and the list's length second.
    const counts = async () => [
      ((await a.get('/agent/dashboard')).json.data as Row).materialRequests,
      ((await a.get('/agent/material-requests')).json.data as Row[]).length,
    ];
    expect(await counts()).toEqual([2, 2]);
    expect((await a.post('/agent/material-requests', { materialType: 'Flyers', quantity: 1 })).status).toBe(
      201,
    );
    expect(await counts()).toEqual([3, 3]);
    // A different user sees 0, which shows that the count is per user.
    expect(
      ((await signedInClient('u-mfa-1').get('/agent/dashboard')).json.data as Row).materialRequests,
    ).toBe(0);
  });
});
