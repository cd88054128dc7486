/*
 * Checks the shared visit texts, the geofence colours and the title and path id of the visit model
 * in tables of input and expected output. The time cases change the regional settings, which is
 * why their restoring is registered once for the whole file before the tests.
 */
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { geoColor } from './field-tones';
import { fmtVisitTime, visitOutcomeLabels, visitPath, visitStartedMessage } from './visit-texts';
import { visitFromJson } from '@/core/models/field-force-visits';

restoreRegionalAfterEach();

describe('visit helpers', () => {
  // An empty project name still wins over the lead name; only null or a missing key passes the
  // turn to the next name.
  it.each([
    [{ customerName: 'Anita' }, 'Anita'],
    [{}, 'Visit'],
    [{ leadName: 'Asha', projectName: 'Greens' }, 'Greens'],
    [{ projectName: '', leadName: 'Asha' }, ''],
    [{ projectName: null, leadName: 'Asha' }, 'Asha'],
  ])('the title of %o is %j', (visit, title) => {
    expect(visitFromJson(visit).title).toBe(title);
  });

  // "toString" is a name plain objects inherit, so a bare lookup in an object table would find a
  // function instead of falling back to grey.
  it.each([
    ['verified', '#4CAF50'],
    ['outside_geofence', '#F44336'],
    ['property_coords_missing', '#FF9800'],
    [undefined, '#9E9E9E'],
    ['toString', '#9E9E9E'],
  ])('geoColor(%j) is %s', (status, color) => {
    expect(geoColor(status)).toBe(color);
  });

  it('keeps the outcomes in the order the check-out lists them', () => {
    expect(Object.keys(visitOutcomeLabels)).toEqual([
      'interested',
      'follow_up_required',
      'site_visit_completed',
      'not_interested',
      'customer_not_available',
      'cancelled',
      'other',
    ]);
  });

  it.each([
    [undefined, null],
    [{ queued: true }, 'You are offline — the check-in was saved on this phone and will sync automatically.'],
    [{ geoStatus: 'verified' }, 'Visit started · Verified at property'],
    [
      { geoStatus: 'outside_geofence', distanceFromPropertyMeters: 412.5, geofenceRadiusMeters: 200 },
      'Visit started — you are 412.5 m from the property (outside the 200 m geofence).',
    ],
    [{}, 'Visit started · '],
    [{ geoStatus: 'pending_review' }, 'Visit started · pending_review'],
  ])('the opener of a check-in that answered %o says %j', (result, message) => {
    expect(visitStartedMessage(result)).toBe(message);
  });

  // 03:37 UTC is 09:07 in Kolkata (+5:30) and 07:37 in Dubai (+4). The text without a zone stays
  // 09:07 in Dubai too, since there is nothing to convert from.
  it.each([
    ['2025-03-05T03:37:00Z', 'Asia/Kolkata', '5/3  09:07'],
    ['2025-03-05T03:37:00Z', 'Asia/Dubai', '5/3  07:37'],
    ['2025-12-31T22:05:00+05:30', 'Asia/Kolkata', '31/12  22:05'],
    ['2025-03-05T09:07', 'Asia/Dubai', '5/3  09:07'],
    ['yesterday', 'Asia/Kolkata', '-'],
    [undefined, 'Asia/Kolkata', '-'],
  ])('fmtVisitTime(%j) in %s is %j', (value, timezone, shown) => {
    useRegional({ timezone });
    expect(fmtVisitTime(value)).toBe(shown);
  });

  // A numeric id becomes text. An empty id or ".." gives null, because as a path segment it would
  // address something other than the visit.
  it.each([
    [{ id: 'v-1' }, 'v-1'],
    [{ id: 42 }, '42'],
    [{ id: '' }, null],
    [{ id: '..' }, null],
    [{}, null],
  ])('the path id of %o is %j', (visit, id) => {
    expect(visitFromJson(visit).pathId).toBe(id);
  });

  // Unencoded, the slash would add a path segment and the question mark would start the query, so
  // the request would go to another address.
  it('encodes the visit id in its paths', () => {
    expect(visitPath('a/b?c', 'check-out')).toBe('/agent/visits/a%2Fb%3Fc/check-out');
  });
});
