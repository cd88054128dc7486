/**
 * Site finance and the staff requests of site operations: the expense form's choices, the expenses and
 * work orders of the demo agent made before this server started, the site in-charge contacts, and the
 * material and vehicle requests. Expenses and inspections sent to this server are kept with the field
 * force's submissions (seeds/field-force.ts).
 */
import type {
  ErpMetaJson,
  InspectionJson,
  SiteExpenseJson,
  WorkOrderJson,
} from '../../src/core/models/site-finance';
import type {
  MaterialRequestJson,
  SiteInchargeJson,
  TravelRequestJson,
} from '../../src/core/models/site-finance-requests';
import { demoProjects } from './catalogue';
import type { FakeStore } from '../store';
import { textOf } from '../lib/values';

const DEMO_AGENT = 'u-agent-1';
const DAY_MS = 24 * 3_600_000;

/** A record as kept, with the user it belongs to. */
export type Owned<T> = T & { userId: string };

/** A work order as kept: whom it is assigned to, and its earlier inspections (none listed when missing). */
export interface StoredWorkOrder extends Omit<WorkOrderJson, 'inspections'> {
  assigneeId: string;
  inspections?: InspectionJson[];
}

export interface SiteFinanceData {
  /** the expense form's choices */
  meta: ErpMetaJson;
  /** expenses made before, newest first */
  pastExpenses: Owned<SiteExpenseJson>[];
  /** work orders with their earlier inspections */
  workOrders: StoredWorkOrder[];
  /** the in-charge contacts each staff member sees, by user id */
  incharges: Map<string, SiteInchargeJson[]>;
  /** material requests, newest first */
  materialRequests: Owned<MaterialRequestJson>[];
  /** vehicle requests, newest first */
  travelRequests: Owned<TravelRequestJson>[];
}

export const projectName = (id: string): string => textOf(demoProjects.find((p) => p.id === id)?.name);
const iso = (ms: number): string => new Date(ms).toISOString();
const dayText = (ms: number): string => iso(ms).slice(0, 10);

function expense(
  billNo: string,
  status: string,
  extra: SiteExpenseJson,
  now: number,
): Owned<SiteExpenseJson> {
  return {
    id: `exp-${billNo.toLowerCase()}`,
    userId: DEMO_AGENT,
    billNo,
    category: 'material',
    projectId: 'p-1',
    projectName: projectName('p-1'),
    billDate: dayText(now - 3 * DAY_MS),
    total: 1250,
    status,
    ...extra,
  };
}

function inspection(
  title: string,
  result: string,
  status: string,
  daysAgo: number,
  now: number,
): InspectionJson {
  return { title, result, status, inspectionDate: dayText(now - daysAgo * DAY_MS) };
}

function seed(now: number): SiteFinanceData {
  return {
    meta: {
      projects: [
        { id: 'p-1', name: projectName('p-1') },
        { id: 'p-2', name: projectName('p-2') },
      ],
      costHeads: [
        { id: 'ch-1', name: 'Site overheads' },
        { id: 'ch-2', name: 'Civil works' },
      ],
      categories: ['material', 'transport', 'labour', 'food', 'other'],
    },
    pastExpenses: [
      expense(
        'EXP-1007',
        'pending_approval',
        { category: 'transport', total: 480, notes: 'Cement pickup' },
        now,
      ),
      expense('EXP-1006', 'approved', { category: 'food', total: 320.5 }, now),
      expense('EXP-1005', 'paid', { total: 5400, projectId: 'p-2', projectName: projectName('p-2') }, now),
      expense(
        'EXP-1004',
        'rejected',
        { category: 'other', total: 900, rejectReason: 'The bill is not legible' },
        now,
      ),
      expense('EXP-1003', 'cancelled', { category: 'labour', total: 2000 }, now),
    ],
    workOrders: [
      {
        id: 'wo-1',
        assigneeId: DEMO_AGENT,
        woNo: 'WO-2041',
        title: 'Tower A waterproofing',
        status: 'in_progress',
        projectName: projectName('p-1'),
        milestoneName: 'Terrace works',
        vendorName: 'Sri Ganesh Builders',
        vendorPhone: '9845000011',
        startDate: dayText(now - 20 * DAY_MS),
        endDate: dayText(now + 10 * DAY_MS),
        scope:
          'Membrane waterproofing of the terrace and the lift machine room, with a 48-hour ponding test.',
        inspections: [
          inspection('Primer coat check', 'pass', 'approved', 9, now),
          inspection('Membrane overlap check', 'fail', 'reviewed', 5, now),
          inspection('Ponding test', 'pending', 'submitted', 1, now),
        ],
      },
      {
        id: 'wo-2',
        assigneeId: DEMO_AGENT,
        woNo: 'WO-2038',
        title: 'Compound wall painting',
        status: 'cancelled',
        projectName: projectName('p-2'),
        vendorName: 'Colour Line Painters',
        startDate: dayText(now - 40 * DAY_MS),
        endDate: dayText(now - 10 * DAY_MS),
        inspections: [],
      },
      {
        id: 'wo-3',
        assigneeId: DEMO_AGENT,
        woNo: 'WO-2045',
        title: 'Clubhouse electrical',
        status: 'open',
        projectName: projectName('p-3'),
      },
    ],
    incharges: new Map([
      [
        DEMO_AGENT,
        [
          {
            name: 'Ramesh Gowda',
            projectName: projectName('p-1'),
            phone: '9845012345',
            email: 'ramesh@korvane.test',
          },
          { name: 'Kavya', projectName: projectName('p-2'), phone: '9845067890' },
          { name: 'Mohan  Lal  Verma', projectName: projectName('p-3'), email: 'mohan@korvane.test' },
          { name: ' ', projectName: '' },
        ],
      ],
    ]),
    materialRequests: [
      {
        id: 'mr-2',
        userId: DEMO_AGENT,
        materialType: 'Standee',
        quantity: 2.5,
        unit: 'sets',
        status: 'pending',
        createdAt: iso(now - DAY_MS),
      },
      {
        id: 'mr-1',
        userId: DEMO_AGENT,
        materialType: 'Brochures',
        quantity: 5.0,
        unit: 'boxes ',
        purpose: 'Weekend site event',
        status: 'issued',
        createdAt: iso(now - 6 * DAY_MS),
        approvedAt: iso(now - 5 * DAY_MS),
        issuedAt: iso(now - 4 * DAY_MS),
      },
    ],
    travelRequests: [
      {
        id: 'tr-2',
        userId: DEMO_AGENT,
        purpose: 'Site visit with customer',
        status: 'approved',
        customerName: 'Asha Menon',
        mobileNo: '9800000001',
        noOfPass: 3,
        projects: projectName('p-1'),
        address: '12 MG Road, Bengaluru',
        vehicleType: 'Sedan',
        fromLocation: 'Office',
        toLocation: projectName('p-1'),
        travelDate: '2024-03-05T00:30:00+05:30',
        travelTime: '10:30 AM',
        amount: 1499.6,
      },
      {
        id: 'tr-1',
        userId: DEMO_AGENT,
        purpose: 'Bank visit',
        status: 'pending',
        toLocation: 'SBI Koramangala',
      },
    ],
  };
}

/** The site finance and request records of a fake store (tests read and seed them). */
export function siteFinanceData(store: FakeStore): SiteFinanceData {
  return store.slot('site-finance', () => seed(store.now()));
}
