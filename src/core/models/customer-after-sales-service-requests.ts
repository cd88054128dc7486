/**
 * The customer's service requests and the organisation's SLA targets as the server sends them (`…Json`)
 * and as the app uses them, with the bodies of a new request and of an edit. The readers never fail on
 * a missing or mistyped value.
 */
import { asInt, asMap, asMapList, asNumOrNull, asText, isTrue, asGivenText } from '../json';

export interface ServiceMessageJson {
  id?: string | number | null;
  senderType?: string | null;
  sender?: string | null;
  senderName?: string | null;
  message?: string | null;
  createdAt?: string | null;
}

export interface RequestSlaJson {
  dueAt?: string | null;
  breached?: boolean | string | number | null;
  stopped?: boolean | string | number | null;
  remainingMinutes?: number | string | null;
}

export interface ServiceRequestJson {
  id?: string | number | null;
  subject?: string | null;
  description?: string | null;
  /** free text */
  category?: string | null;
  /** "low", "medium", "high", "urgent" */
  priority?: string | null;
  status?: string | null;
  createdAt?: string | null;
  sale?: {
    id?: string | number | null;
    bookingNumber?: string | number | null;
    unitNumber?: string | null;
    projectName?: string | null;
  } | null;
  _count?: { messages?: number | string | null } | null;
  sla?: RequestSlaJson | string | null;
  /** on the detail only */
  messages?: readonly (ServiceMessageJson | string | null)[] | null;
}

/** The organisation's SLA targets: hours by lower-case priority and category, and the default. */
export interface SlaConfigJson {
  byPriority?: Readonly<Record<string, number | string | null>> | null;
  byCategory?: Readonly<Record<string, number | string | null>> | null;
  defaultHours?: number | string | null;
}

/** The statuses of a request that can no longer be edited, closed or answered. */
const closedStatuses: ReadonlySet<string> = new Set(['closed', 'resolved', 'cancelled', 'canceled']);

/** The priorities a request can take, in the order the form offers them. */
export const requestPriorities = ['low', 'medium', 'high', 'urgent'] as const;
export type RequestPriority = (typeof requestPriorities)[number];

/** One message of a request's thread. */
export interface ServiceMessage {
  readonly message: string;
  readonly createdAt: string | null;
  /** the customer's own: its sender kind (`senderType`, else `sender`) holds "customer" in any case */
  readonly fromCustomer: boolean;
}

export function serviceMessageFromJson(json: unknown): ServiceMessage {
  const m = asMap(json);
  return {
    message: asText(m.message),
    createdAt: asGivenText(m.createdAt),
    fromCustomer: asText(m.senderType ?? m.sender)
      .toLowerCase()
      .includes('customer'),
  };
}

/** A request's SLA clock. */
export interface RequestSla {
  /** the due moment as sent */
  readonly dueAt: string;
  /** only the boolean true counts */
  readonly breached: boolean;
  /** only the boolean true counts */
  readonly stopped: boolean;
  /** the minutes left when the server gave a number (a text does not count) */
  readonly remainingMinutes: number | null;
}

/** The clock of a request: null without an `sla` record or its due moment. */
export function requestSlaFromJson(json: unknown): RequestSla | null {
  const m = asMap(json);
  const dueAt = asGivenText(m.dueAt);
  if (dueAt === null) return null;
  return {
    dueAt,
    breached: isTrue(m.breached),
    stopped: isTrue(m.stopped),
    remainingMinutes: typeof m.remainingMinutes === 'number' ? asNumOrNull(m.remainingMinutes) : null,
  };
}

export interface ServiceRequest {
  /** "" when it has none */
  readonly id: string;
  /** the subject as sent, "" when missing */
  readonly subject: string;
  /** the subject, "Request" when missing */
  readonly title: string;
  readonly description: string;
  /** null when missing */
  readonly category: string | null;
  /** null when missing */
  readonly priority: string | null;
  /** the priority an edit starts at: the record's own when written exactly as offered, else "medium" */
  readonly editPriority: RequestPriority;
  readonly status: string;
  /** the status, in any letter case, says the request is over */
  readonly closed: boolean;
  readonly createdAt: string | null;
  /** the booking it concerns; null when none */
  readonly bookingNumber: string | null;
  readonly messageCount: number;
  readonly sla: RequestSla | null;
  /** the thread, oldest first as the server sends it; entries that are not records left out */
  readonly messages: readonly ServiceMessage[];
}

export function serviceRequestFromJson(json: unknown): ServiceRequest {
  const m = asMap(json);
  const status = asText(m.status);
  const priority = asText(m.priority);
  return {
    id: asText(m.id),
    subject: asText(m.subject),
    title: asText(m.subject, 'Request'),
    description: asText(m.description),
    category: asGivenText(m.category),
    priority: asGivenText(m.priority),
    editPriority: requestPriorities.find((p) => p === priority) ?? 'medium',
    status,
    closed: closedStatuses.has(status.toLowerCase()),
    createdAt: asGivenText(m.createdAt),
    bookingNumber: asGivenText(asMap(m.sale).bookingNumber),
    messageCount: asInt(asMap(m._count).messages),
    sla: requestSlaFromJson(m.sla),
    messages: asMapList(m.messages).map(serviceMessageFromJson),
  };
}

/** The organisation's SLA targets; only finite numbers count (the text "24" does not). */
export interface SlaConfig {
  /** hours by lower-case priority */
  readonly byPriority: ReadonlyMap<string, number>;
  /** hours by lower-case category */
  readonly byCategory: ReadonlyMap<string, number>;
  readonly defaultHours: number | null;
}

const onlyNumber = (v: unknown): number | null => (typeof v === 'number' ? asNumOrNull(v) : null);

function hoursByKey(json: unknown): ReadonlyMap<string, number> {
  const hours = new Map<string, number>();
  for (const [key, value] of Object.entries(asMap(json))) {
    const n = onlyNumber(value);
    if (n !== null) hours.set(key, n);
  }
  return hours;
}

export function slaConfigFromJson(json: unknown): SlaConfig {
  const m = asMap(json);
  return {
    byPriority: hoursByKey(m.byPriority),
    byCategory: hoursByKey(m.byCategory),
    defaultHours: onlyNumber(m.defaultHours),
  };
}

/** Rounded to the nearest whole number, halves away from zero (36.5 gives 37, -2.5 gives -3). */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

const hoursOf = (hours: ReadonlyMap<string, number>, key: string): number | null =>
  key === '' ? null : (hours.get(key.toLowerCase()) ?? null);

/**
 * The target hours for a request: by its priority, else by its category, else the default; null without
 * a configuration or when none of them gives a number. The priority always wins over the category.
 */
export function slaHours(config: SlaConfig | null, category: string, priority: string): number | null {
  if (config === null) return null;
  const hours =
    hoursOf(config.byPriority, priority) ?? hoursOf(config.byCategory, category) ?? config.defaultHours;
  return hours === null ? null : roundHalfAway(hours);
}

/** A new request: every key is sent. */
export interface NewServiceRequestInput {
  readonly subject: string;
  readonly description: string;
  readonly category: string;
  readonly priority: string;
}

/** An edit of a request: the category only when one is left. */
export interface ServiceRequestEdit {
  readonly subject: string;
  readonly description: string;
  readonly category?: string;
  readonly priority: string;
}
