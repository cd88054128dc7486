/*
 * Pins how shifts, settings, ping answers and geofence events are read from server JSON. The
 * tables cover the defaults that apply when a value is absent or unusable, and how strictly flags,
 * numbers and text are taken. Shifts and events also appear nested inside the configuration and
 * the ping answer, so a change to either reader can show up in more than one table.
 */
import {
  fieldForceConfigFromJson,
  fieldForceSettingsFromJson,
  geofenceEventFromJson,
  pingAnswerFromJson,
  shiftAnswerFromJson,
  shiftFromJson,
} from './field-force';

describe('shiftFromJson', () => {
  // Minutes are cut, not rounded: "485.9" gives 485, while "1e999" is too large to be finite and
  // gives null. A latitude sent as text leaves no check-in point, although the longitude beside it
  // is a number. The address and notes are trimmed, but a blank address becomes null where absent
  // notes become "".
  it.each([
    [
      'a closed shift',
      {
        id: 7,
        status: 'checked_out',
        checkInAt: '2025-03-05T09:05:00',
        checkOutAt: '2025-03-05T17:40:00',
        checkInLatitude: 12.97,
        checkInLongitude: 77.59,
        checkInAddress: '  MG Road  ',
        checkInPhotoUrl: '/uploads/a.jpg',
        totalMinutes: '485.9',
        notes: ' Site walk ',
      },
      {
        id: '7',
        status: 'checked_out',
        checkInAt: '2025-03-05T09:05:00',
        checkOutAt: '2025-03-05T17:40:00',
        checkInPoint: { latitude: 12.97, longitude: 77.59 },
        checkInAddress: 'MG Road',
        photoUrl: '/uploads/a.jpg',
        totalMinutes: 485,
        notes: 'Site walk',
      },
    ],
    [
      'coordinates as text, a blank address, minutes too large',
      { checkInLatitude: '12.97', checkInLongitude: 77.59, checkInAddress: '   ', totalMinutes: '1e999' },
      {
        id: null,
        status: '',
        checkInAt: '',
        checkOutAt: null,
        checkInPoint: null,
        checkInAddress: null,
        photoUrl: '',
        totalMinutes: null,
        notes: '',
      },
    ],
    [
      'not a record',
      'shift',
      {
        id: null,
        status: '',
        checkInAt: '',
        checkOutAt: null,
        checkInPoint: null,
        checkInAddress: null,
        photoUrl: '',
        totalMinutes: null,
        notes: '',
      },
    ],
  ])('%s', (_note, json, shift) => {
    expect(shiftFromJson(json)).toEqual(shift);
  });
});

describe('fieldForceConfigFromJson', () => {
  // The settings expected when the server sends none; the configuration rows below reuse them.
  const defaults = {
    pingIntervalSeconds: 60,
    pingIntervalText: '60',
    geofenceRadiusMeters: 100,
    allowOutsideGeofence: true,
    checkInPhotoRequired: true,
    checkOutPhotoRequired: false,
  };
  // The shift is read only when the flag is the boolean true, but the flag does not guarantee a
  // shift: with an array as attendance, `isCheckedIn` is true and `shift` is null. In the last row
  // "120.7" becomes 120 seconds while its text is kept, "wide" falls back to 100, and flags sent
  // as text leave their defaults in place.
  it.each([
    ['nothing', null, { isCheckedIn: false, shift: null, settings: defaults }],
    [
      'a shift that is not open is none',
      { isCheckedIn: 'true', attendance: { checkInAt: 'x' } },
      { isCheckedIn: false, shift: null, settings: defaults },
    ],
    [
      'an open shift that is not a record is none',
      { isCheckedIn: true, attendance: ['x'] },
      { isCheckedIn: true, shift: null, settings: defaults },
    ],
    [
      'settings as text and odd flags',
      {
        isCheckedIn: true,
        attendance: { checkInAt: '2025-03-05T09:05:00' },
        settings: {
          locationPingIntervalSeconds: '120.7',
          defaultGeofenceRadiusMeters: 'wide',
          allowOutsideGeofenceVisits: 'false',
          requireVisitCheckInPhoto: false,
          requireVisitCheckOutPhoto: 'true',
        },
      },
      {
        isCheckedIn: true,
        shift: expect.objectContaining({ checkInAt: '2025-03-05T09:05:00' }) as unknown,
        settings: {
          pingIntervalSeconds: 120,
          pingIntervalText: '120.7',
          geofenceRadiusMeters: 100,
          allowOutsideGeofence: true,
          checkInPhotoRequired: false,
          checkOutPhotoRequired: false,
        },
      },
    ],
  ])('%s', (_note, json, config) => {
    expect(fieldForceConfigFromJson(json)).toEqual(config);
  });

  // The table above only shows this flag staying false, so this covers the one value that turns it
  // on.
  it('takes only the boolean true for the check-out photo', () => {
    expect(fieldForceSettingsFromJson({ requireVisitCheckOutPhoto: true }).checkOutPhotoRequired).toBe(true);
  });
});

describe('the answers of a shift and a ping', () => {
  // A null interval falls back to 60 seconds here, and an attendance that is not a record counts
  // as 0 minutes.
  it.each([
    [
      { nextPingIntervalSeconds: '90', attendance: { totalMinutes: 485 } },
      { nextPingIntervalSeconds: 90, totalMinutes: 485 },
    ],
    [
      { nextPingIntervalSeconds: null, attendance: 'closed' },
      { nextPingIntervalSeconds: 60, totalMinutes: 0 },
    ],
  ])('shift answer %j', (json, answer) => {
    expect(shiftAnswerFromJson(json)).toEqual(answer);
  });

  // Unlike a shift answer, a ping answer without a usable interval gives null rather than 60, so
  // the caller can tell that none was sent. Tracking stops only on the boolean false. A numeric
  // reason becomes text, and a record as the reason gives "".
  it.each([
    [{}, { nextPingIntervalSeconds: null, geofence: [], tracking: true, reason: null }],
    [
      { nextPingIntervalSeconds: '1e999', tracking: 'false', reason: 7, geofence: 'enter' },
      { nextPingIntervalSeconds: null, geofence: [], tracking: true, reason: '7' },
    ],
    [
      {
        tracking: false,
        reason: { why: 1 },
        geofence: [null, { eventType: 'enter', geofenceName: 'Gate' }, 3],
      },
      {
        nextPingIntervalSeconds: null,
        geofence: [{ entered: true, name: 'Gate', occurredAt: null }],
        tracking: false,
        reason: '',
      },
    ],
  ])('ping answer %j', (json, answer) => {
    expect(pingAnswerFromJson(json)).toEqual(answer);
  });
});

describe('geofenceEventFromJson', () => {
  // Only the exact lowercase "enter" counts as entering, so false also covers "ENTER", "dwell" and
  // an absent type, not just leaving. A blank name becomes null, yet an empty time stays "".
  it.each([
    [
      { eventType: 'enter', geofenceName: ' Gate A ', occurredAt: '2025-01-15T04:30:00Z' },
      true,
      'Gate A',
      '2025-01-15T04:30:00Z',
    ],
    [{ eventType: 'ENTER', geofenceName: '  ', occurredAt: '' }, false, null, ''],
    [{ eventType: 'dwell', geofenceName: 42, occurredAt: 5 }, false, '42', '5'],
    [null, false, null, null],
  ])('%j', (json, entered, name, occurredAt) => {
    expect(geofenceEventFromJson(json)).toEqual({ entered, name, occurredAt });
  });
});
