/*
 * Checks team role labels, two listed and two not; "toString" guards against matching inherited
 * object properties.
 */
import { cpTeamRoleLabel } from './cp-records';

describe('the partner records', () => {
  it.each([
    ['sub_agent', 'Sub-agent'],
    ['other', 'Other'],
    ['field_scout', 'Field scout'],
    ['toString', 'ToString'],
  ])('the team role %s reads "%s"', (role, label) => {
    expect(cpTeamRoleLabel(role)).toBe(label);
  });
});
