/** The lines My Day writes for the rows of its tasks, follow-ups, site visits, logged visits and snags. */
import { humanize } from '@/core/humanize';
import type { SiteVisit, Task } from '@/core/models/field-force-agenda';
import type { Snag } from '@/core/models/site-operations-snags';
import { fmtDate, fmtDateTime, fmtTime } from '@/core/time-format';
import { labelIn, visitOutcomeLabels } from './visit-texts';
import type { Visit } from '@/core/models/field-force-visits';

/** The parts that are not blank, joined by " · ". */
const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');
const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "Due 05/03/2025 1:30 PM · High · Asha Menon"; "No due date" for a task without one. */
export function taskDetail(t: Task): string {
  const due =
    t.dueAt !== null ? `${t.overdue ? 'Overdue since' : 'Due'} ${fmtDateTime(t.dueAt)}` : 'No due date';
  return joined([due, humanize(t.priority), t.lead.name]);
}

/** The lead's name, else the follow-up's note, else "Follow-up". */
export function followUpTitle(t: Task): string {
  return t.lead.name || t.note || 'Follow-up';
}

/** "Call back · due 05/03/2025 3:30 PM · Site visit done"; "Next activity" for another kind. */
export function followUpDetail(t: Task): string {
  const type = t.type !== null ? humanize(t.type) : 'follow-up';
  const label = t.kind === 'follow_up' ? type : 'Next activity';
  const due = `${t.overdue ? 'overdue since' : 'due'} ${fmtDateTime(t.dueAt)}`;
  return joined([label, due, humanize(t.lead.status)]);
}

/** The agenda's site visit: its time badge (the day instead when overdue). */
export function agendaVisitBadge(v: SiteVisit): string {
  return v.overdue ? fmtDate(v.scheduledAt) : fmtTime(v.scheduledAt);
}

/** The agenda's site visit: its detail line. */
export function agendaVisitDetail(v: SiteVisit): string {
  return joined([v.projectName, humanize(v.visitType), v.overdue ? 'Overdue' : '', humanize(v.status)]);
}

/** "09:05 → 09:47 · 42 min · Interested"; "in progress" while the visit is open. */
export function loggedVisitDetail(v: Visit): string {
  const out = v.checkOutAt !== null ? fmtTime(v.checkOutAt) : 'in progress';
  let line = `${fmtTime(v.checkInAt)} → ${out}`;
  if (v.durationMinutes !== null) line += ` · ${v.durationMinutes} min`;
  const outcome = v.outcome;
  if (outcome !== '') line += ` · ${labelIn(visitOutcomeLabels, outcome) ?? outcome}`;
  return line;
}

/** "5 items on your agenda · 1 visit logged today". */
export function agendaSummary(total: number, loggedToday: number): string {
  return `${plural(total, 'item')} on your agenda · ${plural(loggedToday, 'visit')} logged today`;
}

/** The details of an open snag: project, unit and "target" with its day. */
export function snagDetail(s: Snag): string {
  return joined([
    s.projectName,
    s.unitNumber,
    s.targetDate !== null ? `target ${fmtDate(s.targetDate)}` : '',
  ]);
}

/** A snag still open: one whose status is neither "fixed" nor "verified" (one without a status is). */
export function isOpenSnag(s: Snag): boolean {
  return s.status !== 'fixed' && s.status !== 'verified';
}
