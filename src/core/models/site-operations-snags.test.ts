/*
 * Checks the rules for defect items, from the raw record to the answers a screen needs. Each test
 * first reads JSON into an item and then asks whether it is overdue, which steps are open to it,
 * or which project names a list holds. The current time is passed in as a number, so no result
 * depends on the day the tests run. The remaining tests cover the readers of one item and of a
 * list with its counts.
 */
import {
  canFix,
  canStart,
  isOverdue,
  snagFromJson,
  snagListFromJson,
  snagProjectNames,
} from './site-operations-snags';

/**
 * Takes the month as 1 to 12 and subtracts 1, because Date counts months from 0: at(2025, 3, 5, 0,
 * 30) is 5 March, 00:30 local time. Local time is needed here since a target without a time means
 * local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('a snag', () => {
  // The pairs sit just either side of the limit: 23:59 the day before is not overdue, 00:30 on the
  // day is. The rows with a zone use Date.UTC, where month 2 is March, so the machine's own zone
  // doesn't affect them.
  it.each([
    [
      'a date-only target during its own day (local midnight has passed)',
      '2025-03-05',
      'open',
      at(2025, 3, 5, 0, 30),
      true,
    ],
    ['a date-only target before its day starts', '2025-03-05', 'open', at(2025, 3, 4, 23, 59), false],
    ['a target of yesterday on an item in progress', '2025-03-04', 'in_progress', at(2025, 3, 5, 12), true],
    ['a target of yesterday on a rejected fix', '2025-03-04', 'rejected', at(2025, 3, 5, 12), true],
    ['a passed target on a fixed item', '2025-03-04', 'fixed', at(2025, 3, 5, 12), false],
    ['a passed target on a verified item', '2025-03-04', 'verified', at(2025, 3, 5, 12), false],
    [
      'a target with a zone, taken in that zone',
      '2025-03-05T10:00:00Z',
      'open',
      Date.UTC(2025, 2, 5, 10, 1),
      true,
    ],
    [
      'a target with a zone, not reached yet',
      '2025-03-05T10:00:00Z',
      'open',
      Date.UTC(2025, 2, 5, 9, 59),
      false,
    ],
    ['a target that is no date', 'next week', 'open', at(2030, 1, 1), false],
    ['no target', undefined, 'open', at(2030, 1, 1), false],
  ])('%s', (_case, targetDate, status, now, overdue) => {
    // An undefined target reads as null, which is never overdue, however late the time given.
    expect(isOverdue(snagFromJson({ targetDate, status }), now)).toBe(overdue);
  });

  it('names the projects once each, in plain text order, without empty names', () => {
    const items = [
      { projectName: 'beta' },
      { projectName: 'Alpha' },
      {},
      { projectName: 'beta' },
      { projectName: '' },
    ];
    // The missing and the empty name both read as an empty text and are filtered out, and "beta"
    // is kept once.
    expect(snagProjectNames(items.map(snagFromJson))).toEqual(['Alpha', 'beta']);
  });

  // An item in progress can be fixed but not started again. A status outside the known ones, such
  // as "archived", offers neither step.
  it.each([
    ['open', true, true],
    ['rejected', true, true],
    ['in_progress', false, true],
    ['fixed', false, false],
    ['verified', false, false],
    ['archived', false, false],
  ])('offers for "%s": start %s, fix %s', (status, start, fix) => {
    const snag = snagFromJson({ status });
    expect([canStart(snag), canFix(snag)]).toEqual([start, fix]);
  });
});

describe('snagFromJson', () => {
  it.each<[string, unknown, object]>([
    [
      'a full item',
      {
        id: 'sn-1',
        description: 'Seepage',
        status: 'open',
        targetDate: '2025-03-05',
        photos: [{ url: 'a.jpg' }],
        events: [{ event: 'reported', byName: 'Asha', at: '2025-03-01T10:00:00' }],
      },
      {
        id: 'sn-1',
        targetDate: '2025-03-05',
        photos: [{ url: 'a.jpg' }],
        events: [{ event: 'reported', byName: 'Asha', note: '', at: '2025-03-01T10:00:00' }],
      },
    ],
    [
      'an event dated by its creation',
      { events: [{ event: 'marked_fixed', createdAt: '2025-03-02' }] },
      {
        events: [{ event: 'marked_fixed', byName: '', note: '', at: '2025-03-02' }],
      },
    ],
    [
      'odd photos and events left out',
      { fixPhotos: ['x', null, { url: 'f.jpg' }], events: [3, null] },
      {
        fixPhotos: [{ url: 'f.jpg' }],
        events: [],
      },
    ],
    ['no target, a numeric id', { id: 42, targetDate: null }, { id: '42', targetDate: null }],
    ['not a record', 'sn-1', { id: '', status: '', photos: [], events: [] }],
  ])('%s', (_case, json, model) => {
    // Object fields may be left out of the expected model, but arrays must match in length, so an
    // empty expected list proves that the odd entries were dropped.
    expect(snagFromJson(json)).toMatchObject(model);
  });

  // Counts must be whole: "2" reads as 2, but "2.5" becomes 0 instead of being rounded.
  it.each<[string, unknown, object]>([
    [
      'items and counts',
      { items: [{ id: 'sn-1' }, 'x'], counts: { pending: 3, fixed: '2', verified: 1 } },
      {
        items: [{ id: 'sn-1' }],
        counts: { pending: 3, fixed: 2, verified: 1 },
      },
    ],
    [
      'odd counts are 0',
      { counts: { pending: '2.5', fixed: null, verified: '1e999' } },
      {
        items: [],
        counts: { pending: 0, fixed: 0, verified: 0 },
      },
    ],
    ['nothing', null, { items: [], counts: { pending: 0, fixed: 0, verified: 0 } }],
  ])('reads a list: %s', (_case, json, model) => {
    expect(snagListFromJson(json)).toMatchObject(model);
  });
});
