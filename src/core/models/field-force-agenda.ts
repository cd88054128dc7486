/**
 * The field agent's plans as the server sends them (`…Json`) and as the app uses them: a scheduled site
 * visit, a task or lead follow-up, the day's agenda of both, and a new site visit as the form gives it.
 * The readers never fail on a missing or mistyped value.
 */
import type { WallClock } from '../time-format';
import { asList, asMap, asMapList, asText, isMap, isTrue, asGivenText } from '../json';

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
    scheduledAt: asGivenText(m.scheduledAt),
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
    dueAt: asGivenText(m.dueAt),
    overdue: isTrue(m.overdue),
    priority: asText(m.priority),
    lead: planLeadFromJson(m.lead),
    kind: asText(m.kind),
    type: asGivenText(m.type),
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

/** One available-inventory row of a briefing as the server sends it. */
export interface PrepInventoryJson {
  available?: number | string | null;
  type?: string | null;
  minPrice?: number | string | null;
}

export interface PrepInventory {
  readonly available: string;
  readonly type: string;
  /** the lowest price as the server wrote it; null when missing */
  readonly minPrice: string | null;
}

export function prepInventoryFromJson(json: unknown): PrepInventory {
  const m = asMap(json);
  return { available: asText(m.available), type: asText(m.type), minPrice: asGivenText(m.minPrice) };
}

/** A follow-up a briefing suggests, as the server sends it. */
export interface CopilotSuggestionJson {
  type?: string | null;
  title?: string | null;
  payload?: Record<string, unknown> | null;
}

export interface CopilotSuggestion {
  /** null when missing */
  readonly type: string | null;
  readonly title: string | null;
  /** what the server needs to create it, passed back as it came; null when it is not a record */
  readonly payload: Readonly<Record<string, unknown>> | null;
}

export function copilotSuggestionFromJson(json: unknown): CopilotSuggestion {
  const m = asMap(json);
  return {
    type: asGivenText(m.type),
    title: asGivenText(m.title),
    payload: isMap(m.payload) ? { ...m.payload } : null,
  };
}

/** The preparation briefing of a site visit as the server sends it. */
export interface VisitPrepJson {
  meta?: { engine?: string | null; label?: string | null; note?: string | null } | null;
  summary?: string | null;
  talkingPoints?: readonly (string | number | null)[] | null;
  objections?: readonly (string | number | null)[] | null;
  checklist?: readonly (string | number | null)[] | null;
  inventory?: readonly PrepInventoryJson[] | null;
  suggestedActions?: readonly CopilotSuggestionJson[] | null;
  sources?: readonly { label?: string | null }[] | null;
}

export interface VisitPrep {
  /** the briefing was written by the AI engine */
  readonly ai: boolean;
  readonly label: string;
  readonly note: string;
  readonly summary: string;
  /** each item as text (an odd one reads "") */
  readonly talkingPoints: readonly string[];
  readonly objections: readonly string[];
  readonly checklist: readonly string[];
  readonly inventory: readonly PrepInventory[];
  /** the one suggested follow-up offered: the first record of `suggestedActions` */
  readonly suggestion: CopilotSuggestion | null;
  /** the labels of the sources */
  readonly sources: readonly string[];
}

const texts = (v: unknown): string[] => asList(v).map((x) => asText(x));

export function visitPrepFromJson(json: unknown): VisitPrep {
  const m = asMap(json);
  const meta = asMap(m.meta);
  const suggestion = asMapList(m.suggestedActions)[0];
  return {
    ai: meta.engine === 'ai',
    label: asText(meta.label),
    note: asText(meta.note),
    summary: asText(m.summary),
    talkingPoints: texts(m.talkingPoints),
    objections: texts(m.objections),
    checklist: texts(m.checklist),
    inventory: asMapList(m.inventory).map(prepInventoryFromJson),
    suggestion: suggestion === undefined ? null : copilotSuggestionFromJson(suggestion),
    sources: asMapList(m.sources).map((s) => asText(s.label)),
  };
}

/** A proposed follow-up as the server answers it. */
export interface CopilotActionJson {
  id?: string | number | null;
  status?: string | null;
}

export interface CopilotAction {
  /** "" when the server gave none */
  readonly id: string;
}

export function copilotActionFromJson(json: unknown): CopilotAction {
  return { id: asText(asMap(json).id) };
}
