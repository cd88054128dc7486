/**
 * What the service-request list and detail show of a request: the SLA badge's line, the target hours in
 * words, and the date of a card or a message.
 */
import type { ServiceRequest } from '@/core/models/customer-after-sales-service-requests';
import { fmtMinutes, orgTime } from '@/core/time-format';
import { AfterSalesTones } from './after-sales-tones';

/** Hours as words: whole days from 24 on ("1 day", "2 days"), else hours ("1 hour", "36 hours", "0 hours"). */
export function slaText(hours: number): string {
  if (hours >= 24 && hours % 24 === 0) {
    const days = hours / 24;
    return `${days} day${days >= 2 ? 's' : ''}`;
  }
  return `${hours} hour${hours === 1 ? '' : 's'}`;
}

/** The hint under the request form. */
export function slaHintText(hours: number): string {
  return `Our team aims to resolve this within ${slaText(hours)}.`;
}

/** What the SLA badge of a request says, in which colour, and whether its clock ran out. */
export interface SlaBadgeLine {
  text: string;
  color: string;
  breached: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The SLA badge of a request: null without an SLA clock or a due moment that reads as a date-time. The
 * due time is the day, month and clock time in the organisation's zone ("5/3 09:07").
 */
export function slaBadge(request: ServiceRequest): SlaBadgeLine | null {
  const sla = request.sla;
  if (sla === null) return null;
  const due = orgTime(sla.dueAt);
  if (due === null) return null;
  const dueText = `${due.day}/${due.month} ${two(due.hour)}:${two(due.minute)}`;
  const { breached, stopped } = sla;
  if (stopped && breached) {
    return {
      text: `Resolved after the SLA (due ${dueText})`,
      color: AfterSalesTones.requestActive,
      breached,
    };
  }
  if (stopped) return { text: 'Resolved within SLA', color: AfterSalesTones.requestDone, breached };
  if (breached)
    return { text: `SLA breached — was due ${dueText}`, color: AfterSalesTones.requestRefused, breached };
  const left = sla.remainingMinutes;
  const leftText = left === null ? '' : ` (${fmtMinutes(left)} left)`;
  return { text: `Response due by ${dueText}${leftText}`, color: AfterSalesTones.requestOpen, breached };
}

/**
 * The day of a request or a message, "5/3/2025" without leading zeros: a zoned date-time's day in the
 * organisation's zone, a date or a date-time without a zone as written; "-" when missing, and a text that
 * is no date as it came.
 */
export function fmtRequestDate(value: string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const day = orgTime(value);
  return day === null ? value : `${day.day}/${day.month}/${day.year}`;
}
