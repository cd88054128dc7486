/*
 * Takes one shift from check-in to check-out with fixed times, trying each step a second time to
 * see it refused.
 */
import { describe, expect, it } from 'vitest';
import { fieldForceData } from '../../seeds/field-force';
import { signedInClient } from '../../signed-in-client';

/**
 * `Date.UTC` carries extra minutes into the hour, so `at(95)` is 10:35 and lies 95 minutes after
 * `at(0)`.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 2, 5, 9, minute)).toISOString();

describe('attendance routes', () => {
  it('opens and closes a shift, and the config follows it', async () => {
    const a = signedInClient();
    const open = await a.post('/agent/attendance/check-in', {
      latitude: 12.97,
      longitude: 77.59,
      accuracy: 8,
      deviceId: 'mobile',
      recordedAt: at(0),
      clientId: 'c-in',
    });
    expect(open.json.data).toMatchObject({
      attendance: { status: 'checked_in' },
      nextPingIntervalSeconds: 60,
    });
    expect((await a.get('/agent/fieldforce/config')).json.data).toMatchObject({ isCheckedIn: true });

    // A new client id makes this a second check-in and not a resend of the first, so it meets the
    // open shift and gets 409.
    const again = await a.post('/agent/attendance/check-in', { recordedAt: at(1), clientId: 'c-in-2' });
    expect([again.status, (again.json.error as Record<string, unknown>).code]).toEqual([
      409,
      'ALREADY_CHECKED_IN',
    ]);

    const close = await a.post('/agent/attendance/check-out', { recordedAt: at(95), clientId: 'c-out' });
    expect(close.json.data).toMatchObject({ attendance: { status: 'checked_out', totalMinutes: 95 } });
    const none = await a.post('/agent/attendance/check-out', { recordedAt: at(96), clientId: 'c-out-2' });
    expect(none.status).toBe(400);
    // The refused calls have added no shift.
    expect(fieldForceData(a.server.store).shifts).toHaveLength(1);
  });
});
