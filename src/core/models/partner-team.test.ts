/*
 * Runs raw team-member JSON through the reader and checks the typed fields, then the card texts
 * and team totals built from them. The display and count cases start from JSON, so they depend on
 * the reader's defaults too. The field errors of a refused save are checked apart, straight from
 * their raw details.
 */
import { cpTeamMemberFromJson, fieldErrorsText, leadsLine, memberInitial, teamCounts } from './partner-team';

describe('cpTeamMemberFromJson', () => {
  it.each([
    [
      'a whole member',
      {
        id: 7,
        name: 'ravi',
        phone: 9845012345,
        email: 'r@x.in',
        role: 'telecaller',
        status: 'active',
        leadsRegistered: 3,
      },
      {
        id: '7',
        name: 'ravi',
        phone: '9845012345',
        email: 'r@x.in',
        role: 'telecaller',
        active: true,
        leadsRegistered: 3,
      },
    ],
    ['a count as text', { leadsRegistered: '2.5' }, { leadsRegistered: 2.5 }],
    ['a count of "1e999" as 0', { leadsRegistered: '1e999' }, { leadsRegistered: 0 }],
    ['a status other than "active"', { status: 'ACTIVE' }, { active: false }],
    [
      'nothing',
      null,
      { id: '', name: '', phone: '', email: '', role: '', active: false, leadsRegistered: 0 },
    ],
  ])('reads %s', (_, json, member) => {
    expect(cpTeamMemberFromJson(json)).toEqual(expect.objectContaining(member));
  });

  // leadsLine truncates before it picks the singular, so "2.9" shows as 2, and 1.5 would read "1
  // lead registered".
  it.each([
    [{ name: 'ravi', leadsRegistered: 1 }, 'R', '1 lead registered'],
    [{ name: '', leadsRegistered: '2.9' }, '?', '2 leads registered'],
    [{}, '?', '0 leads registered'],
  ])('a member %j has the initial %s and reads "%s"', (json, initial, line) => {
    const member = cpTeamMemberFromJson(json);
    expect([memberInitial(member), leadsLine(member)]).toEqual([initial, line]);
  });

  it('counts the members, the active ones and the clients they registered', () => {
    const team = [
      { status: 'active', leadsRegistered: '2.5' },
      { status: 'inactive', leadsRegistered: 1 },
      {},
    ];
    // 2.5 + 1 + 0 = 3.5: the sum keeps the fraction that leadsLine drops, and {} still counts as a
    // member.
    expect(teamCounts(team.map(cpTeamMemberFromJson))).toEqual({ members: 3, active: 1, leads: 3.5 });
  });
});

describe('fieldErrorsText', () => {
  // A null in the list becomes "" but still takes part in the join, hence the trailing comma and
  // space.
  it.each([
    [
      { phone: ['is taken', 'must be unique'], name: 'Required' },
      'phone: is taken, must be unique\nname: Required',
    ],
    [{ phone: [7, null] }, 'phone: 7, '],
    [{}, null],
    [['phone'], null],
    [null, null],
  ])('reads %j as %j', (details, text) => {
    expect(fieldErrorsText(details)).toBe(text);
  });
});
