/**
 * The customer's bookings (the server calls a booking a sale) with the instalments of their payment
 * schedule, their recorded payments and their lifecycle, as the server sends them (`…Json`) and as the
 * app uses them. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asText, asGivenText } from '../json';

type Id = string | number | null;
type Amount = number | string | null;

/** A booking as the server sends it (in the list and on its own). */
export interface BookingJson {
  id?: Id;
  bookingNumber?: string | number | null;
  project?: { id?: Id; name?: string | null } | string | null;
  projectId?: Id;
  unit?: { id?: Id; unitNumber?: string | null } | null;
  unitId?: Id;
  netSaleValue?: Amount;
  totalSaleValue?: Amount;
  bookingAmount?: Amount;
  lifecycle?: { currentStage?: string | null; status?: string | null; stage?: string | null } | string | null;
  status?: string | number | null;
  currentStage?: string | null;
  _count?: { payments?: number | string | null; schedules?: number | string | null } | null;
}

/** One booking. */
export interface Booking {
  /** "" without one: such a booking has no detail to open */
  readonly id: string;
  /** null when the server names none */
  readonly bookingNumber: string | null;
  /** null when the server names none */
  readonly projectName: string | null;
  /** the project's id; null without one */
  readonly projectId: string | null;
  /** "" without one */
  readonly unitNumber: string;
  /** the unit's id: the unit's own, else the booking's `unitId`; null without either */
  readonly unitId: string | null;
  readonly netSaleValue: number;
  readonly totalSaleValue: number;
  readonly bookingAmount: number;
  /** the value the list shows: the net sale value when given, else the total sale value */
  readonly listValue: number;
  /**
   * The status word: its lifecycle's stage, status or stage word when the lifecycle holds one, else its
   * own status or stage; null when none is given.
   */
  readonly status: string | null;
  /** the counts as written; "0" without one */
  readonly paymentCount: string;
  readonly milestoneCount: string;
}

export function bookingFromJson(json: unknown): Booking {
  const m = asMap(json);
  const project = asMap(m.project);
  const unit = asMap(m.unit);
  const lifecycle = asMap(m.lifecycle);
  const counts = asMap(m._count);
  return {
    id: asText(m.id),
    bookingNumber: asGivenText(m.bookingNumber),
    projectName: asGivenText(project.name),
    projectId: asGivenText(project.id) ?? asGivenText(m.projectId),
    unitNumber: asText(unit.unitNumber),
    unitId: asGivenText(unit.id) ?? asGivenText(m.unitId),
    netSaleValue: asNum(m.netSaleValue),
    totalSaleValue: asNum(m.totalSaleValue),
    bookingAmount: asNum(m.bookingAmount),
    listValue: asGivenText(m.netSaleValue) === null ? asNum(m.totalSaleValue) : asNum(m.netSaleValue),
    status:
      asGivenText(lifecycle.currentStage) ??
      asGivenText(lifecycle.status) ??
      asGivenText(lifecycle.stage) ??
      asGivenText(m.status) ??
      asGivenText(m.currentStage),
    paymentCount: asGivenText(counts.payments) ?? '0',
    milestoneCount: asGivenText(counts.schedules) ?? '0',
  };
}

/** "Korvane Greens · A-102"; "Booking" without a project name. */
export function bookingTitle(b: Booking): string {
  const name = b.projectName ?? 'Booking';
  return b.unitNumber === '' ? name : `${name} · ${b.unitNumber}`;
}

/** "2 payments · 4 milestones". */
export const bookingCounts = (b: Booking): string =>
  `${b.paymentCount} payments · ${b.milestoneCount} milestones`;

/** An instalment of a booking's payment schedule as the server sends it. */
export interface InstalmentJson {
  id?: Id;
  milestoneName?: string | null;
  status?: string | null;
  dueAmount?: Amount;
  paidAmount?: Amount;
  dueDate?: string | null;
}

/** Instalment states that leave nothing to pay, whatever the amounts say. */
const settled = new Set(['paid', 'waived', 'cancelled']);

/** One instalment of a booking's payment schedule. */
export interface Instalment {
  /** sent with its payment; null without one */
  readonly scheduleId: string | null;
  /** the milestone's name; null without one */
  readonly milestoneName: string | null;
  /** null without one */
  readonly status: string | null;
  readonly dueAmount: number;
  readonly paidAmount: number;
  /** as written; null without one */
  readonly dueDate: string | null;
  /**
   * What is left to pay: nothing once it is paid, waived or cancelled (any case); else the amount due
   * less the amount paid, never below 0.
   */
  readonly balance: number;
}

export function instalmentFromJson(json: unknown): Instalment {
  const m = asMap(json);
  const dueAmount = asNum(m.dueAmount);
  const paidAmount = asNum(m.paidAmount);
  return {
    scheduleId: asGivenText(m.id),
    milestoneName: asGivenText(m.milestoneName),
    status: asGivenText(m.status),
    dueAmount,
    paidAmount,
    dueDate: asGivenText(m.dueDate),
    balance: settled.has(asText(m.status).toLowerCase()) ? 0 : Math.max(0, dueAmount - paidAmount),
  };
}

/** The milestone's name on its row; "Milestone" without one. */
export const instalmentName = (row: Instalment): string => row.milestoneName ?? 'Milestone';

/** The label a payment of the instalment goes under; "Instalment" without a milestone name. */
export const instalmentPayLabel = (row: Instalment): string => row.milestoneName ?? 'Instalment';

/** A payment recorded for a booking as the server sends it. */
export interface BookingPaymentJson {
  id?: Id;
  amount?: Amount;
  mode?: string | null;
  status?: string | null;
  paymentDate?: string | null;
  createdAt?: string | null;
}

export interface BookingPayment {
  readonly amount: number;
  /** null without one */
  readonly mode: string | null;
  /** null without one */
  readonly status: string | null;
  /** the day paid, else the day made, as written; null without either */
  readonly day: string | null;
}

export function bookingPaymentFromJson(json: unknown): BookingPayment {
  const m = asMap(json);
  return {
    amount: asNum(m.amount),
    mode: asGivenText(m.mode),
    status: asGivenText(m.status),
    day: asGivenText(m.paymentDate) ?? asGivenText(m.createdAt),
  };
}

/** One event of a booking's lifecycle as the server sends it. */
export interface TimelineEventJson {
  label?: string | null;
  kind?: string | null;
  notes?: string | null;
  at?: string | null;
}

/** A booking's lifecycle as the server sends it. */
export interface BookingTimelineJson {
  lifecycle?: { currentStage?: string | null; status?: string | null } | string | null;
  timeline?: readonly TimelineEventJson[] | null;
}

export interface TimelineEvent {
  /** its label, else its kind; "" without either */
  readonly title: string;
  readonly notes: string;
  /** as written; null without one */
  readonly at: string | null;
}

export function timelineEventFromJson(json: unknown): TimelineEvent {
  const m = asMap(json);
  return {
    title: asGivenText(m.label) ?? asText(m.kind),
    notes: asText(m.notes),
    at: asGivenText(m.at),
  };
}

export interface BookingTimeline {
  /** the server gave a lifecycle, of whatever kind */
  readonly hasLifecycle: boolean;
  /** the lifecycle's current stage, else its status; null without either */
  readonly stage: string | null;
  readonly events: readonly TimelineEvent[];
}

export function bookingTimelineFromJson(json: unknown): BookingTimeline {
  const m = asMap(json);
  const lifecycle = asMap(m.lifecycle);
  return {
    hasLifecycle: asGivenText(m.lifecycle) !== null,
    stage: asGivenText(lifecycle.currentStage) ?? asGivenText(lifecycle.status),
    events: asMapList(m.timeline).map(timelineEventFromJson),
  };
}
