/**
 * A customer's service request and the organisation's SLA targets, both JSON maps as the server sends
 * them, with the readers the list and the detail share: the status colour, whether a request is closed,
 * the SLA badge's line, the target hours and their words, and the date of a card or a message.
 */
import { asList, asText, isMap, isTrue, type JsonMap } from '@/core/json';
import { fmtMinutes, orgTime } from '@/core/time-format';
import { AppColors } from '@/theme/app-colors';

/**
 * One service request. Keys read (all optional): id, subject, description, category (free text),
 * priority ("low", "medium", "high", "urgent"), status, createdAt, sale (`bookingNumber`), _count
 * (`messages`), sla (`dueAt`, `breached`, `stopped`, `remainingMinutes`) and, on the detail, messages
 * (each with `senderType` or `sender`, `message`, `createdAt`).
 */
export type ServiceRequestRecord = JsonMap;

/** The organisation's SLA targets: `byPriority` and `byCategory` (hours by lower-case key), `defaultHours`. */
export type SlaConfigRecord = JsonMap;

/** The statuses of a request that can no longer be edited, closed or answered. */
const closedStatuses: ReadonlySet<string> = new Set(['closed', 'resolved', 'cancelled', 'canceled']);

/** The priorities a request can take, in the order the form offers them. */
export const requestPriorities = ['low', 'medium', 'high', 'urgent'] as const;
export type RequestPriority = (typeof requestPriorities)[number];

export const ServiceRequestRecord = {
  /** The text form of the id; "" when it has none. */
  id(request: ServiceRequestRecord): string {
    return asText(request.id);
  },
  /** The subject; "Request" when missing. */
  subject(request: ServiceRequestRecord): string {
    return asText(request.subject, 'Request');
  },
  /** Whether the status, in any letter case, says the request is over. */
  isClosed(request: ServiceRequestRecord | null): boolean {
    return request !== null && closedStatuses.has(asText(request.status).toLowerCase());
  },
  /** The thread, oldest first as the server sends it; entries that are not records are left out. */
  messages(request: ServiceRequestRecord): JsonMap[] {
    return asList(request.messages).filter(isMap);
  },
  /** The priority the edit starts at: the record's own when written exactly as offered, else "medium". */
  editPriority(request: ServiceRequestRecord): RequestPriority {
    const p = asText(request.priority);
    return requestPriorities.find((x) => x === p) ?? 'medium';
  },
};

/** Whether a message of the thread is the customer's own: its sender kind holds "customer" in any case. */
export function isCustomerMessage(message: JsonMap): boolean {
  return asText(message.senderType ?? message.sender)
    .toLowerCase()
    .includes('customer');
}

const statusColours: readonly [readonly string[], string][] = [
  [['resolved', 'completed', 'closed'], AppColors.requestDone],
  [['pending', 'in_progress', 'inprogress', 'processing'], AppColors.requestActive],
  [['open', 'new', 'submitted'], AppColors.requestOpen],
  [['rejected', 'cancelled', 'canceled'], AppColors.requestRefused],
];

/** The colour of a request's status, in any letter case; grey for any other word, "waiting_for_customer" too. */
export function statusColor(status: unknown): string {
  const word = asText(status).toLowerCase();
  return statusColours.find(([words]) => words.includes(word))?.[1] ?? AppColors.requestOther;
}

/** A configuration value that counts: a finite number (the text "24" does not). */
function hoursIn(map: unknown, key: string): number | null {
  if (!isMap(map) || key === '') return null;
  const v = map[key.toLowerCase()];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Rounded to the nearest whole number, halves away from zero (36.5 gives 37, -2.5 gives -3). */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The target hours for a request: by its priority, else by its category, else the default; null without
 * a configuration or when none of them gives a number. The priority always wins over the category.
 */
export function slaHours(config: SlaConfigRecord | null, category: string, priority: string): number | null {
  if (config === null) return null;
  const hours =
    hoursIn(config.byPriority, priority) ??
    hoursIn(config.byCategory, category) ??
    (typeof config.defaultHours === 'number' && Number.isFinite(config.defaultHours)
      ? config.defaultHours
      : null);
  return hours === null ? null : roundHalfAway(hours);
}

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
 * The SLA badge of a request: null without an `sla` map or a `dueAt` that reads as a date-time. The due
 * time is the day, month and clock time in the organisation's zone ("5/3 09:07"). Only the boolean true
 * counts for `breached` and `stopped`; a `remainingMinutes` that is not a number adds no time left.
 */
export function slaBadge(request: ServiceRequestRecord): SlaBadgeLine | null {
  const sla = request.sla;
  if (!isMap(sla) || sla.dueAt === undefined || sla.dueAt === null) return null;
  const due = orgTime(sla.dueAt);
  if (due === null) return null;
  const dueText = `${due.day}/${due.month} ${two(due.hour)}:${two(due.minute)}`;
  const breached = isTrue(sla.breached);
  const stopped = isTrue(sla.stopped);
  if (stopped && breached) {
    return { text: `Resolved after the SLA (due ${dueText})`, color: AppColors.requestActive, breached };
  }
  if (stopped) return { text: 'Resolved within SLA', color: AppColors.requestDone, breached };
  if (breached)
    return { text: `SLA breached — was due ${dueText}`, color: AppColors.requestRefused, breached };
  const left = sla.remainingMinutes;
  const leftText = typeof left === 'number' && Number.isFinite(left) ? ` (${fmtMinutes(left)} left)` : '';
  return { text: `Response due by ${dueText}${leftText}`, color: AppColors.requestOpen, breached };
}

/**
 * The day of a request or a message, "5/3/2025" without leading zeros: a zoned date-time's day in the
 * organisation's zone, a date or a date-time without a zone as written; "-" when missing, and a text that
 * is no date as it came.
 */
export function fmtRequestDate(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const day = orgTime(value);
  return day === null ? asText(value) : `${day.day}/${day.month}/${day.year}`;
}
