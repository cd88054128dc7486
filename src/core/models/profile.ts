/**
 * The staff member's own records as the server sends them (`…Json`) and as the app uses them: the agent
 * profile, the counts of the home, the announcements of its ticker and the open request to delete the
 * account. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asText, asWhole, isMap } from '../json';
import { orgTime } from '../time-format';

/** The staff member's profile ("/agent/me") as the server sends it. */
export interface AgentProfileJson {
  id?: string | number | null;
  /** the agent code */
  code?: string | number | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  city?: string | null;
  designation?: string | null;
  status?: string | null;
  createdAt?: string | null;
  roles?: readonly unknown[];
}

/** The profile; every text as it came ("" when missing). */
export interface AgentProfile {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly designation: string;
  readonly status: string;
  readonly createdAt: string;
  /** the id part of a sponsor line: the code (even an empty one, when the server sent one) else the id */
  readonly sponsorId: string;
}

export function agentProfileFromJson(json: unknown): AgentProfile {
  const m = asMap(json);
  return {
    id: asText(m.id),
    code: asText(m.code),
    name: asText(m.name),
    phone: asText(m.phone),
    email: asText(m.email),
    city: asText(m.city),
    designation: asText(m.designation),
    status: asText(m.status),
    createdAt: asText(m.createdAt),
    sponsorId: m.code === undefined ? asText(m.id) : asText(m.code),
  };
}

/** The agent code when not blank, else the id, trimmed. */
export function uniqueIdOf(profile: AgentProfile): string {
  const code = profile.code.trim();
  return code !== '' ? code : profile.id.trim();
}

/** The sponsor line of a new associate: the name and "ID: " with the sponsor id, joined by "  •  "; an empty part is left out. */
export function sponsorTextOf(profile: AgentProfile): string {
  const parts = [profile.name, profile.sponsorId === '' ? '' : `ID: ${profile.sponsorId}`];
  return parts.filter((p) => p !== '').join('  •  ');
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The day the profile was created as YYYY-MM-DD, in the organisation's zone when the time carries a
 * zone; "" when missing; a text that is no date as it came.
 */
export function createdDayOf(profile: AgentProfile): string {
  const text = profile.createdAt.trim();
  if (text === '') return '';
  const w = orgTime(text);
  return w ? `${w.year}-${two(w.month)}-${two(w.day)}` : text;
}

/** The counts of the staff home as the server sends them. */
export interface DashboardJson {
  agent?: { id?: string | number | null; name?: string | null } | null;
  leadsCreated?: number | string | null;
  siteVisits?: number | string | null;
  materialRequests?: number | string | null;
}

export interface Dashboard {
  /** the greeting's name; "" when missing */
  readonly agentName: string;
  readonly leadsCreated: number;
  readonly siteVisits: number;
  readonly materialRequests: number;
}

/** A count: a whole number as it is, a text holding one read, anything else (a fraction too) 0. */
function countOf(value: unknown): number {
  const n = asWhole(value);
  return n === asNum(value) ? n : 0;
}

export function dashboardFromJson(json: unknown): Dashboard {
  const m = asMap(json);
  return {
    agentName: asText(asMap(m.agent).name),
    leadsCreated: countOf(m.leadsCreated),
    siteVisits: countOf(m.siteVisits),
    materialRequests: countOf(m.materialRequests),
  };
}

/** One announcement of the home's ticker as the server sends it. */
export interface ScrollerItemJson {
  text?: string | number | null;
}

/** The ticker's texts: empty ones and items that are not records left out. */
export function scrollerTextsFromJson(json: unknown): string[] {
  return asMapList(json)
    .map((item) => asText(item.text))
    .filter((text) => text !== '');
}

/** An open request to delete the account (or only its personal data) as the server sends it. */
export interface DeletionRequestJson {
  id?: string | null;
  status?: string | null;
  scope?: string | null;
  reason?: string | null;
  source?: string | null;
  appId?: string | null;
  email?: string | null;
  requestedAt?: string | null;
}

export interface DeletionRequest {
  readonly id: string;
  readonly status: string;
  readonly scope: string;
  readonly requestedAt: string;
}

export function deletionRequestFromJson(json: unknown): DeletionRequest {
  const m = asMap(json);
  return {
    id: asText(m.id),
    status: asText(m.status),
    scope: asText(m.scope),
    requestedAt: asText(m.requestedAt),
  };
}

/** The answer of the deletion request's read and filing. */
export interface DeletionStateJson {
  request?: DeletionRequestJson | null;
}

export interface DeletionState {
  /** the open request; null when there is none (or it is not a record) */
  readonly request: DeletionRequest | null;
}

export function deletionStateFromJson(json: unknown): DeletionState {
  const m = asMap(json);
  return { request: isMap(m.request) ? deletionRequestFromJson(m.request) : null };
}
