/*
 * Checks the readers for a society's facility desk, its visitor passes, its complaints and its
 * units, along with the texts and the decision built on them. Each row gives a sent record and the
 * object expected from it, with odd, missing and mistyped values among the rows. For passes the
 * read object goes on to the two display lines, and for complaints to the check whether it can be
 * resolved.
 */
import {
  canResolve,
  facilityDeskFromJson,
  facilityUnitFromJson,
  societyComplaintFromJson,
  visitorPassFromJson,
  visitorTimesLine,
  visitorWhoLine,
} from './site-operations';

describe('facilityDeskFromJson', () => {
  // The society's own name wins, and an empty one gives way to the project name, as with
  // "Heights". The number inside is held as text, so 2 becomes "2" and a missing count "0".
  it.each<[string, unknown, object]>([
    [
      'a full desk',
      { projects: [{ id: 'p-1', societyName: 'Greens RWA', projectName: 'Greens' }], inside: 2 },
      {
        societies: [{ id: 'p-1', name: 'Greens RWA' }],
        inside: '2',
      },
    ],
    [
      'a society without its own name, an id as a number',
      { projects: [{ id: 7, societyName: '', projectName: 'Heights' }] },
      {
        societies: [{ id: '7', name: 'Heights' }],
        inside: '0',
      },
    ],
    [
      'odd items left out, a count as text',
      { projects: [null, 'p-2', { id: 'p-3' }], inside: '12' },
      {
        societies: [{ id: 'p-3', name: '' }],
        inside: '12',
      },
    ],
    ['not a record', 'desk', { societies: [], inside: '0' }],
    ['projects not a list', { projects: { id: 'p-1' }, inside: null }, { societies: [], inside: '0' }],
  ])('%s', (_case, json, model) => {
    // The whole object is compared, so an extra field with a value in the desk model would fail
    // these rows.
    expect(facilityDeskFromJson(json)).toEqual(model);
  });
});

describe('visitorPassFromJson', () => {
  // An empty time has to read as null, the same as one not sent, while a missing name is an empty
  // text. A number is accepted as text, 101 becoming "101", but an object in place of a name is
  // not.
  it.each<[string, unknown, object]>([
    [
      'an expected pass',
      {
        id: 'vp-1',
        status: 'expected',
        visitorName: 'Suresh',
        passCode: 'K1017',
        expectedAt: '2025-03-05T14:05:00',
      },
      {
        id: 'vp-1',
        status: 'expected',
        visitorName: 'Suresh',
        passCode: 'K1017',
        expectedAt: '2025-03-05T14:05:00',
        checkedInAt: null,
      },
    ],
    ['a numeric id, an empty time', { id: 42, checkedInAt: '' }, { id: '42', checkedInAt: null }],
    [
      'mistyped values',
      { visitorName: { first: 'A' }, unitNumber: 101, photoUrl: null },
      { visitorName: '', unitNumber: '101', photoUrl: '' },
    ],
  ])('%s', (_case, json, model) => {
    expect(visitorPassFromJson(json)).toMatchObject(model);
  });

  // Parts without a value leave no separator behind, so a pass with no details gives an empty
  // line. The expected time shows only while the status is "expected": the denied pass has the
  // same time but an empty line. The times carry no zone and are written as the same clock time,
  // 14:05 for "2025-03-05T14:05:00".
  it.each<[string, object, string, string]>([
    [
      'everything',
      {
        unitNumber: 'A-101',
        residentName: 'Asha',
        purpose: 'Guest',
        vehicleNo: 'KA01',
        passCode: 'K7',
        status: 'checked_in',
        checkedInAt: '2025-03-05T09:30:00',
      },
      'Unit A-101 · Asha · Guest · KA01',
      'Pass K7 · in 09:30',
    ],
    [
      'expected, with its time',
      { status: 'expected', expectedAt: '2025-03-05T14:05:00' },
      '',
      'expected 14:05',
    ],
    [
      'an expected time once no longer expected',
      { status: 'denied', expectedAt: '2025-03-05T14:05:00' },
      '',
      '',
    ],
    [
      'in and out',
      { checkedInAt: '2025-03-05T09:00:00', checkedOutAt: '2025-03-05T10:15:00' },
      '',
      'in 09:00 · out 10:15',
    ],
  ])('writes the lines of %s', (_case, json, who, times) => {
    // The raw record goes through the reader first, because the lines work on a complete pass,
    // where absent fields are already filled in.
    const pass = visitorPassFromJson(json);
    expect([visitorWhoLine(pass), visitorTimesLine(pass)]).toEqual([who, times]);
  });
});

describe('societyComplaintFromJson', () => {
  // The resident's name comes from the record itself or from the nested customer, and a customer
  // sent as plain text gives no name. The last value of a row says whether the complaint can be
  // resolved.
  it.each<[string, unknown, object, boolean]>([
    [
      'the resident by name',
      { id: 'sc-1', status: 'open', customerName: 'Asha', createdAt: '2025-03-05' },
      { residentName: 'Asha', createdAt: '2025-03-05' },
      true,
    ],
    [
      'the resident from the customer record',
      { id: 'sc-2', status: 'in_progress', customer: { name: 'Rahul' } },
      { residentName: 'Rahul', createdAt: null },
      true,
    ],
    [
      'a customer that is no record',
      { id: 'sc-3', status: 'open', customer: 'Rahul' },
      { residentName: '' },
      true,
    ],
    ['a closed one', { id: 'sc-4', status: 'resolved' }, { status: 'resolved' }, false],
    ['an open one without an id', { status: 'open', id: null }, { id: '' }, false],
    [
      'a date as a number',
      { id: 1, status: 'open', createdAt: 20250305 },
      { id: '1', createdAt: '20250305' },
      true,
    ],
  ])('%s', (_case, json, model, resolvable) => {
    const complaint = societyComplaintFromJson(json);
    expect(complaint).toMatchObject(model);
    // Both the status and the id count: "open" and "in_progress" qualify, "resolved" does not, and
    // an open complaint whose id is null reads as an empty id and is refused.
    expect(canResolve(complaint)).toBe(resolvable);
  });
});

describe('facilityUnitFromJson', () => {
  // Even null gives a full unit with three empty texts, so callers need no null check.
  it.each<[unknown, object]>([
    [
      { id: 'u-1', unitNumber: 'A-101', block: 'Tower A' },
      { id: 'u-1', unitNumber: 'A-101', block: 'Tower A' },
    ],
    [
      { id: 3, unitNumber: 101 },
      { id: '3', unitNumber: '101', block: '' },
    ],
    [null, { id: '', unitNumber: '', block: '' }],
  ])('reads %j', (json, model) => {
    expect(facilityUnitFromJson(json)).toEqual(model);
  });
});
