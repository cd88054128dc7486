/**
 * One scheduled site visit as the site-visit list and the agenda hold it, and the texts the screens
 * make of it.
 */
import { asMap, asText, type JsonMap } from '@/core/json';
import { fmtShiftDate, fmtTime } from '@/core/time-format';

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

/** A chosen local date and time as the form shows it: "7/4/2025  09:05". */
export function scheduledLabel(at: Date | null): string {
  if (at === null) return 'Select date & time';
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}  ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The phone's wall-clock time of `at` without a zone, to the minute: "2025-04-07T09:05:00.000". */
export function scheduledAtText(at: Date): string {
  return (
    `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:00.000`
  );
}

export interface SiteVisitForm {
  leadId: string;
  /** "" when no project was chosen */
  projectId: string;
  at: Date;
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
