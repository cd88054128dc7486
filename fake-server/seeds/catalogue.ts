/**
 * The demo organisation, one catalogue for every area of the fake server: the people who sign in and
 * the staff they work beside, the projects with their coordinates, units and layouts, the leads and
 * the customers. Route areas copy what they serve into their own data slot (`structuredClone`), so a
 * test that changes its copy never changes the catalogue.
 */
import type { Account, Json } from '../store';

/** The demo accounts; the README lists them. */
export const demoAccounts: readonly Account[] = [
  {
    id: 'u-agent-1',
    login: 'agent@korvane.test',
    password: 'agent123',
    fullName: 'Ravi Menon',
    email: 'agent@korvane.test',
    phone: '9876500001',
    roles: ['field_agent', 'manager'],
    loginPath: 'staff',
  },
  {
    id: 'u-customer-1',
    login: 'customer@korvane.test',
    password: 'customer123',
    fullName: 'Anita Sharma',
    email: 'customer@korvane.test',
    phone: '9876500002',
    roles: ['customer'],
    loginPath: 'customer',
  },
  {
    id: 'u-partner-1',
    login: 'partner@korvane.test',
    password: 'partner123',
    fullName: 'Vikram Rao',
    email: 'partner@korvane.test',
    phone: '9876500003',
    roles: [{ role: 'channel_partner' }],
    loginPath: 'staff',
  },
  {
    id: 'u-mfa-1',
    login: 'mfa@korvane.test',
    password: 'mfa12345',
    fullName: 'Meera Iyer',
    email: 'mfa@korvane.test',
    phone: '9876500004',
    roles: ['admin'],
    loginPath: 'staff',
    mfa: { code: '123456', backupCodes: ['ABCD-1234', 'EFGH-5678', 'IJKL-9012'], enrolled: true },
  },
  {
    id: 'u-nobody-1',
    login: 'norole@korvane.test',
    password: 'norole123',
    fullName: 'Sam Without-Role',
    email: 'norole@korvane.test',
    phone: '9876500005',
    roles: ['visitor'],
    loginPath: 'staff',
  },
];

/** A field agent who never signs in on this phone: the owner of another agent's lead. */
export const OTHER_AGENT = { id: 'u-agent-2', userName: 'Priya Nair', role: 'field_agent' };

/** The projects; one has no saved coordinates. */
export const demoProjects: readonly Json[] = [
  {
    id: 'p-1',
    name: 'Korvane Greens',
    city: 'Bengaluru',
    hasCoords: true,
    latitude: 12.9716,
    longitude: 77.5946,
  },
  {
    id: 'p-2',
    name: 'Lakeview Plots',
    city: 'Mysuru',
    hasCoords: true,
    latitude: 12.2958,
    longitude: 76.6394,
  },
  { id: 'p-3', name: 'Hilltop Villas', city: 'Hosur', hasCoords: false },
];

/** The layouts of the projects: a tower's floors, a plotted phase, a row of villas. */
export const demoLayouts: readonly Json[] = [
  { id: 'ly-1', projectId: 'p-1', name: 'Tower A', kind: 'tower', floors: 12 },
  { id: 'ly-2', projectId: 'p-2', name: 'Phase 1', kind: 'plots', floors: 0 },
  { id: 'ly-3', projectId: 'p-3', name: 'Villa Row', kind: 'villas', floors: 2 },
];

/** The units, each in one layout of its project; one booked by the demo customer, one held. */
export const demoUnits: readonly Json[] = [
  unit('un-1', 'p-1', 'ly-1', 'A-101', '2BHK', 1180, 8_450_000, 'available'),
  unit('un-2', 'p-1', 'ly-1', 'A-102', '3BHK', 1560, 11_200_000, 'booked', 'cu-1'),
  unit('un-3', 'p-1', 'ly-1', 'A-201', '2BHK', 1180, 8_600_000, 'held'),
  unit('un-4', 'p-2', 'ly-2', 'P-01', 'plot', 1200, 3_600_000, 'available'),
  unit('un-5', 'p-2', 'ly-2', 'P-02', 'plot', 1500, 4_500_000, 'sold'),
  unit('un-6', 'p-2', 'ly-2', 'P-03', 'plot', 2400, 7_200_000, 'available'),
  unit('un-7', 'p-3', 'ly-3', 'V-1', 'villa', 2850, 21_000_000, 'available'),
];

/** The leads, each with `ownerId`, the agent it is assigned to. */
export const demoLeads: readonly Json[] = [
  { id: 'l-1', name: 'Asha Menon', mobile: '9800000001', city: 'Bengaluru', ownerId: 'u-agent-1' },
  { id: 'l-2', name: 'Rahul Verma', mobile: '9800000002', city: 'Bengaluru', ownerId: OTHER_AGENT.id },
  { id: 'l-3', name: 'Deepa Rao', mobile: '9800000003', city: 'Mysuru', ownerId: 'u-agent-1' },
];

/** The customers as staff see them; `cu-1` is the demo customer who signs in as `u-customer-1`. */
export const demoCustomers: readonly Json[] = [
  { id: 'cu-1', name: 'Anita Sharma', mobile: '9876500002', city: 'Bengaluru' },
];

function unit(
  id: string,
  projectId: string,
  layoutId: string,
  code: string,
  type: string,
  areaSqft: number,
  price: number,
  status: 'available' | 'held' | 'booked' | 'sold',
  customerId?: string,
): Json {
  return {
    id,
    projectId,
    layoutId,
    code,
    type,
    areaSqft,
    price,
    status,
    ...(customerId ? { customerId } : {}),
  };
}
