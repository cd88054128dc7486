/*
 * Checks the referral reader together with the card line built from its result, and the answer of
 * the phone pre-check. The lines are made from JSON through cpReferralFromJson, so an odd client
 * reaches referralLine as empty fields, not as a missing record.
 */
import { cpPhoneCheckFromJson, cpReferralFromJson, referralLine } from './partner';

describe('cpReferralFromJson', () => {
  it.each([
    [
      'a whole referral',
      {
        lead: { id: 7, name: 'A', mobile: 9800000000, city: 'Mysuru' },
        status: 'referred',
        referredAt: '2025-03-05',
      },
      {
        lead: { id: '7', name: 'A', mobile: '9800000000', city: 'Mysuru' },
        status: 'referred',
        referredAt: '2025-03-05',
      },
    ],
    [
      'a client that is not a record',
      { lead: 'not a map', referredAt: '2025-03-05' },
      { lead: { id: '', name: '', mobile: '', city: '' }, status: '', referredAt: '2025-03-05' },
    ],
    ['nothing', null, { lead: { id: '', name: '', mobile: '', city: '' }, status: '', referredAt: null }],
    ['a day that is not a text', { referredAt: { day: 5 } }, { referredAt: null }],
  ])('reads %s', (_, json, referral) => {
    // toMatchObject lets a row list just the fields it is about, inside the lead as well.
    expect(cpReferralFromJson(json)).toMatchObject(referral);
  });

  // An empty mobile or city drops out with its separator, while the "referred" part stays and ends
  // in "-" without a day.
  it.each([
    [
      { lead: { name: 'A', mobile: '98', city: 'Mysuru' }, referredAt: '2025-03-05' },
      '98 · Mysuru · referred 05/03/2025',
    ],
    [{ lead: { name: 'A' } }, 'referred -'],
    [{ lead: 'not a map', referredAt: '2025-03-05' }, 'referred 05/03/2025'],
  ])('a referral %j reads "%s"', (referral, line) => {
    expect(referralLine(cpReferralFromJson(referral))).toBe(line);
  });
});

describe('cpPhoneCheckFromJson', () => {
  // The status match is exact, so "AVAILABLE" blocks the registration; with no message its text
  // comes from humanize, which leaves these capitals as they are.
  it.each([
    [{ status: 'available' }, true, 'Available'],
    [
      { status: 'already_referred', message: 'You referred this client.' },
      false,
      'You referred this client.',
    ],
    [{ message: 'Held by another partner' }, false, 'Held by another partner'],
    [{ status: 'AVAILABLE' }, false, 'AVAILABLE'],
    [{ status: 7 }, false, '7'],
    [{}, false, ''],
    [null, false, ''],
  ])('a pre-check answer %j lets the registration go ahead: %s, and reads "%s"', (json, available, text) => {
    const check = cpPhoneCheckFromJson(json);
    expect([check.available, check.text]).toEqual([available, text]);
  });
});
