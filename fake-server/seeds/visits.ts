/**
 * What an agent may visit (projects with their coordinates, leads, customers, copied from the
 * catalogue), who visited a lead lately, the staff availability answers, the uploaded images, the
 * organisation's visit checklist with each visit's ticks and signature, and the demo agent's visits of
 * the days before. The visits made meanwhile are stored with the other field-force submissions.
 */
import type { AvailabilityJson } from '../../src/core/models/field-force-nearby';
import type { VisitGuardJson } from '../../src/core/models/field-force-targets';
import type {
  ChecklistItemJson,
  VisitJson,
  VisitSignatureJson,
} from '../../src/core/models/field-force-visits';
import type { FakeStore, Json } from '../store';

/** A visit as the server keeps it: with the agent who made it. */
interface StoredVisit extends VisitJson {
  userId: string;
}

/** A visit's checklist answers as the server keeps them. */
export interface StoredChecklist {
  responses: Record<string, boolean>;
  notes: string;
  signature?: VisitSignatureJson;
}

/** An availability answer as the server keeps it: whether it was set by the server, and why. */
export interface StoredAvailability extends AvailabilityJson {
  auto: boolean;
  reason: string;
}
import { textOf } from '../lib/values';
import { OTHER_AGENT, demoCustomers, demoLeads, demoProjects } from './catalogue';

/** The demo agent, whose earlier visits the history shows. */
const DEMO_AGENT = 'u-agent-1';

export interface VisitsData {
  projects: Json[];
  /** each with `ownerId` (the agent it is assigned to) besides what the phone reads */
  leads: Json[];
  customers: Json[];
  /** lead id → the other agents' names that visited it in the last 24 hours */
  recentVisits: Map<string, string[]>;
  /** user id → the availability answer */
  availability: Map<string, StoredAvailability>;
  /** upload id → the uploaded image as a data address */
  images: Map<string, string>;
  /** the organisation's checklist of a visit: `key`, `label`, `required` */
  checklistItems: ChecklistItemJson[];
  /** visit id → its checklist answers: `responses`, `notes`, `signature` */
  checklists: Map<string, StoredChecklist>;
  /** visits done before the server started, each with `userId`, newest first */
  pastVisits: Json[];
}

const seed = (now: number): VisitsData => ({
  projects: structuredClone([...demoProjects]),
  leads: structuredClone([...demoLeads]),
  customers: structuredClone([...demoCustomers]),
  recentVisits: new Map(),
  availability: new Map(),
  images: new Map(),
  checklistItems: [
    { key: 'site_shown', label: 'Site and unit shown', required: true },
    { key: 'price_sheet', label: 'Price sheet shared', required: true },
    { key: 'brochure', label: 'Brochure handed over', required: false },
    { key: 'loan_options', label: 'Home-loan options explained', required: false },
  ],
  checklists: new Map<string, StoredChecklist>([
    [
      'visit-h1',
      {
        responses: { site_shown: true, price_sheet: true, brochure: true, loan_options: false },
        notes: 'Wants the east-facing 2BHK; send the payment plan.',
      },
    ],
  ]),
  pastVisits: pastVisits(now),
});

/** The demo agent's visits of the last few days, as the server returns them. */
function pastVisits(now: number): Json[] {
  const at = (daysAgo: number, hour: number, minute = 0): string => {
    const d = new Date(now - daysAgo * 86_400_000);
    d.setUTCHours(hour, minute, 0, 0);
    return d.toISOString();
  };
  return [
    {
      id: 'visit-h1',
      userId: DEMO_AGENT,
      status: 'completed',
      projectName: 'Korvane Greens',
      leadName: 'Asha Menon',
      leadMobile: '9800000001',
      checkInAt: at(1, 5, 30),
      checkOutAt: at(1, 6, 12),
      durationMinutes: 42,
      outcome: 'interested',
      notes: 'Liked A-101; asked for the price sheet and the payment plan.',
      geoStatus: 'verified',
      distanceFromPropertyMeters: 18,
      geofenceRadiusMeters: 200,
      checkInLatitude: 12.97175,
      checkInLongitude: 77.59452,
      checkInAccuracy: 6.5,
      nextFollowUpAt: at(-2, 4, 30),
      photos: [],
    } satisfies StoredVisit,
    {
      id: 'visit-h2',
      userId: DEMO_AGENT,
      status: 'completed',
      projectName: 'Lakeview Plots',
      leadName: 'Deepa Rao',
      leadMobile: '9800000003',
      checkInAt: at(2, 9, 5),
      checkOutAt: at(2, 9, 30),
      durationMinutes: 25,
      outcome: 'follow_up_required',
      notes: 'Met at the site office, not at the plots.',
      geoStatus: 'outside_geofence',
      distanceFromPropertyMeters: 640,
      geofenceRadiusMeters: 200,
      checkInLatitude: 12.30125,
      checkInLongitude: 76.63952,
      checkInAccuracy: 12,
      isLateSync: true,
      receivedAt: at(2, 11, 40),
      photos: [],
    } satisfies StoredVisit,
    {
      id: 'visit-h3',
      userId: DEMO_AGENT,
      status: 'completed',
      customerName: 'Anita Sharma',
      checkInAt: at(4, 6, 0),
      checkOutAt: at(4, 6, 55),
      durationMinutes: 55,
      outcome: 'site_visit_completed',
      geoStatus: 'property_coords_missing',
      photos: [],
    } satisfies StoredVisit,
  ];
}

/** The visit targets and availability of a fake store (tests read and seed them). */
export function visitsData(store: FakeStore): VisitsData {
  return store.slot('visits', () => seed(store.now()));
}

/** Keeps an uploaded image (a data address) and answers the address it is served at. */
export function keepImage(store: FakeStore, image: string, requestUrl: string): string {
  const id = store.nextId('img');
  visitsData(store).images.set(id, image);
  return new URL(`/api/v1/agent/uploads/image/${id}`, requestUrl).href;
}

/** The guard's answer for a lead: a conflict when the lead is someone else's or was visited lately. */
export function visitGuard(d: VisitsData, leadId: string, userId: string): VisitGuardJson {
  const lead = d.leads.find((l) => l.id === leadId);
  if (!lead) return { conflict: false, policy: 'warn', override: null };
  const foreign = lead.ownerId !== userId;
  const visitors = d.recentVisits.get(leadId) ?? [];
  return {
    conflict: foreign || visitors.length > 0,
    policy: 'warn',
    override: null,
    blocked: false,
    requiresManagerOverride: false,
    leadName: textOf(lead.name),
    owners: foreign ? [{ userName: OTHER_AGENT.userName, role: OTHER_AGENT.role }] : [],
    recentVisits: visitors.map((agentName) => ({ agentName })),
  };
}
