/**
 * Site operations: the gate desk's societies with their visitor passes and the residents' complaints,
 * the build progress of the projects with their site updates, and the snag items assigned to staff.
 */
import type {
  ConstructionProgressJson,
  ConstructionStageJson,
  ConstructionUpdateJson,
} from '../../src/core/models/site-operations-construction';
import type {
  FacilitySocietyJson,
  FacilityUnitJson,
  SocietyComplaintJson,
  VisitorPassJson,
} from '../../src/core/models/site-operations';
import type { SnagJson } from '../../src/core/models/site-operations-snags';
import { demoCustomers, demoProjects, demoUnits } from './catalogue';
import type { FakeStore } from '../store';
import { textOf } from '../lib/values';

/**
 * One id serves as gate staff, assignee of the complaints and snags, site in-charge of p-1 and
 * poster of the first update. The second update belongs to another user, which gives a case of a
 * record that is not the agent's own.
 */
const DEMO_AGENT = 'u-agent-1';
const HOUR_MS = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day, so a clock change in between shifts the local time of day.
 */
const DAY_MS = 24 * HOUR_MS;
/**
 * Read once at import from the first catalogue customer, and used as resident, complainant and
 * snag reporter alike.
 */
const CUSTOMER_NAME = textOf(demoCustomers[0]?.name);

/** A complaint as kept: whose it is and the photos of its resolution. */
export interface StoredComplaint extends SocietyComplaintJson {
  assigneeId: string;
  /**
   * Missing on all seeded complaints, the resolved one included, so readers must cope with its
   * absence.
   */
  photos?: unknown[];
}

/** A project's progress as kept: its stages can change, and who its site in-charges are. */
export interface StoredProgress extends Omit<ConstructionProgressJson, 'stages'> {
  /**
   * The model's own `stages` is omitted above so that this required, changeable list can take its
   * place.
   */
  stages: ConstructionStageJson[];
  /**
   * May be empty, as for p-2, which then has no in-charge.
   */
  inchargeIds: string[];
}

/** A site update as kept, with who posted it. */
export interface StoredUpdate extends ConstructionUpdateJson {
  userId: string;
}

/** A snag item as kept, with whom it is assigned to. */
export interface StoredSnag extends SnagJson {
  assigneeId: string;
}

/**
 * The project id is what joins these lists: it is the society's `id`, the key of `progress`, and
 * the `projectId` of passes, units and updates. Snags carry just the project's name, and
 * complaints no project at all, so those two are reached through `assigneeId`.
 */
export interface SiteOperationsData {
  /** the societies each staff member serves at the gate, by user id */
  desks: Map<string, FacilitySocietyJson[]>;
  /** visitor passes, each with `projectId` */
  passes: VisitorPassJson[];
  /** residents' complaints */
  complaints: StoredComplaint[];
  /** the units of each society, as the walk-in form lists them */
  units: FacilityUnitJson[];
  /** per project */
  progress: Map<string, StoredProgress>;
  /** site updates, each with `projectId` */
  updates: StoredUpdate[];
  /** snag items */
  snags: StoredSnag[];
}

/**
 * An id that is not in the catalogue does not throw at the lookup; undefined is handed to
 * `textOf`.
 */
const projectName = (id: string): string => textOf(demoProjects.find((p) => p.id === id)?.name);
const iso = (ms: number): string => new Date(ms).toISOString();

/** A date-only text ("2025-03-05") of the device day `days` from `now`. */
function dayText(now: number, days: number): string {
  // Negative `days` go back, which is how sn-1 gets a target date two days past.
  const d = new Date(now + days * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  // Local getters are used because an ISO text would give the UTC day: at 02:00 on 5 March in a
  // +05:30 zone, UTC still reads 4 March. Months count from zero, so March is 2 and needs the 1
  // added before padding to "03".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Builds a pass from shared defaults, with `extra` holding what differs, such as the visitor and
 * the times for its status.
 */
function pass(
  id: string,
  projectId: string,
  status: string,
  extra: VisitorPassJson,
  now: number,
): VisitorPassJson {
  // The code comes from the last three characters of the id, so 'vp-101' gives 'K1017', and two
  // ids with the same ending would share a code. `extra` is spread last so that it wins over the
  // defaults: vp-103 replaces the purpose and vp-201 the unit number. Check-in times given there
  // should fall after the creation time of five hours ago, as vp-103's four and three hours do.
  return {
    id,
    projectId,
    status,
    passCode: `K${id.slice(-3).toUpperCase()}7`,
    unitNumber: 'A-101',
    residentName: CUSTOMER_NAME,
    purpose: 'Guest',
    createdAt: iso(now - 5 * HOUR_MS),
    photoUrl: '',
    ...extra,
  };
}

/**
 * The unit follows from the project: A-102 for p-1 and P-02 for any other id, so a snag in a third
 * project must pass its own `unitNumber` in `extra`.
 */
function snag(id: string, projectId: string, status: string, extra: SnagJson, now: number): StoredSnag {
  // The arrays are created anew on each call, so adding a photo or event to one snag leaves the
  // others alone. `extra` replaces whole fields: passing `events` would drop the 'reported' entry
  // rather than add to it.
  return {
    id,
    assigneeId: DEMO_AGENT,
    projectName: projectName(projectId),
    unitNumber: projectId === 'p-1' ? 'A-102' : 'P-02',
    status,
    category: 'civil_work',
    severity: 'medium',
    customerName: CUSTOMER_NAME,
    customerMobile: textOf(demoCustomers[0]?.mobile),
    bookingNumber: 'BK-1001',
    targetDate: dayText(now, 7),
    photos: [],
    fixPhotos: [],
    events: [{ event: 'reported', byName: CUSTOMER_NAME, at: iso(now - 3 * DAY_MS) }],
    ...extra,
  };
}

/**
 * All times derive from the one `now`, which keeps them in order relative to each other. The lists
 * and maps are built afresh per call, so tests can change one store's records without touching
 * another's.
 */
function seed(now: number): SiteOperationsData {
  // These ids must agree with the unit filter below; a society added here without extending that
  // filter would have no units in the walk-in form.
  const societies: FacilitySocietyJson[] = [
    { id: 'p-1', societyName: 'Korvane Greens Residents Society', projectName: projectName('p-1') },
    { id: 'p-3', societyName: '', projectName: projectName('p-3') },
  ];
  // Percentages come both as numbers and as text ('15' for Finishing, '37.5' for p-2), so code
  // reading `progress` has to accept either form. Suggested stages may repeat an existing stage,
  // as Structure does, or name one not started, as Handover does.
  return {
    desks: new Map([[DEMO_AGENT, societies]]),
    units: demoUnits
      .filter((u) => u.projectId === 'p-1' || u.projectId === 'p-3')
      .map((u): FacilityUnitJson => ({
        id: textOf(u.id),
        projectId: textOf(u.projectId),
        unitNumber: textOf(u.code),
        block: u.projectId === 'p-1' ? 'Tower A' : '',
      })),
    passes: [
      pass('vp-101', 'p-1', 'expected', { visitorName: 'Suresh Kumar', expectedAt: iso(now + HOUR_MS) }, now),
      pass(
        'vp-102',
        'p-1',
        'checked_in',
        { visitorName: 'Lakshmi Devi', vehicleNo: 'KA05MN4411', checkedInAt: iso(now - HOUR_MS) },
        now,
      ),
      pass(
        'vp-103',
        'p-1',
        'checked_out',
        {
          visitorName: 'Arjun Shetty',
          purpose: 'Delivery',
          checkedInAt: iso(now - 4 * HOUR_MS),
          checkedOutAt: iso(now - 3 * HOUR_MS),
        },
        now,
      ),
      pass('vp-104', 'p-1', 'denied', { visitorName: 'Unknown caller', purpose: 'Sales' }, now),
      pass('vp-201', 'p-3', 'expected', { visitorName: 'Nikhil Jain', unitNumber: 'V-1' }, now),
    ],
    complaints: [
      {
        id: 'sc-1',
        assigneeId: DEMO_AGENT,
        subject: 'Lift stuck on 3rd floor',
        description: 'Tower A lift stops between floors since morning.',
        category: 'maintenance',
        priority: 'urgent',
        status: 'open',
        customerName: CUSTOMER_NAME,
        createdAt: iso(now - 6 * HOUR_MS),
      },
      {
        id: 'sc-2',
        assigneeId: DEMO_AGENT,
        subject: 'Clubhouse lights flicker',
        category: 'facility',
        priority: 'low',
        status: 'in_progress',
        customer: { name: 'Rahul Verma' },
        createdAt: iso(now - 2 * DAY_MS),
      },
      {
        id: 'sc-3',
        assigneeId: DEMO_AGENT,
        subject: 'Garbage not collected',
        category: 'housekeeping',
        priority: 'medium',
        status: 'resolved',
        createdAt: iso(now - 5 * DAY_MS),
        resolutionNotes: 'Collected and schedule fixed.',
      },
    ],
    progress: new Map([
      [
        'p-1',
        {
          overall: 62.5,
          stages: [
            { stage: 'Foundation', pct: 100 },
            { stage: 'Structure', pct: 80 },
            { stage: 'Finishing', pct: '15' },
          ],
          suggestedStages: ['Structure', 'MEP', 'Handover'],
          inchargeIds: [DEMO_AGENT],
        },
      ],
      ['p-2', { overall: '37.5', stages: [], suggestedStages: ['Roads', 'Drainage'], inchargeIds: [] }],
    ]),
    updates: [
      {
        id: 'cu-1',
        projectId: 'p-1',
        userId: DEMO_AGENT,
        title: 'Tower A slab cast on floor 9',
        description: 'Curing for seven days.',
        stage: 'Structure',
        progressPct: 62,
        status: 'published',
        createdAt: iso(now - 3 * DAY_MS),
        publishedAt: iso(now - 3 * DAY_MS),
        photos: [],
      },
      {
        id: 'cu-2',
        projectId: 'p-2',
        userId: 'u-agent-2',
        title: 'Road levelling started',
        stage: 'Roads',
        progressPct: 37.5,
        status: 'draft',
        createdAt: iso(now - DAY_MS),
        photos: [],
      },
    ],
    snags: [
      snag(
        'sn-1',
        'p-1',
        'open',
        {
          description: 'Seepage on the bedroom wall',
          location: 'Master bedroom',
          category: 'waterproofing',
          severity: 'high',
          targetDate: dayText(now, -2),
          customerRemark: 'Gets worse after rain.',
        },
        now,
      ),
      snag('sn-2', 'p-1', 'in_progress', { description: 'Kitchen tap leaks', location: 'Kitchen' }, now),
      snag(
        'sn-3',
        'p-2',
        'rejected',
        { description: 'Boundary wall crack', location: 'East side', severity: 'low' },
        now,
      ),
      snag('sn-4', 'p-2', 'fixed', { description: 'Gate hinge loose', targetDate: dayText(now, -1) }, now),
      snag('sn-5', 'p-1', 'verified', { description: 'Door lock jammed', location: 'Main door' }, now),
    ],
  };
}

/** The site-operation records of a fake store (tests read and change them). */
export function siteOperations(store: FakeStore): SiteOperationsData {
  // The returned object is the slot's own data, and `now` is taken when the callback runs, so a
  // test that sets the store's clock should do so before the records are first asked for.
  return store.slot('site-operations', () => seed(store.now()));
}
