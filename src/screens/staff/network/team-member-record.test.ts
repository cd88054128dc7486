/*
 * Runs the search, the direct count, the initials and the sub line over plain row objects, without
 * a server or a rendered screen.
 */
import { directCount, filterTeam, TeamMemberRecord } from './team-member-record';

/**
 * The last row has no depth, which counts as 1: Divya (1) and Meena (missing) make the direct
 * count 2, and Arjun (2) stays out.
 */
const rows = [
  { name: 'Divya Kulkarni', phone: '9822011111', city: 'Pune', depth: 1 },
  { name: 'Arjun Joshi', phone: '9822022222', city: 'Nashik', depth: 2 },
  { name: 'Meena Shinde', phone: '9822033333', city: 'Navi Mumbai' },
];
const names = (found: readonly Record<string, unknown>[]) => found.map((r) => r.name);

describe('the team lists', () => {
  it.each([
    ['', ['Divya Kulkarni', 'Arjun Joshi', 'Meena Shinde']],
    ['   ', ['Divya Kulkarni', 'Arjun Joshi', 'Meena Shinde']],
    ['JOSHI', ['Arjun Joshi']],
    ['98220333', ['Meena Shinde']],
    ['pune', ['Divya Kulkarni']],
    // A leading blank stays part of the text: it never matches the start of a value.
    [' mumbai', ['Meena Shinde']],
    [' divya', []],
  ])('a search of "%s" finds %j', (search, found) => {
    // Compares the names as an ordered list, so a filter that found the right rows but reordered
    // them would fail as well.
    expect(names(filterTeam(rows, search))).toEqual(found);
  });

  it('counts rows without a depth as direct', () => {
    expect(directCount(rows)).toBe(2);
    expect(directCount([{}, {}, {}, {}, {}])).toBe(5);
  });

  it.each([
    ['  ravi kumar menon ', 'RK'],
    ['Asha', 'A'],
    ['   ', '?'],
    [undefined, '?'],
  ])('the initials of %j are %s', (name, initials) => {
    expect(TeamMemberRecord.initials({ name })).toBe(initials);
  });

  it('builds the sub line of the values present', () => {
    expect(TeamMemberRecord.subLine({ phone: '98', city: '', status: 'active' })).toBe('98 · active');
    expect(TeamMemberRecord.subLine({})).toBe('');
  });
});
