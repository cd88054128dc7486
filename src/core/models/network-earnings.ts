/**
 * The staff member's earnings as the server sends them (`…Json`) and as the app uses them: the incentive
 * summary with its entries, the commission wallet of the sales record and its withdrawal requests. The
 * readers never fail on a missing or mistyped value.
 */
import { asInt, asMap, asMapList, asNum, asText, isTrue, asGivenText } from '../json';

// ---------------------------------------------------------------- incentives

/** A status bucket of the summary as the server sends it. */
export interface IncentiveBucketJson {
  count?: number | string | null;
  amount?: number | string | null;
}

/** One incentive entry as the server sends it. */
export interface IncentiveEntryJson {
  status?: string | null;
  amount?: number | string | null;
  ruleName?: string | null;
  roleLabel?: string | null;
  projectName?: string | null;
  bookingNumber?: string | number | null;
  customerName?: string | null;
  /** the month it counts for, "2024-03" */
  periodKey?: string | null;
  createdAt?: string | null;
  manual?: boolean | null;
  batchNumber?: string | number | null;
  paidAt?: string | null;
  decisionComment?: string | null;
  reversalReason?: string | null;
}

export interface IncentiveSummaryJson {
  thisMonth?: {
    period?: string | null;
    amount?: number | string | null;
    count?: number | string | null;
  } | null;
  deals?: { count?: number | string | null; attributedValue?: number | string | null } | null;
  estimated?: IncentiveBucketJson | null;
  pendingApproval?: IncentiveBucketJson | null;
  approved?: IncentiveBucketJson | null;
  paid?: IncentiveBucketJson | null;
  rejected?: IncentiveBucketJson | null;
  reversed?: IncentiveBucketJson | null;
  recent?: readonly IncentiveEntryJson[];
}

export interface IncentiveBucket {
  /** whole entries, 0 when missing */
  readonly count: number;
  readonly amount: number;
}

function incentiveBucketFromJson(json: unknown): IncentiveBucket {
  const m = asMap(json);
  return { count: asInt(m.count), amount: asNum(m.amount) };
}

export interface IncentiveEntry {
  readonly status: string;
  readonly amount: number;
  readonly ruleName: string;
  readonly roleLabel: string;
  readonly projectName: string;
  readonly bookingNumber: string;
  readonly customerName: string;
  /** the month as sent when the server sent one (null: it sent none, the entry's day is shown) */
  readonly periodKey: string | null;
  readonly createdAt: string | null;
  readonly manual: boolean;
  readonly batchNumber: string;
  /** the day of payment when the server sent the field ("-" for an empty one); null when it did not */
  readonly paidAt: string | null;
  /** the decision's comment when one was sent, else the reason of the reversal; trimmed */
  readonly note: string;
}

export function incentiveEntryFromJson(json: unknown): IncentiveEntry {
  const m = asMap(json);
  return {
    status: asText(m.status),
    amount: asNum(m.amount),
    ruleName: asText(m.ruleName),
    roleLabel: asText(m.roleLabel),
    projectName: asText(m.projectName),
    bookingNumber: asText(m.bookingNumber),
    customerName: asText(m.customerName),
    periodKey: 'periodKey' in m ? asText(m.periodKey) : null,
    createdAt: asGivenText(m.createdAt),
    manual: isTrue(m.manual),
    batchNumber: asText(m.batchNumber),
    paidAt: 'paidAt' in m ? (asGivenText(m.paidAt) ?? '-') : null,
    note: asText('decisionComment' in m ? m.decisionComment : m.reversalReason).trim(),
  };
}

/** The status buckets of the summary by their keys. */
export type IncentiveBuckets = Readonly<
  Record<'estimated' | 'pendingApproval' | 'approved' | 'paid' | 'rejected' | 'reversed', IncentiveBucket>
>;

/** The user's incentive earnings: this month, the deals, the six status buckets and the recent entries. */
export interface IncentiveSummary {
  /** this month's key as sent ("2024-11") */
  readonly monthPeriod: string;
  readonly monthAmount: number;
  readonly monthCount: number;
  readonly dealCount: number;
  readonly attributedValue: number;
  readonly buckets: IncentiveBuckets;
  readonly recent: readonly IncentiveEntry[];
}

export function incentiveSummaryFromJson(json: unknown): IncentiveSummary {
  const m = asMap(json);
  const month = asMap(m.thisMonth);
  const deals = asMap(m.deals);
  return {
    monthPeriod: asText(month.period),
    monthAmount: asNum(month.amount),
    monthCount: asInt(month.count),
    dealCount: asInt(deals.count),
    attributedValue: asNum(deals.attributedValue),
    buckets: {
      estimated: incentiveBucketFromJson(m.estimated),
      pendingApproval: incentiveBucketFromJson(m.pendingApproval),
      approved: incentiveBucketFromJson(m.approved),
      paid: incentiveBucketFromJson(m.paid),
      rejected: incentiveBucketFromJson(m.rejected),
      reversed: incentiveBucketFromJson(m.reversed),
    },
    recent: asMapList(m.recent).map(incentiveEntryFromJson),
  };
}

/** What was earned: the approved and the paid amounts together. */
export function earnedOf(summary: IncentiveSummary): number {
  return summary.buckets.approved.amount + summary.buckets.paid.amount;
}

// ---------------------------------------------------------------- the wallet

/** One withdrawal request of the commission wallet as the server sends it. */
export interface WalletRequestJson {
  id?: string | number | null;
  amount?: number | string | null;
  note?: string | null;
  status?: string | null;
  createdAt?: string | null;
  approvedAt?: string | null;
}

export interface WalletRequest {
  readonly amount: number;
  readonly note: string;
  readonly status: string;
  readonly createdAt: string | null;
  readonly approvedAt: string | null;
}

export function walletRequestFromJson(json: unknown): WalletRequest {
  const m = asMap(json);
  return {
    amount: asNum(m.amount),
    note: asText(m.note),
    status: asText(m.status),
    createdAt: asGivenText(m.createdAt),
    approvedAt: asGivenText(m.approvedAt),
  };
}

/** The sum of the amounts of the requests whose status is exactly "pending"; an odd amount counts 0. */
export function pendingTotal(requests: readonly WalletRequest[]): number {
  return requests.filter((r) => r.status === 'pending').reduce((t, r) => t + r.amount, 0);
}

/** A new withdrawal request: the amount and the note as typed, trimmed. */
export interface NewWalletRequestInput {
  amount: number;
  note: string;
}

/** The wallet of the sales record as the server sends it. */
export interface WalletJson {
  approvedCommission?: number | string | null;
  totalSales?: number | string | null;
  totalSaleValue?: number | string | null;
  totalCommission?: number | string | null;
  balance?: number | string | null;
  available?: number | string | null;
  total?: number | string | null;
}
