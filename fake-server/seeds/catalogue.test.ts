/*
 * Checks the demo catalogue's records against each other: keys must not repeat, references must
 * resolve, and the coordinate flag must match the data. The link and coordinate tests collect
 * offenders into a list and expect it empty, so a failure shows which records broke.
 */
import { describe, expect, it } from 'vitest';
import {
  OTHER_AGENT,
  demoAccounts,
  demoCustomers,
  demoLayouts,
  demoLeads,
  demoProjects,
  demoUnits,
} from './catalogue';

const ids = (list: readonly { id?: unknown }[]) => list.map((r) => r.id);
const projectIds = new Set(ids(demoProjects));
/**
 * The other agent has no account, so its id is added here; without it lead `l-2` would count as
 * ownerless.
 */
const staffIds = new Set([...ids(demoAccounts.filter((a) => a.loginPath === 'staff')), OTHER_AGENT.id]);

describe('the demo catalogue', () => {
  // Logins are compared in lower case, and unit codes together with their project, so two projects
  // may share a code.
  it.each([
    ['accounts', ids(demoAccounts)],
    ['account logins', demoAccounts.map((a) => a.login.toLowerCase())],
    ['projects', ids(demoProjects)],
    ['layouts', ids(demoLayouts)],
    ['units', ids(demoUnits)],
    ['unit codes per project', demoUnits.map((u) => `${String(u.projectId)}/${String(u.code)}`)],
    ['leads', ids(demoLeads)],
    ['customers', ids(demoCustomers)],
  ])('has no two %s alike', (_name, values) => {
    expect(new Set(values).size).toBe(values.length);
  });

  it('links every unit, layout, lead and booking to a record that exists', () => {
    const layoutOf = new Map(demoLayouts.map((l) => [l.id, l]));
    const customerIds = new Set(ids(demoCustomers));
    // An unknown layout yields undefined, which differs from the unit's project, so it is reported
    // too.
    const broken = [
      ...demoLayouts.filter((l) => !projectIds.has(l.projectId)).map((l) => `layout ${String(l.id)}`),
      ...demoUnits
        .filter((u) => layoutOf.get(u.layoutId)?.projectId !== u.projectId)
        .map((u) => `unit ${String(u.id)}: layout of another project`),
      ...demoUnits
        .filter((u) => u.customerId !== undefined && !customerIds.has(u.customerId))
        .map((u) => `unit ${String(u.id)}: customer`),
      ...demoLeads.filter((l) => !staffIds.has(l.ownerId)).map((l) => `lead ${String(l.id)}: owner`),
    ];
    expect(broken).toEqual([]);
  });

  it('gives coordinates to exactly the projects that say they have them', () => {
    // `p-3` passes as false against false; a flagged project with only a latitude would be listed.
    const wrong = demoProjects.filter(
      (p) => (p.hasCoords === true) !== (typeof p.latitude === 'number' && typeof p.longitude === 'number'),
    );
    expect(wrong).toEqual([]);
  });
});
