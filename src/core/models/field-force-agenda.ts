/**
 * The field agent's plans as the server sends them (`…Json`) and as the app uses them: a scheduled site
 * visit, a task or lead follow-up, the day's agenda of both, and a new site visit as the form gives it.
 * The readers never fail on a missing or mistyped value.
 */
import type { WallClock } from '../time-format';
import { asMap, asMapList, asText, isTrue } from '../json';
import { textOrMissing } from './field-force';

/** The lead a plan is about, as the server sends it. */
export interface PlanLeadJson {
  id?: string | number | null;
  name?: string | null;
  mobile?: string | number | null;
  status?: string | null;
}

/** The lead a plan is about; each text "" when missing. */
export interface PlanLead {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
  readonly status: string;
}

export function planLeadFromJson(json: unknown): PlanLead {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.name), mobile: asText(m.mobile), status: asText(m.status) };
}

/** A scheduled site visit as the server sends it (the site-visit list, the agenda). */
export interface SiteVisitJson {
  id?: string | number | null;
  lead?: PlanLeadJson | null;
  project?: { id?: string | number | null; name?: string | null } | null;
  /** a UTC stamp, or the organisation's wall clock without a zone */
  scheduledAt?: string | null;
  visitType?: string | null;
  status?: string | null;
  notes?: string | null;
  /** a visit of an earlier day that was missed */
  overdue?: boolean | null;
}

export interface SiteVisit {
  /** "" when missing */
  readonly id: string;
  readonly lead: PlanLead;
  /** the project's name; "" when missing */
  readonly projectName: string;
  /** as the server wrote it; null when missing */
  readonly scheduledAt: string | null;
  readonly visitType: string;
  readonly status: string;
  readonly notes: string;
  /** only the boolean true */
  readonly overdue: boolean;
}

export function siteVisitFromJson(json: unknown): SiteVisit {
  const m = asMap(json);
  return {
    id: asText(m.id),
    lead: planLeadFromJson(m.lead),
    projectName: asText(asMap(m.project).name),
    scheduledAt: textOrMissing(m.scheduledAt),
    visitType: asText(m.visitType),
    status: asText(m.status),
    notes: asText(m.notes),
    overdue: isTrue(m.overdue),
  };
}

/** A task or a lead follow-up of the agenda as the server sends it. */
export interface TaskJson {
  id?: string | number | null;
  title?: string | null;
  status?: string | null;
  dueAt?: string | null;
  overdue?: boolean | null;
  priority?: string | null;
  lead?: PlanLeadJson | null;
  /** of a follow-up: "follow_up" or another kind of next activity */
  kind?: string | null;
  /** of a follow-up: what to do ("call_back") */
  type?: string | null;
  note?: string | null;
}

export interface Task {
  /** "" when missing */
  readonly id: string;
  readonly title: string;
  /** as the server wrote it; null when missing */
  readonly dueAt: string | null;
  /** only the boolean true */
  readonly overdue: boolean;
  readonly priority: string;
  /** an empty lead when missing */
  readonly lead: PlanLead;
  readonly kind: string;
  /** null when missing */
  readonly type: string | null;
  readonly note: string;
}

export function taskFromJson(json: unknown): Task {
  const m = asMap(json);
  return {
    id: asText(m.id),
    title: asText(m.title),
    dueAt: textOrMissing(m.dueAt),
    overdue: isTrue(m.overdue),
    priority: asText(m.priority),
    lead: planLeadFromJson(m.lead),
    kind: asText(m.kind),
    type: textOrMissing(m.type),
    note: asText(m.note),
  };
}

/** GET /agent/tasks as the server sends it. */
export interface AgendaJson {
  tasks?: readonly TaskJson[] | null;
  visits?: readonly SiteVisitJson[] | null;
  followUps?: readonly TaskJson[] | null;
}

/** The three lists of the agenda; a key without a list gives none, an item that is no record is left out. */
export interface Agenda {
  readonly tasks: readonly Task[];
  readonly visits: readonly SiteVisit[];
  readonly followUps: readonly Task[];
}

export function agendaFromJson(json: unknown): Agenda {
  const m = asMap(json);
  return {
    tasks: asMapList(m.tasks).map(taskFromJson),
    visits: asMapList(m.visits).map(siteVisitFromJson),
    followUps: asMapList(m.followUps).map(taskFromJson),
  };
}

/** A new site visit as the form gives it. */
export interface NewSiteVisitInput {
  leadId: string;
  /** "" when no project was chosen */
  projectId: string;
  /** the day and time on the organisation's clock */
  at: WallClock;
  visitType: string;
  notes: string;
  /** the agent saw the duplicate-visit warning and goes on */
  acknowledgeDuplicate: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A chosen day and time of the organisation's clock as sent, without a zone (the server reads it on the
 * organisation's clock), to the minute: "2025-04-07T09:05:00.000".
 */
export function scheduledAtText(at: WallClock): string {
  return `${String(at.year).padStart(4, '0')}-${two(at.month)}-${two(at.day)}T${two(at.hour)}:${two(at.minute)}:00.000`;
}
