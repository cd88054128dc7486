/*
 * Pins how visits, checklists and signatures are read from server JSON that may be absent,
 * mistyped or partial. Rows feed a raw value to a reader and compare the whole model, or a single
 * field where the reader only wraps the visit reader. The visit table carries the detailed
 * conversions, so the later tables for the running visit and the check-out answer look only at
 * whether a visit is found.
 */
import {
  currentVisitFromJson,
  signatureAnswerFromJson,
  visitAnswerFromJson,
  visitChecklistFromJson,
  visitFromJson,
} from './field-force-visits';

/**
 * The visit read from something that is not a record. Other rows spread it and list only what
 * differs, so changing a default here changes their expectation too. Note the split between "" for
 * plain text and null for values whose absence matters.
 */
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
  // The third row holds the subtle cases. The id ".." is kept but gives no `pathId`, since it
  // would step up a path instead of naming a visit. The title is "" rather than "Anita", because
  // an empty lead name counts as present and comes before the customer. A duration of "long" gives
  // 0, while an absent one gives null. The longitude "1e999" overflows to infinity and so stays
  // null, and " 200 " is kept with its spaces as text but becomes 200 as a number.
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
    // `toEqual` tells null from undefined, so a reader that left out a null field would fail here.
    expect(visitFromJson(json)).toEqual(visit);
  });
});

describe('the running visit and a check-out answer', () => {
  // Both conditions must hold: the flag as the boolean true and the visit as a record. The text
  // "true" or an array in place of the visit means that no visit is running.
  it.each([
    [{ hasActiveVisit: true, visit: { id: 'v1' } }, 'v1'],
    [{ hasActiveVisit: 'true', visit: { id: 'v1' } }, null],
    [{ hasActiveVisit: true, visit: ['v1'] }, null],
    [null, null],
  ])('%j runs %j', (json, id) => {
    // The null fallback stands for no visit at all; a visit without an id would give "" instead.
    expect(currentVisitFromJson(json)?.id ?? null).toBe(id);
  });

  // An answer without a visit record still yields a visit, the empty one, so its duration is null
  // and not 0.
  it.each([
    [{ visit: { durationMinutes: 25 } }, 25],
    [{ visit: 'done' }, null],
    [{}, null],
  ])('the check-out answer %j took %j minutes', (json, minutes) => {
    expect(visitAnswerFromJson(json).durationMinutes).toBe(minutes);
  });
});

describe('visitChecklistFromJson', () => {
  // Ticks are not matched against the items: "brochure" is dropped from the items because it is
  // not a record, yet its response stays, as false, since 1 is not the boolean true. An array of
  // responses gives no ticks at all rather than one keyed by its index.
  it.each([
    ['not a record', null, { items: [], responses: {}, notes: '', signature: null }],
    [
      'items with odd ones, ticks that are not the boolean true, a signature',
      {
        items: [
          { key: 'site_shown', label: 'Site shown', required: true },
          'brochure',
          { key: 'loan', required: 'yes' },
        ],
        responses: { site_shown: true, loan: 'true', brochure: 1 },
        notes: 'Send the plan',
        signature: { url: '/uploads/s.png', signedByName: 'Anita', signedAt: '2025-03-05T09:00:00Z' },
      },
      {
        items: [
          { key: 'site_shown', label: 'Site shown', required: true },
          { key: 'loan', label: '', required: false },
        ],
        responses: { site_shown: true, loan: false, brochure: false },
        notes: 'Send the plan',
        signature: { url: '/uploads/s.png', signedByName: 'Anita', signedAt: '2025-03-05T09:00:00Z' },
      },
    ],
    [
      'ticks that are no record, a signature that is none',
      { items: 'none', responses: ['site_shown'], notes: 42, signature: 'signed' },
      { items: [], responses: {}, notes: '42', signature: null },
    ],
  ])('%s', (_note, json, checklist) => {
    expect(visitChecklistFromJson(json)).toEqual(checklist);
  });

  // A signature with only a url is still a signature, with an empty name and a null time; null
  // comes back only when there is no signature record.
  it.each([
    [
      { signature: { url: 'https://cdn.example/s.png' } },
      { url: 'https://cdn.example/s.png', signedByName: '', signedAt: null },
    ],
    [{ signature: null }, null],
    [['signature'], null],
  ])('the signature answer %j keeps %j', (json, signature) => {
    expect(signatureAnswerFromJson(json)).toEqual(signature);
  });
});
