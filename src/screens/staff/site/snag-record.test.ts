/*
 * Pins the rules of `SnagRecord` with tables of plain maps: when an item is overdue, which project
 * names are listed, what an empty list says and which actions a status offers. The current time is
 * passed in as a number, so no case depends on the clock.
 */
import { SnagRecord } from './snag-record';

/**
 * Local time with the month counted from 1, so `at(2025, 3, 5, 0, 30)` is 00:30 on 5 March
 * wherever the test runs. It matches date-only targets, which are local midnight too; the targets
 * with a zone use `Date.UTC` instead.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('SnagRecord', () => {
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
    expect(SnagRecord.isOverdue({ targetDate, status }, now)).toBe(overdue);
  });

  it('names the projects once each, in plain text order, without empty names', () => {
    const items = [
      { projectName: 'beta' },
      { projectName: 'Alpha' },
      {},
      { projectName: 'beta' },
      { projectName: '' },
    ];
    // "beta" comes first and twice in the input, so the result shows both the sorting and the
    // merging.
    expect(SnagRecord.projectNames(items)).toEqual(['Alpha', 'beta']);
  });

  it.each([
    ['', 'No snag items are assigned to you.'],
    ['rejected', 'No rejected snags.'],
    ['in_progress', 'No in progress snags.'],
  ])('says for the filter "%s": %s', (status, text) => {
    expect(SnagRecord.emptyText(status)).toBe(text);
  });

  it.each([
    ['open', true, true],
    ['rejected', true, true],
    ['in_progress', false, true],
    ['fixed', false, false],
    ['verified', false, false],
    ['archived', false, false],
  ])('offers for "%s": start %s, fix %s', (status, start, fix) => {
    // "archived" is not a known status and gets neither action, because both checks list the
    // statuses they accept.
    expect([SnagRecord.canStart({ status }), SnagRecord.canFix({ status })]).toEqual([start, fix]);
  });
});
