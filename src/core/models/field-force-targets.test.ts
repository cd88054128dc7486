/*
 * Checks the readers behind starting a visit: the places and people to choose from, the warning or
 * block raised for a lead, and the outcome of the check-in. Flags count when they are the boolean
 * true, and words such as 'yes' or 'true' do not. checkedInVisit takes the visit out of a check-in
 * answer, in the form of record that visitStartFromJson reads.
 */
import {
  checkedInVisit,
  visitGuardFromJson,
  visitStartFromJson,
  visitTargetsFromJson,
} from './field-force-targets';

/**
 * One shape serves projects, leads and customers, so a lead has an empty city and a project an
 * empty mobile.
 */
const blankTarget = {
  id: '',
  name: '',
  city: '',
  mobile: '',
  hasCoords: false,
  latitude: null,
  longitude: null,
};

describe('visitTargetsFromJson', () => {
  // In the second case hasCoords 'yes' reads false and the overflowing latitude '1e999' null,
  // which leaves exactly the blank target. An empty list among the customers is no record and is
  // dropped.
  it.each([
    [
      'a project with a place, a lead and a customer',
      {
        projects: [
          { id: 'p1', name: 'Greens', city: 'Pune', hasCoords: true, latitude: '18.5', longitude: 73.8 },
        ],
        leads: [{ id: 9, name: 'Asha', mobile: 98765 }],
        customers: [{ id: 'c1', name: 'Ravi', city: 'Goa' }],
      },
      {
        projects: [
          {
            ...blankTarget,
            id: 'p1',
            name: 'Greens',
            city: 'Pune',
            hasCoords: true,
            latitude: 18.5,
            longitude: 73.8,
          },
        ],
        leads: [{ ...blankTarget, id: '9', name: 'Asha', mobile: '98765' }],
        customers: [{ ...blankTarget, id: 'c1', name: 'Ravi', city: 'Goa' }],
      },
    ],
    [
      'a place that is only said in words, odd items left out',
      { projects: [{ hasCoords: 'yes', latitude: '1e999' }, 'x', null], leads: 'none', customers: [[]] },
      { projects: [blankTarget], leads: [], customers: [] },
    ],
    ['not a record', [], { projects: [], leads: [], customers: [] }],
  ])('%s', (_name, json, model) => {
    expect(visitTargetsFromJson(json)).toEqual(model);
  });
});

describe('visitGuardFromJson', () => {
  // The result when there is nothing to report; the cases below name what differs from it.
  const quiet = { warns: false, blocked: false, leadName: null, owners: [], recentVisitors: [] };
  // A conflict warns unless an override is present or the policy is 'off'; an override of null
  // counts as none, and a policy that was not sent still warns. Either blocked or
  // requiresManagerOverride sets blocked, without setting warns. Owners and visitors without a
  // name stay in their lists as 'User' and 'Agent', while items that are no record are left out.
  it.each([
    [
      'a conflict with owners and visitors',
      {
        conflict: true,
        policy: 'warn',
        leadName: 'Rahul',
        owners: [{ userName: 'Priya', role: 'field_agent' }, { role: 'manager' }, 'odd'],
        recentVisits: [{ agentName: 'Sunil' }, {}, 7],
      },
      {
        ...quiet,
        warns: true,
        leadName: 'Rahul',
        owners: [
          { userName: 'Priya', role: 'field_agent' },
          { userName: 'User', role: 'manager' },
        ],
        recentVisitors: ['Sunil', 'Agent'],
      },
    ],
    ['a conflict a manager overrode', { conflict: true, override: { by: 'm1' } }, quiet],
    ['a conflict with an override of null', { conflict: true, override: null }, { ...quiet, warns: true }],
    ['a conflict with the guard off', { conflict: true, policy: 'off' }, quiet],
    ['a conflict said in words', { conflict: 'true' }, quiet],
    ['blocked', { blocked: true, leadName: 'Asha' }, { ...quiet, blocked: true, leadName: 'Asha' }],
    ['an override needed', { requiresManagerOverride: true }, { ...quiet, blocked: true }],
    ['blocked in words, a numeric lead name', { blocked: 'yes', leadName: 42 }, { ...quiet, leadName: '42' }],
    ['not a record', 'guard', quiet],
  ])('%s', (_name, json, model) => {
    expect(visitGuardFromJson(json)).toEqual(model);
  });
});

describe('visitStartFromJson', () => {
  const started = { kind: 'started', geoStatus: '', distanceFromProperty: '', geofenceRadius: '' };
  // An empty record counts as started, but undefined or a list gives 'none', so the two must not
  // be swapped for each other. Distance and radius are kept as text, with 412.5 unrounded.
  it.each([
    ['nothing', undefined, { ...started, kind: 'none' }],
    ['a list', [{ queued: true }], { ...started, kind: 'none' }],
    ['a check-in kept on the phone', { queued: true }, { ...started, kind: 'queued' }],
    ['queued said in words', { queued: 'true' }, started],
    [
      'a visit outside the geofence',
      { geoStatus: 'outside_geofence', distanceFromPropertyMeters: 412.5, geofenceRadiusMeters: '200' },
      { ...started, geoStatus: 'outside_geofence', distanceFromProperty: '412.5', geofenceRadius: '200' },
    ],
    ['an empty visit', {}, started],
  ])('%s', (_name, json, model) => {
    expect(visitStartFromJson(json)).toEqual(model);
  });
});

describe('checkedInVisit', () => {
  // The visit is taken from the key visit alone: { id: 'v1' } at the top level is not read as one.
  // Without a visit record the result is {}, not null.
  it.each<[unknown, object]>([
    [{ visit: { id: 'v1', geoStatus: 'verified' } }, { id: 'v1', geoStatus: 'verified' }],
    [{ visit: 'v1' }, {}],
    [{ id: 'v1' }, {}],
    [null, {}],
  ])('the answer %j hands on %j', (answer, visit) => {
    expect(checkedInVisit(answer)).toEqual(visit);
  });
});
