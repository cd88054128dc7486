/*
 * Pins how the live team view is read from untyped server JSON: each table row pairs a raw value
 * with the exact model expected. The agent reader is checked first, then the team reader that maps
 * it over its list, so the team rows only check access, scope and which entries survive.
 */
import { liveAgentFromJson, teamLiveFromJson } from './field-force-team-live';

describe('liveAgentFromJson', () => {
  const nobody = {
    name: '',
    availability: 'offline',
    lastLocation: null,
    currentVisit: null,
    insideGeofences: [],
    today: { visits: '0', distanceKm: '0', hoursWorked: '0' },
  };
  // A blank availability falls back just as a missing one does. In the full agent, the empty
  // project name gives way to the lead, so `where` is "Asha". Geofence names keep their positions:
  // 7 reads "7" and null reads "", neither is dropped.
  it.each([
    ['not a record', 7, nobody],
    [
      'a blank availability and odd parts',
      { availability: '', lastLocation: 'here', currentVisit: [], today: 3 },
      nobody,
    ],
    [
      'a full agent',
      {
        name: 'Ravi Kumar',
        availability: 'on_visit',
        lastLocation: {
          latitude: 12.97,
          longitude: 77.59,
          recordedAt: '2025-03-05T09:40:00',
          batteryLevel: 81,
        },
        currentVisit: { projectName: '', leadName: 'Asha', checkInAt: '2025-03-05T09:15:00' },
        insideGeofences: ['Korvane Greens', 7, null],
        today: { visits: 3, distanceKm: '18.4', hoursWorked: null },
      },
      {
        name: 'Ravi Kumar',
        availability: 'on_visit',
        lastLocation: {
          point: { latitude: 12.97, longitude: 77.59 },
          recordedAt: '2025-03-05T09:40:00',
          batteryLevel: '81',
        },
        currentVisit: { where: 'Asha', checkInAt: '2025-03-05T09:15:00' },
        insideGeofences: ['Korvane Greens', '7', ''],
        today: { visits: '3', distanceKm: '18.4', hoursWorked: '0' },
      },
    ],
    [
      'a position given as text is no point, but still a last location',
      { lastLocation: { latitude: '12.97', longitude: 77.59 } },
      { ...nobody, lastLocation: { point: null, recordedAt: null, batteryLevel: null } },
    ],
  ])('%s', (_note, json, agent) => {
    expect(liveAgentFromJson(json)).toEqual(agent);
  });
});

describe('teamLiveFromJson', () => {
  // Only the boolean false closes the view, so the text "false" still leaves it open. Unlike
  // geofence names, agents that are not records are dropped: of three entries only Meena remains.
  it.each([
    [null, { canView: true, scope: '', agents: [] }],
    [
      { canView: 'false', scope: 'team', agents: { name: 'x' } },
      { canView: true, scope: 'team', agents: [] },
    ],
    [
      { canView: false, agents: [null, { name: 'Meena' }, 'Suresh'] },
      { canView: false, scope: '', agents: [expect.objectContaining({ name: 'Meena' }) as unknown] },
    ],
  ])('%j', (json, team) => {
    expect(teamLiveFromJson(json)).toEqual(team);
  });
});
