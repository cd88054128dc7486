/**
 * The customer home's records as the server sends them (`…Json`) and as the app uses them: the summary
 * of the customer's bookings and payments with the next instalment due, the recent activity and the
 * unread count. The readers never fail on a missing or mistyped value.
 */
import { asMap, asNum, asText, asWhole, isMap, asGivenText } from '../json';

/** The next instalment due as the home's summary names it. */
export interface NextDueJson {
  milestoneName?: string | null;
  dueAmount?: number | string | null;
  dueDate?: string | null;
}

/** The home's summary as the server sends it. */
export interface DashboardSummaryJson {
  customerName?: string | number | null;
  bookings?: number | string | null;
  totalValue?: number | string | null;
  totalPaid?: number | string | null;
  outstanding?: number | string | null;
  nextDue?: NextDueJson | null;
}

export interface NextDue {
  /** "" without one */
  readonly milestoneName: string;
  readonly dueAmount: number;
  /** as written; null without one */
  readonly dueDate: string | null;
}

export function nextDueFromJson(json: unknown): NextDue {
  const m = asMap(json);
  return {
    milestoneName: asText(m.milestoneName),
    dueAmount: asNum(m.dueAmount),
    dueDate: asGivenText(m.dueDate),
  };
}

export interface DashboardSummary {
  /** the name the home greets; null when the summary names none */
  readonly customerName: string | null;
  /** the number of bookings as written; "0" without one */
  readonly bookings: string;
  readonly totalValue: number;
  readonly totalPaid: number;
  readonly outstanding: number;
  /** null when the summary names no instalment due */
  readonly nextDue: NextDue | null;
}

export function dashboardSummaryFromJson(json: unknown): DashboardSummary {
  const m = asMap(json);
  return {
    customerName: asGivenText(m.customerName),
    bookings: asText(m.bookings, '0'),
    totalValue: asNum(m.totalValue),
    totalPaid: asNum(m.totalPaid),
    outstanding: asNum(m.outstanding),
    nextDue: isMap(m.nextDue) ? nextDueFromJson(m.nextDue) : null,
  };
}

/** One entry of the recent activity as the server sends it. */
export interface ActivityJson {
  action?: string | null;
  description?: string | null;
  createdAt?: string | null;
}

export interface Activity {
  /** its description, else its action word */
  readonly text: string;
  /** as written; null without one */
  readonly createdAt: string | null;
}

export function activityFromJson(json: unknown): Activity {
  const m = asMap(json);
  return { text: asText(m.description) || asText(m.action), createdAt: asGivenText(m.createdAt) };
}

/** The home's count of unread notifications as the server sends it. */
export interface DashboardNotificationsJson {
  unread?: number | string | null;
}

export interface DashboardNotifications {
  /** a whole number; 0 when not one */
  readonly unread: number;
}

export function dashboardNotificationsFromJson(json: unknown): DashboardNotifications {
  return { unread: asWhole(asMap(json).unread) };
}
