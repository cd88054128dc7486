/**
 * The field agent's plans and surroundings: scheduled site visits with their briefings, the open tasks
 * and lead follow-ups of the agenda, where the demo leads live (around Korvane Greens, so the nearby
 * map shows them side by side), the suggested follow-ups proposed from a briefing, and the live team of
 * the demo manager. Times are made from the store's clock, so "today" is always the day the tests run.
 */
import type { SiteVisitJson, TaskJson, VisitPrepJson } from '../../src/core/models/field-force-agenda';
import type { LiveAgentJson } from '../../src/core/models/field-force-team-live';
import type { FakeStore, Json } from '../store';
import { OTHER_AGENT } from './catalogue';

const DEMO_AGENT = 'u-agent-1';

/** A site visit as the server keeps it: with the agent it belongs to. */
export interface StoredSiteVisit extends SiteVisitJson {
  userId: string;
}

/** A task or follow-up as the server keeps it: with the agent it belongs to. */
export interface StoredTask extends TaskJson {
  userId: string;
}
/** The organisation's zone (Asia/Kolkata), east of UTC. */
export const ORG_OFFSET_MS = 330 * 60_000;

export interface FieldPlansData {
  /** `scheduledAt` as a UTC time stamp */
  siteVisits: StoredSiteVisit[];
  /** each with `status` ("open" until done) */
  tasks: StoredTask[];
  followUps: StoredTask[];
  /** lead id → `latitude`, `longitude`, `locationSource` */
  leadPlaces: Map<string, Json>;
  /** leads of the territory that only the nearby search shows, each with `ownerId` (or none) */
  territoryLeads: Json[];
  /** proposed follow-ups: `id`, `status` ("proposed", "confirmed", "rejected") and the proposal */
  actions: Json[];
  /** the demo manager's field staff */
  liveAgents: LiveAgentJson[];
}

/** A UTC time stamp of today's `hour`:`minute` in the organisation's zone, `days` later. */
export function orgTimeToday(now: number, hour: number, minute = 0, days = 0): string {
  const orgNow = new Date(now + ORG_OFFSET_MS);
  const wall = Date.UTC(
    orgNow.getUTCFullYear(),
    orgNow.getUTCMonth(),
    orgNow.getUTCDate() + days,
    hour,
    minute,
  );
  return new Date(wall - ORG_OFFSET_MS).toISOString();
}

const lead = (id: string, name: string, mobile: string) => ({ id, name, mobile });

const seed = (now: number): FieldPlansData => ({
  siteVisits: [
    {
      id: 'sv-1',
      userId: DEMO_AGENT,
      lead: lead('l-1', 'Asha Menon', '9800000001'),
      project: { id: 'p-1', name: 'Korvane Greens' },
      scheduledAt: orgTimeToday(now, 11, 30),
      visitType: 'family_visit',
      status: 'scheduled',
      notes: 'Bring the east-facing 2BHK floor plan.',
    },
    {
      id: 'sv-2',
      userId: DEMO_AGENT,
      lead: lead('l-3', 'Deepa Rao', '9800000003'),
      project: { id: 'p-2', name: 'Lakeview Plots' },
      scheduledAt: orgTimeToday(now, 16, 0, -1),
      visitType: 'site_visit',
      status: 'scheduled',
    },
    {
      id: 'sv-3',
      userId: DEMO_AGENT,
      lead: lead('l-3', 'Deepa Rao', '9800000003'),
      project: { id: 'p-1', name: 'Korvane Greens' },
      scheduledAt: orgTimeToday(now, 10, 0, 2),
      status: 'scheduled',
    },
  ],
  tasks: [
    {
      id: 't-1',
      userId: DEMO_AGENT,
      status: 'open',
      title: 'Send the payment plan to Asha',
      dueAt: orgTimeToday(now, 13, 0),
      priority: 'high',
      lead: lead('l-1', 'Asha Menon', '9800000001'),
    },
    {
      id: 't-2',
      userId: DEMO_AGENT,
      status: 'open',
      title: 'Collect the booking form',
      dueAt: orgTimeToday(now, 18, 0, -1),
      overdue: true,
      priority: 'urgent',
    },
    { id: 't-3', userId: DEMO_AGENT, status: 'open', title: 'Update the site board photos' },
  ],
  followUps: [
    {
      id: 'f-1',
      userId: DEMO_AGENT,
      kind: 'follow_up',
      type: 'call_back',
      dueAt: orgTimeToday(now, 15, 30),
      lead: { ...lead('l-3', 'Deepa Rao', '9800000003'), status: 'site_visit_done' },
    },
    {
      id: 'f-2',
      userId: DEMO_AGENT,
      kind: 'next_activity',
      dueAt: orgTimeToday(now, 9, 0, -1),
      overdue: true,
      note: 'Walk-in from the expo',
      lead: {},
    },
  ],
  leadPlaces: new Map<string, Json>([
    ['l-1', { latitude: 12.9752, longitude: 77.5991, locationSource: 'pinned' }],
    ['l-2', { latitude: 12.9668, longitude: 77.5872, locationSource: 'visit' }],
    ['l-3', { latitude: 12.2991, longitude: 76.6431, locationSource: 'visit' }],
    ['l-near-1', { latitude: 12.9781, longitude: 77.6012, locationSource: 'address' }],
  ]),
  territoryLeads: [
    { id: 'l-near-1', name: 'Kiran Das', mobile: '9800000011', status: 'new', projectName: 'Korvane Greens' },
  ],
  actions: [],
  liveAgents: [
    liveAgent('Ravi Kumar', 'on_visit', [12.9731, 77.5969], now, {
      currentVisit: { projectName: 'Korvane Greens', checkInAt: new Date(now - 25 * 60_000).toISOString() },
      insideGeofences: ['Korvane Greens'],
      today: { visits: 3, distanceKm: 18.4, hoursWorked: 5.5 },
    }),
    liveAgent(OTHER_AGENT.userName, 'available', [12.9689, 77.5911], now, {
      today: { visits: 1, distanceKm: 6.2, hoursWorked: 3 },
    }),
    liveAgent('Meena Iyer', 'on_call', [12.9802, 77.6031], now, { batteryLevel: 34 }),
    { name: 'Suresh Babu', availability: 'offline' },
  ],
});

function liveAgent(
  name: string,
  availability: string,
  [latitude, longitude]: [number, number],
  now: number,
  extra: LiveAgentJson & { batteryLevel?: number },
): LiveAgentJson {
  const { batteryLevel = 81, ...rest } = extra;
  return {
    name,
    availability,
    lastLocation: { latitude, longitude, recordedAt: new Date(now - 4 * 60_000).toISOString(), batteryLevel },
    ...rest,
  };
}

/** The plans of a fake store (tests read and seed them). */
export function fieldPlansData(store: FakeStore): FieldPlansData {
  return store.slot('field-plans', () => seed(store.now()));
}

/** The briefing the server writes for a site visit (tests change it as a plain record). */
export function briefingOf(visit: SiteVisitJson): Json {
  const name = visit.project?.name;
  const projectName = typeof name === 'string' ? name : 'the project';
  return {
    meta: { engine: 'ai', label: 'AI briefing', note: 'Written from the lead history and live inventory.' },
    summary: `A second look at ${projectName}; the family decides this week.`,
    talkingPoints: ['East-facing units get the morning light', 'Possession in 14 months'],
    objections: ['The price per square foot is above the area average'],
    checklist: ['Floor plan print-out', 'Payment plan'],
    inventory: [
      { available: 4, type: '2BHK', minPrice: 8_450_000 },
      { available: 1, type: '3BHK', minPrice: '11200000' },
    ],
    suggestedActions: [
      {
        type: 'follow_up',
        title: 'Call back tomorrow with the payment plan',
        payload: { leadId: visit.lead?.id ?? null, dueInHours: 24 },
      },
    ],
    sources: [{ label: 'Lead timeline' }, { label: 'Inventory' }],
  } satisfies VisitPrepJson;
}
