/*
 * Checks, operation by operation, which request `FieldForceService` sends and how the answer is
 * read. Each entry of the `cases` table holds a call, the method, path and body expected for it,
 * and in `gives` the reading of the answer: one model, a list of models, an image address or
 * nothing. `describeOperations` receives the whole table together with a factory for the service.
 * Operations with optional values or encoding edges have two cases, told apart by `note`. The
 * clock is frozen around each test because a visit photo carries the current time in its body.
 */
import { FieldForceService } from './fieldforce-service';
import { describeOperations, listOfModels, oneOf, type OperationCase } from '../../test/facade-test-kit';
import {
  fieldForceConfigFromJson,
  geofenceEventFromJson,
  pingAnswerFromJson,
  shiftFromJson,
} from '../models/field-force';
import { locationConsentAnswerFromJson, locationConsentFromJson } from '../models/field-force-consent';
import {
  availabilityFromJson,
  nearbyLeadsFromJson,
  nearbyProjectsFromJson,
} from '../models/field-force-nearby';
import { visitGuardFromJson, visitTargetsFromJson } from '../models/field-force-targets';
import { teamLiveFromJson } from '../models/field-force-team-live';
import { currentVisitFromJson, visitFromJson } from '../models/field-force-visits';

/**
 * The milliseconds are a single digit on purpose of the format: the stamp must pad them to three
 * places, giving "08.009Z" in the photo bodies below.
 */
const NOW = new Date('2024-05-01T06:07:08.009Z');
const IMG = 'data:image/jpeg;base64,AAAA';

beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so asynchronous work that waits on one still
  // finishes without the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const cases: OperationCase<FieldForceService>[] = [
  {
    op: 'getConfig',
    call: (s) => s.getConfig(),
    sends: { method: 'GET', path: '/agent/fieldforce/config' },
    gives: oneOf(fieldForceConfigFromJson),
  },
  {
    op: 'currentAttendance',
    // Read with the same model as `getConfig`, although the path is another one.
    call: (s) => s.currentAttendance(),
    sends: { method: 'GET', path: '/agent/attendance/current' },
    gives: oneOf(fieldForceConfigFromJson),
  },
  {
    op: 'attendanceHistory',
    // The caller gives no paging; page 1 and the limit of 30 are fixed in the service's path.
    call: (s) => s.attendanceHistory(),
    sends: { method: 'GET', path: '/agent/attendance/history?page=1&limit=30' },
    gives: listOfModels(shiftFromJson),
  },
  {
    op: 'currentVisit',
    call: (s) => s.currentVisit(),
    sends: { method: 'GET', path: '/agent/visits/current' },
    gives: oneOf(currentVisitFromJson),
  },
  {
    op: 'visitHistory',
    call: (s) => s.visitHistory(),
    sends: { method: 'GET', path: '/agent/visits/history?page=1&limit=30' },
    gives: listOfModels(visitFromJson),
  },
  {
    op: 'addVisitPhoto',
    note: 'with a position',
    // The slash in the id must become %2F. Left as it is, "v/7" would split into two path segments
    // and address another resource.
    call: (s) => s.addVisitPhoto('v/7', IMG, 12.97, 77.59),
    sends: {
      method: 'POST',
      path: '/agent/visits/v%2F7/photos',
      body: { data: IMG, latitude: 12.97, longitude: 77.59, takenAt: '2024-05-01T06:07:08.009Z' },
    },
    gives: 'nothing',
  },
  {
    op: 'addVisitPhoto',
    note: 'without a position',
    // Null coordinates are left out of the body by the `present` rule, not sent as null, while
    // `takenAt` is still written.
    call: (s) => s.addVisitPhoto('v7', IMG, null, null),
    sends: {
      method: 'POST',
      path: '/agent/visits/v7/photos',
      body: { data: IMG, takenAt: '2024-05-01T06:07:08.009Z' },
    },
    gives: 'nothing',
  },
  {
    op: 'ping',
    call: (s) => s.ping({ latitude: 1.5, longitude: 2.5, accuracy: 8 }),
    sends: {
      method: 'POST',
      path: '/agent/locations/ping',
      body: { latitude: 1.5, longitude: 2.5, accuracy: 8 },
    },
    gives: oneOf(pingAnswerFromJson),
  },
  {
    op: 'bulk',
    // The bare list is wrapped under a `locations` key; the items go through unchanged and in
    // order.
    call: (s) => s.bulk([{ latitude: 1 }, { latitude: 2 }]),
    sends: {
      method: 'POST',
      path: '/agent/locations/bulk',
      body: { locations: [{ latitude: 1 }, { latitude: 2 }] },
    },
    gives: 'nothing',
  },
  {
    op: 'getAvailability',
    call: (s) => s.getAvailability(),
    sends: { method: 'GET', path: '/agent/fieldforce/availability' },
    gives: oneOf(availabilityFromJson),
  },
  {
    op: 'setAvailability',
    note: 'with minutes',
    call: (s) => s.setAvailability('busy', 30),
    sends: { method: 'PUT', path: '/agent/fieldforce/availability', body: { status: 'busy', minutes: 30 } },
    gives: oneOf(availabilityFromJson),
  },
  {
    op: 'setAvailability',
    note: 'without minutes',
    // Null minutes drop the key, so the body holds the status alone.
    call: (s) => s.setAvailability('available', null),
    sends: { method: 'PUT', path: '/agent/fieldforce/availability', body: { status: 'available' } },
    gives: oneOf(availabilityFromJson),
  },
  {
    op: 'nearbyProjects',
    // A whole latitude keeps a decimal part in the query (12 becomes "12.0"), while the radius is
    // written as a whole number.
    call: (s) => s.nearbyProjects(500, 12, 77.59),
    sends: { method: 'GET', path: '/agent/fieldforce/nearby/projects?lat=12.0&lng=77.59&radius=500' },
    gives: oneOf(nearbyProjectsFromJson),
  },
  {
    op: 'nearbyLeads',
    // The call takes radius and scope first, but the query lists lat, lng, scope, radius. The
    // pairs are written in the order the service lists them, so reordering them there changes the
    // expected path.
    call: (s) => s.nearbyLeads(2000, 'team', -33.8688, 151.2093),
    sends: {
      method: 'GET',
      path: '/agent/fieldforce/nearby/leads?lat=-33.8688&lng=151.2093&scope=team&radius=2000',
    },
    gives: oneOf(nearbyLeadsFromJson),
  },
  {
    op: 'pinLeadLocation',
    // Coordinates in a JSON body stay plain numbers: 77.0 is simply 77 here, without the ".0" that
    // a query value gets.
    call: (s) => s.pinLeadLocation('L9', 12.5, 77.0, 15),
    sends: {
      method: 'POST',
      path: '/agent/fieldforce/leads/L9/location',
      body: { latitude: 12.5, longitude: 77, accuracy: 15 },
    },
    gives: 'nothing',
  },
  {
    op: 'teamLive',
    note: 'empty filter',
    // The key must stay with nothing after "=". Building this query with `queryOf` would drop the
    // empty pair and the whole query with it.
    call: (s) => s.teamLive(''),
    sends: { method: 'GET', path: '/agent/fieldforce/team-live?availability=' },
    gives: oneOf(teamLiveFromJson),
  },
  {
    op: 'teamLive',
    note: 'a filter',
    call: (s) => s.teamLive('on_break'),
    sends: { method: 'GET', path: '/agent/fieldforce/team-live?availability=on_break' },
    gives: oneOf(teamLiveFromJson),
  },
  {
    op: 'getTargets',
    call: (s) => s.getTargets(),
    sends: { method: 'GET', path: '/agent/fieldforce/targets' },
    gives: oneOf(visitTargetsFromJson),
  },
  {
    op: 'visitGuard',
    note: 'empty lead id',
    // The lead id travels in the query, not through `pathId`, so an empty one is sent and no
    // `EmptyIdError` is thrown.
    call: (s) => s.visitGuard(''),
    sends: { method: 'GET', path: '/agent/fieldforce/visit-guard?leadId=' },
    gives: oneOf(visitGuardFromJson),
  },
  {
    op: 'visitGuard',
    note: 'an id that could smuggle a query',
    // "&" and "=" are written as %26 and %3D, so the whole text remains the value of `leadId` and
    // no second parameter appears.
    call: (s) => s.visitGuard('7&admin=1'),
    sends: { method: 'GET', path: '/agent/fieldforce/visit-guard?leadId=7%26admin%3D1' },
    gives: oneOf(visitGuardFromJson),
  },
  {
    op: 'getConsent',
    call: (s) => s.getConsent(),
    sends: { method: 'GET', path: '/agent/fieldforce/consent' },
    gives: oneOf(locationConsentFromJson),
  },
  {
    op: 'recordConsent',
    note: 'with a version',
    call: (s) => s.recordConsent(true, '2024-01'),
    sends: {
      method: 'POST',
      path: '/agent/fieldforce/consent',
      body: { granted: true, version: '2024-01', appVersion: '1.3' },
    },
    gives: oneOf(locationConsentAnswerFromJson),
  },
  {
    op: 'recordConsent',
    note: 'without a version',
    // A refusal still sends `granted: false`, since the `always` rule turns only a missing value
    // into null; the null version loses its key.
    call: (s) => s.recordConsent(false, null),
    sends: { method: 'POST', path: '/agent/fieldforce/consent', body: { granted: false, appVersion: '1.3' } },
    gives: oneOf(locationConsentAnswerFromJson),
  },
  {
    op: 'myGeofenceEvents',
    call: (s) => s.myGeofenceEvents(),
    sends: { method: 'GET', path: '/agent/fieldforce/geofence-events?limit=50' },
    gives: listOfModels(geofenceEventFromJson),
  },
  {
    op: 'uploadImage',
    // The caller passes only the image; the folder "attendance" is added by the service.
    call: (s) => s.uploadImage(IMG),
    sends: { method: 'POST', path: '/agent/uploads/image', body: { data: IMG, folder: 'attendance' } },
    gives: 'imageUrl',
  },
];

// The factory passes no client, so each service made here falls back to the shared `apiClient`.
describeOperations('FieldForceService', () => new FieldForceService(), cases);
