/*
 * Checks how a location consent is read, both as a full record and as the partial answer to a
 * grant or withdrawal. The full reader fills every field, with a default where the input has none;
 * the answer reader keeps just the fields whose keys were sent. The last test joins the two by
 * spreading an answer over a record.
 */
import { locationConsentAnswerFromJson, locationConsentFromJson } from './field-force-consent';

/**
 * The result for input that is no record; other cases spread it and name the fields that differ.
 */
const none = {
  valid: false,
  status: '',
  required: false,
  requiredVersion: null,
  trackingHours: null,
  retainLocationDays: '—',
  grantedAt: null,
  revokedAt: null,
};

describe('locationConsentFromJson', () => {
  // The flags 'true' and 1 both read false, so consent is never assumed from a lookalike value. A
  // blank required version becomes null, but an empty date stays "". Start, end and time zone are
  // trimmed.
  it.each([
    [
      'a consent in force with the rules',
      {
        status: 'granted',
        valid: true,
        version: '2025-01',
        grantedAt: '2025-03-01T10:00:00Z',
        revokedAt: null,
        required: true,
        requiredVersion: '2025-01',
        trackingHours: { days: '1,2', start: ' 09:00 ', end: '18:00', timeZone: 'Asia/Kolkata ' },
        retainLocationDays: 90,
      },
      {
        valid: true,
        status: 'granted',
        required: true,
        requiredVersion: '2025-01',
        trackingHours: { days: '1,2', start: '09:00', end: '18:00', timeZone: 'Asia/Kolkata' },
        retainLocationDays: '90',
        grantedAt: '2025-03-01T10:00:00Z',
        revokedAt: null,
      },
    ],
    [
      'flags in words, a numeric version, hours that are no record',
      { valid: 'true', required: 1, requiredVersion: 3, trackingHours: '9-6', retainLocationDays: null },
      { ...none, requiredVersion: '3' },
    ],
    ['a blank version, an empty date', { requiredVersion: '', revokedAt: '' }, { ...none, revokedAt: '' }],
    [
      'hours with mistyped pieces',
      { trackingHours: { days: 12, start: null } },
      { ...none, trackingHours: { days: '12', start: '', end: '', timeZone: '' } },
    ],
    ['not a record', [1], none],
  ])('%s', (_name, json, model) => {
    expect(locationConsentFromJson(json)).toEqual(model);
  });
});

describe('locationConsentAnswerFromJson', () => {
  // A grantedAt of null must stay in the result, because its key was sent; required must not show
  // up as false, because its key was not.
  it.each([
    [
      'only the keys the answer holds, a null one included',
      { status: 'revoked', valid: false, revokedAt: '2025-03-02T08:00:00Z', grantedAt: null, other: 1 },
      { status: 'revoked', valid: false, revokedAt: '2025-03-02T08:00:00Z', grantedAt: null },
    ],
    ['an empty answer', {}, {}],
    ['not a record', 'ok', {}],
  ])('%s', (_name, json, model) => {
    expect(locationConsentAnswerFromJson(json)).toEqual(model);
  });

  it('writes over a record shown only what it holds', () => {
    const shown = locationConsentFromJson({
      status: 'granted',
      valid: true,
      grantedAt: 'g',
      retainLocationDays: 30,
    });
    const answer = locationConsentAnswerFromJson({ status: 'revoked', valid: false, grantedAt: null });
    // The null from the answer replaces 'g', while the 30 days survive. A full read of the answer
    // would have put '—' over them.
    expect({ ...shown, ...answer }).toEqual({ ...none, status: 'revoked', retainLocationDays: '30' });
  });
});
