/*
 * Checks the request body that checkOutBody builds, without rendering the sheet. The first table
 * covers which keys are present and their order, the second how a chosen day becomes an instant
 * when phone and organisation are in different time zones.
 */
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import type { GeoFix } from '@/platform';
import { checkOutBody, type CheckOutDetails } from './visit-checkout-sheet';

restoreRegionalAfterEach();

const fix = { latitude: 12.9716, longitude: 77.5946, accuracy: 6 } as GeoFix;
/**
 * Months count from zero, so this is 10 June 2025, 08:15 UTC, whatever zone the machine runs in.
 */
const built = new Date(Date.UTC(2025, 5, 10, 8, 15));
const plain: CheckOutDetails = { outcome: 'interested', notes: '', followUp: null, photo: null };

describe('checkOutBody', () => {
  it.each([
    { details: plain, keys: ['latitude', 'longitude', 'accuracy', 'outcome', 'recordedAt'] },
    {
      details: { ...plain, notes: '  \n ' },
      keys: ['latitude', 'longitude', 'accuracy', 'outcome', 'recordedAt'],
    },
    {
      details: {
        ...plain,
        notes: ' Keen ',
        followUp: new Date(2025, 5, 12),
        photo: 'data:image/jpeg;base64,/9j/',
      },
      keys: [
        'latitude',
        'longitude',
        'accuracy',
        'outcome',
        'notes',
        'nextFollowUpAt',
        'photo',
        'recordedAt',
      ],
    },
  ])('sends only what was given, in order: $keys', ({ details, keys }) => {
    const body = checkOutBody(fix, details, built);
    // Comparing key arrays checks order as well as presence; comparing the objects would ignore
    // order.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.recordedAt).toBe('2025-06-10T08:15:00.000Z');
    if (details.notes.trim() !== '') expect(body.notes).toBe('Keen');
  });

  // 10:00 in Kolkata (UTC+5:30) is 04:30 UTC, and 10:00 in Dubai (UTC+4) is 06:00 UTC. The phone's
  // zone must not shift the day or the hour.
  it.each([
    { phone: 'Asia/Kolkata', org: 'Asia/Kolkata', sent: '2025-06-12T04:30:00.000Z' },
    { phone: 'UTC', org: 'Asia/Kolkata', sent: '2025-06-12T04:30:00.000Z' },
    { phone: 'America/Los_Angeles', org: 'Asia/Dubai', sent: '2025-06-12T06:00:00.000Z' },
  ])(
    'sends a follow-up day chosen on a phone on $phone as 10:00 on the $org clock, $sent',
    ({ phone, org, sent }) => {
      // Set before the follow-up Date is built, because its midnight is taken in the zone in force
      // at that moment.
      process.env.TZ = phone;
      useRegional({ timezone: org });
      // The date picker answers the chosen day as the phone's midnight of it.
      const body = checkOutBody(fix, { ...plain, followUp: new Date(2025, 5, 12) }, built);
      expect(body.nextFollowUpAt).toBe(sent);
    },
  );
});
