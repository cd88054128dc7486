/**
 * What an agent may visit (projects with their coordinates, leads, customers, copied from the
 * catalogue), who visited a lead lately, the staff availability answers and the uploaded shift
 * selfies. The visits themselves are stored with the other field-force submissions.
 */
import type { FakeStore, Json } from '../store';
import { OTHER_AGENT, demoCustomers, demoLeads, demoProjects } from './catalogue';

export interface VisitsData {
  projects: Json[];
  /** each with `ownerId` (the agent it is assigned to) besides what the phone reads */
  leads: Json[];
  customers: Json[];
  /** lead id → the other agents' names that visited it in the last 24 hours */
  recentVisits: Map<string, string[]>;
  /** user id → the availability answer */
  availability: Map<string, Json>;
  /** upload id → the uploaded image as a data address */
  images: Map<string, string>;
}

const seed = (): VisitsData => ({
  projects: structuredClone([...demoProjects]),
  leads: structuredClone([...demoLeads]),
  customers: structuredClone([...demoCustomers]),
  recentVisits: new Map(),
  availability: new Map(),
  images: new Map(),
});

/** The visit targets and availability of a fake store (tests read and seed them). */
export function visitsData(store: FakeStore): VisitsData {
  return store.slot('visits', seed);
}

/** The guard's answer for a lead: a conflict when the lead is someone else's or was visited lately. */
export function visitGuard(d: VisitsData, leadId: string, userId: string): Json {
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
    leadName: lead.name,
    owners: foreign ? [{ userName: OTHER_AGENT.userName, role: OTHER_AGENT.role }] : [],
    recentVisits: visitors.map((agentName) => ({ agentName })),
  };
}
