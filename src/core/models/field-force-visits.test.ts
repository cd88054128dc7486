import { currentVisitFromJson, visitAnswerFromJson, visitFromJson } from './field-force-visits';

const empty = {
  id: '',
  pathId: null,
  status: '',
  title: 'Visit',
  projectName: null,
  leadName: null,
  customerName: null,
  leadMobile: null,
  checkInAt: null,
  checkOutAt: null,
  durationMinutes: null,
  outcome: '',
  notes: '',
  geoStatus: 'not_checked',
  distanceFromProperty: null,
  geofenceRadius: null,
  geofenceRadiusMeters: null,
  checkInLatitude: null,
  checkInLongitude: null,
  checkInAccuracy: null,
  isLateSync: false,
  receivedAt: null,
  nextFollowUpAt: null,
  photos: [],
};

describe('visitFromJson', () => {
  it.each([
    ['not a record', ['visit'], empty],
    [
      'a full visit',
      {
        id: 'visit-h1',
        status: 'completed',
        projectName: 'Korvane Greens',
        leadName: 'Asha Menon',
        leadMobile: 9800000001,
        checkInAt: '2025-03-05T05:30:00Z',
        checkOutAt: '2025-03-05T06:12:00Z',
        durationMinutes: 42,
        outcome: 'interested',
        notes: 'Liked A-101',
        geoStatus: 'verified',
        distanceFromPropertyMeters: 18.5,
        geofenceRadiusMeters: 200,
        checkInLatitude: 12.97175,
        checkInLongitude: 77.59452,
        checkInAccuracy: 6.5,
        isLateSync: true,
        receivedAt: '2025-03-05T08:00:00Z',
        nextFollowUpAt: '2025-03-07T04:30:00Z',
        photos: [{ url: '/uploads/a.jpg' }, 'b.jpg', { url: null }],
      },
      {
        id: 'visit-h1',
        pathId: 'visit-h1',
        status: 'completed',
        title: 'Korvane Greens',
        projectName: 'Korvane Greens',
        leadName: 'Asha Menon',
        customerName: null,
        leadMobile: '9800000001',
        checkInAt: '2025-03-05T05:30:00Z',
        checkOutAt: '2025-03-05T06:12:00Z',
        durationMinutes: 42,
        outcome: 'interested',
        notes: 'Liked A-101',
        geoStatus: 'verified',
        distanceFromProperty: '18.5',
        geofenceRadius: '200',
        geofenceRadiusMeters: 200,
        checkInLatitude: 12.97175,
        checkInLongitude: 77.59452,
        checkInAccuracy: 6.5,
        isLateSync: true,
        receivedAt: '2025-03-05T08:00:00Z',
        nextFollowUpAt: '2025-03-07T04:30:00Z',
        photos: [{ url: '/uploads/a.jpg' }, { url: '' }],
      },
    ],
    [
      'numbers as text, a duration that is no number, an id that cannot name a path, a late sync as text',
      {
        id: '..',
        projectName: null,
        leadName: '',
        customerName: 'Anita',
        durationMinutes: 'long',
        checkInLatitude: '12.9716',
        checkInLongitude: '1e999',
        geofenceRadiusMeters: ' 200 ',
        checkInAt: '',
        isLateSync: 'true',
        photos: 'none',
      },
      {
        ...empty,
        id: '..',
        title: '',
        leadName: '',
        customerName: 'Anita',
        durationMinutes: 0,
        checkInLatitude: 12.9716,
        geofenceRadius: ' 200 ',
        geofenceRadiusMeters: 200,
        checkInAt: '',
      },
    ],
    [
      'a whole number cut from a decimal duration',
      { id: 7, durationMinutes: '42.9' },
      { ...empty, id: '7', pathId: '7', durationMinutes: 42 },
    ],
  ])('%s', (_note, json, visit) => {
    expect(visitFromJson(json)).toEqual(visit);
  });
});

describe('the running visit and a check-out answer', () => {
  it.each([
    [{ hasActiveVisit: true, visit: { id: 'v1' } }, 'v1'],
    [{ hasActiveVisit: 'true', visit: { id: 'v1' } }, null],
    [{ hasActiveVisit: true, visit: ['v1'] }, null],
    [null, null],
  ])('%j runs %j', (json, id) => {
    expect(currentVisitFromJson(json)?.id ?? null).toBe(id);
  });

  it.each([
    [{ visit: { durationMinutes: 25 } }, 25],
    [{ visit: 'done' }, null],
    [{}, null],
  ])('the check-out answer %j took %j minutes', (json, minutes) => {
    expect(visitAnswerFromJson(json).durationMinutes).toBe(minutes);
  });
});
