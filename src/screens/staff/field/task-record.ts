/**
 * One task or lead follow-up of the day's agenda, the agenda itself, and the lines My Day writes for
 * its rows.
 */
import { humanize } from '@/core/humanize';
import { asInt, asMap, asMapList, asText, type JsonMap } from '@/core/json';
import { fmtDate, fmtDateTime, fmtTime } from '@/core/time-format';
import { SiteVisitRecord } from './site-visit-record';
import { labelIn, present, visitOutcomeLabels, type VisitRecord } from './visit-record';

export type TaskRecord = JsonMap;

/** The parts that are not blank, joined by " · ". */
const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');
const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

export const TaskRecord = {
  id: (t: TaskRecord): string => asText(t.id),
  overdue: (t: TaskRecord): boolean => t.overdue === true,
  lead: (t: TaskRecord): JsonMap => asMap(t.lead),

  /** "Due 05/03/2025 1:30 PM · High · Asha Menon"; "No due date" for a task without one. */
  taskDetail(t: TaskRecord): string {
    const due = present(t.dueAt)
      ? `${TaskRecord.overdue(t) ? 'Overdue since' : 'Due'} ${fmtDateTime(t.dueAt)}`
      : 'No due date';
    return joined([due, humanize(t.priority), asText(TaskRecord.lead(t).name)]);
  },

  /** The lead's name, else the follow-up's note, else "Follow-up". */
  followUpTitle(t: TaskRecord): string {
    return asText(TaskRecord.lead(t).name) || asText(t.note) || 'Follow-up';
  },

  /** "Call back · due 05/03/2025 3:30 PM · Site visit done"; "Next activity" for another kind. */
  followUpDetail(t: TaskRecord): string {
    const type = present(t.type) ? humanize(t.type) : 'follow-up';
    const label = t.kind === 'follow_up' ? type : 'Next activity';
    const due = `${TaskRecord.overdue(t) ? 'overdue since' : 'due'} ${fmtDateTime(t.dueAt)}`;
    return joined([label, due, humanize(TaskRecord.lead(t).status)]);
  },
};

/** The agenda's site visit: its time badge (the day instead when overdue) and its detail line. */
export const AgendaVisit = {
  badge: (v: JsonMap): string => (v.overdue === true ? fmtDate(v.scheduledAt) : fmtTime(v.scheduledAt)),
  detail: (v: JsonMap): string =>
    joined([
      asText(SiteVisitRecord.project(v).name),
      humanize(v.visitType),
      v.overdue === true ? 'Overdue' : '',
      humanize(v.status),
    ]),
};

/** "09:05 → 09:47 · 42 min · Interested"; "in progress" while the visit is open. */
export function loggedVisitDetail(v: VisitRecord): string {
  const out = present(v.checkOutAt) ? fmtTime(v.checkOutAt) : 'in progress';
  let line = `${fmtTime(v.checkInAt)} → ${out}`;
  if (present(v.durationMinutes)) line += ` · ${asInt(v.durationMinutes)} min`;
  const outcome = asText(v.outcome);
  if (outcome !== '') line += ` · ${labelIn(visitOutcomeLabels, outcome) ?? outcome}`;
  return line;
}

/** "5 items on your agenda · 1 visit logged today". */
export function agendaSummary(total: number, loggedToday: number): string {
  return `${plural(total, 'item')} on your agenda · ${plural(loggedToday, 'visit')} logged today`;
}

/** The details of an open snag: project, unit and "target" with its day. */
export function snagDetail(s: JsonMap): string {
  return joined([
    asText(s.projectName),
    asText(s.unitNumber),
    present(s.targetDate) ? `target ${fmtDate(s.targetDate)}` : '',
  ]);
}

/** A snag still open: one whose status is neither "fixed" nor "verified" (one without a status is). */
export function isOpenSnag(s: JsonMap): boolean {
  const status = asText(s.status);
  return status !== 'fixed' && status !== 'verified';
}

/** The three lists of the agenda; a key without a list gives none, an element that is no record is left out. */
export function agendaLists(agenda: JsonMap): {
  tasks: TaskRecord[];
  visits: JsonMap[];
  followUps: TaskRecord[];
} {
  return {
    tasks: asMapList(agenda.tasks),
    visits: asMapList(agenda.visits),
    followUps: asMapList(agenda.followUps),
  };
}
