/**
 * One scheduled site visit as the site-visit list and the agenda hold it, and the texts the screens
 * make of it.
 */
import { asMap, asText, type JsonMap } from '@/core/json';
import { fmtShiftDate, fmtTime, type WallClock } from '@/core/time-format';

export type SiteVisitRecord = JsonMap;

const two = (n: number): string => String(n).padStart(2, '0');

export const SiteVisitRecord = {
  /** The lead to be visited; an empty record when missing or not a record. */
  lead: (v: SiteVisitRecord): JsonMap => asMap(v.lead),
  project: (v: SiteVisitRecord): JsonMap => asMap(v.project),
  /** The visit's id as text; "" when missing. */
  id: (v: SiteVisitRecord): string => asText(v.id),

  /**
   * The day and clock time a visit is planned for, "5/3/2025  09:30": a time with a zone in the
   * organisation's zone, so a visit booked for 09:30 there reads 09:30 in whatever zone form the server
   * answers; a time without a zone as written; "-" for a missing value or one that is no date-time.
   */
  when(v: SiteVisitRecord): string {
    const day = fmtShiftDate(v.scheduledAt);
    return day === '-' ? '-' : `${day}  ${fmtTime(v.scheduledAt)}`;
  },
};

/** A chosen day and time of the organisation's clock as the form shows it: "7/4/2025  09:05". */
export function scheduledLabel(at: WallClock | null): string {
  if (at === null) return 'Select date & time';
  return `${at.day}/${at.month}/${at.year}  ${two(at.hour)}:${two(at.minute)}`;
}

/**
 * A chosen day and time of the organisation's clock as sent, without a zone (the server reads it on the
 * organisation's clock), to the minute: "2025-04-07T09:05:00.000".
 */
export function scheduledAtText(at: WallClock): string {
  return `${String(at.year).padStart(4, '0')}-${two(at.month)}-${two(at.day)}T${two(at.hour)}:${two(at.minute)}:00.000`;
}

export interface SiteVisitForm {
  leadId: string;
  /** "" when no project was chosen */
  projectId: string;
  /** the day and time on the organisation's clock */
  at: WallClock;
  visitType: string;
  notes: string;
}

/** The body of a new site visit; blank optional fields left out. */
export function siteVisitBody(form: SiteVisitForm, acknowledgeDuplicate: boolean): JsonMap {
  const body: JsonMap = { leadId: form.leadId };
  if (form.projectId !== '') body.projectId = form.projectId;
  body.scheduledAt = scheduledAtText(form.at);
  const visitType = form.visitType.trim();
  if (visitType !== '') body.visitType = visitType;
  const notes = form.notes.trim();
  if (notes !== '') body.notes = notes;
  if (acknowledgeDuplicate) body.acknowledgeDuplicate = true;
  return body;
}
