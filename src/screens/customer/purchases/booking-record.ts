/**
 * The customer's bookings (the server calls a booking a sale) and the instalments of their payment
 * schedule: JSON maps, read here with the defaults the booking screens show, and the booking screens'
 * own money text and status colours.
 */
import { asMap, asNumOrNull, asText, isMap, type JsonMap } from '@/core/json';
import { currencySymbol } from '@/core/number-format';
import { AppColors } from '@/theme/app-colors';

/**
 * One booking. Keys read (all optional): id, bookingNumber, project {id, name}, projectId,
 * unit {id, unitNumber}, unitId, netSaleValue, totalSaleValue, bookingAmount, lifecycle {currentStage,
 * status, stage}, status, currentStage, _count {payments, schedules}.
 */
export type BookingRecord = JsonMap;

/**
 * One instalment of a booking's payment schedule. Keys read (all optional): id, milestoneName, status,
 * dueAmount, paidAmount, dueDate.
 */
export type PaymentScheduleRecord = JsonMap;

const present = (v: unknown): boolean => v !== null && v !== undefined;

/** The first of `keys` that `m` holds, as text; null when it holds none. */
function firstText(m: JsonMap, keys: readonly string[]): string | null {
  const key = keys.find((k) => present(m[k]));
  return key === undefined ? null : asText(m[key]);
}

/**
 * Money as the booking screens write it: the organisation's currency symbol and the amount rounded to
 * a whole number, with no digit grouping (a minus sign follows the symbol). A value that is no number,
 * "1,00,000" included, counts as 0.
 */
export function inr(value: unknown): string {
  const n = asNumOrNull(value) ?? 0;
  const whole = Math.round(n);
  return `${currencySymbol()}${Object.is(whole, -0) ? 0 : whole}`;
}

const colourGroups: readonly [string, readonly string[]][] = [
  [
    AppColors.bookingDone,
    [
      'verified',
      'received',
      'completed',
      'registered',
      'handedover',
      'handed_over',
      'paid',
      'resolved',
      'closed',
      'active',
    ],
  ],
  [AppColors.bookingActive, ['pending', 'partial', 'in_progress', 'inprogress', 'processing', 'scheduled']],
  [AppColors.bookingOpen, ['uploaded', 'open', 'submitted', 'new']],
  [AppColors.bookingRefused, ['rejected', 'overdue', 'cancelled', 'canceled', 'failed']],
];

const colourByWord = new Map<string, string>(
  colourGroups.flatMap(([colour, words]) => words.map((w): [string, string] => [w, colour])),
);

/** The booking screens' colour of a status word, in any case; grey for any other word. */
export function statusColor(word: string | null | undefined): string {
  return colourByWord.get((word ?? '').toLowerCase()) ?? AppColors.bookingOther;
}

/** Instalment states that leave nothing to pay, whatever the amounts say. */
const settled = new Set(['paid', 'waived', 'cancelled']);

export const BookingRecord = {
  /**
   * The booking's status word: its lifecycle's stage, status or stage word when the lifecycle holds
   * one, else its own status or stage; null when none is given.
   */
  pickStatus(b: BookingRecord): string | null {
    const fromLifecycle = isMap(b.lifecycle)
      ? firstText(b.lifecycle, ['currentStage', 'status', 'stage'])
      : null;
    return fromLifecycle ?? firstText(b, ['status', 'currentStage']);
  },
  /** "Korvane Greens · A-102"; "Booking" without a project name. */
  title(b: BookingRecord): string {
    const project = asMap(b.project);
    const name = present(project.name) ? asText(project.name) : 'Booking';
    const unitNumber = asText(asMap(b.unit).unitNumber);
    return unitNumber === '' ? name : `${name} · ${unitNumber}`;
  },
  /** The value the list shows: the net sale value, else the total sale value. */
  listValue(b: BookingRecord): unknown {
    return present(b.netSaleValue) ? b.netSaleValue : b.totalSaleValue;
  },
  /** "2 payments · 4 milestones". */
  counts(b: BookingRecord): string {
    const counts = asMap(b._count);
    const n = (v: unknown) => (present(v) ? asText(v) : '0');
    return `${n(counts.payments)} payments · ${n(counts.schedules)} milestones`;
  },
  /** The booked unit's id: the unit record's, else the booking's unit's, else its `unitId`; null without. */
  unitId(unit: JsonMap, b: BookingRecord | null): string | null {
    const booking = b ?? {};
    const id = [unit.id, asMap(booking.unit).id, booking.unitId].find(present);
    return id === undefined ? null : asText(id);
  },
  /** The project's id, found as the unit's is; "" without. */
  projectId(project: JsonMap, b: BookingRecord | null): string {
    const booking = b ?? {};
    const id = [project.id, asMap(booking.project).id, booking.projectId].find(present);
    return id === undefined ? '' : asText(id);
  },
};

/** A number or a numeric text; anything else 0. */
const amount = (v: unknown): number => asNumOrNull(v) ?? 0;

export const PaymentScheduleRecord = {
  /**
   * What is left to pay of an instalment: nothing once it is paid, waived or cancelled (any case);
   * else the amount due less the amount paid, never below 0.
   */
  balance(row: PaymentScheduleRecord): number {
    if (settled.has(asText(row.status).toLowerCase())) return 0;
    return Math.max(0, amount(row.dueAmount) - amount(row.paidAmount));
  },
  /** The milestone's name on its row; "Milestone" without one. */
  name: (row: PaymentScheduleRecord): string =>
    present(row.milestoneName) ? asText(row.milestoneName) : 'Milestone',
  /** The label a payment of the instalment goes under; "Instalment" without a milestone name. */
  payLabel: (row: PaymentScheduleRecord): string =>
    present(row.milestoneName) ? asText(row.milestoneName) : 'Instalment',
  /** The instalment's id, sent with its payment; null without one. */
  scheduleId: (row: PaymentScheduleRecord): string | null => (present(row.id) ? asText(row.id) : null),
};

/** A value as the booking cards show text: trimmed; a missing value and the text "null" give "". */
export function cardText(v: unknown): string {
  const t = asText(v);
  return t === 'null' ? '' : t.trim();
}
