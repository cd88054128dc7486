/**
 * The partner's statement of account (`partner`, `opening`, `credits`, `debits`, `closing`, `lines`,
 * `pending`, `generatedAt`) read with its defaults, and the periods the statement screen offers: this
 * month, last month and this fiscal year (from 1 April) up to today, or a range the partner picks.
 */
import { humanize } from '@/core/humanize';
import { asMap, asMapList, asNum, asText, type JsonMap } from '@/core/json';
import { fmtMoney } from '@/core/number-format';
import { joinParts } from './cp-records';

export type CpStatementRecord = JsonMap;

export type StatementPreset = 'thisMonth' | 'lastMonth' | 'thisFy' | 'custom';

export const STATEMENT_PRESETS: readonly { preset: StatementPreset; label: string }[] = [
  { preset: 'thisMonth', label: 'This month' },
  { preset: 'lastMonth', label: 'Last month' },
  { preset: 'thisFy', label: 'This FY' },
  { preset: 'custom', label: 'Custom' },
];

export interface StatementRange {
  /** local midnight of the first day */
  start: Date;
  /** local midnight of the last day */
  end: Date;
}

/** The phone's own date today, at local midnight. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The period of a preset up to `day` (custom has none of its own: the partner picks it). */
export function rangeFor(preset: Exclude<StatementPreset, 'custom'>, day: Date): StatementRange {
  const y = day.getFullYear();
  const m = day.getMonth();
  switch (preset) {
    case 'thisMonth':
      return { start: new Date(y, m, 1), end: day };
    case 'lastMonth':
      // Day 0 of this month is the last day of the one before.
      return { start: new Date(y, m - 1, 1), end: new Date(y, m, 0) };
    case 'thisFy':
      // The fiscal year starts on 1 April, whatever the organisation's settings say.
      return { start: new Date(m >= 3 ? y : y - 1, 3, 1), end: day };
  }
}

const two = (n: number): string => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** 2025-04-01, as the statement request names its days. */
export function ymd(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** 01 Apr 2025, as the range bar shows a day. */
export function shortDay(d: Date): string {
  return `${two(d.getDate())} ${MONTHS[d.getMonth()] ?? ''} ${d.getFullYear()}`;
}

/** "01 Apr 2025  →  15 Apr 2025" */
export function rangeLine({ start, end }: StatementRange): string {
  return `${shortDay(start)}  →  ${shortDay(end)}`;
}

/** An amount with a sign before it ("+ ", "− ") only when it is not 0. */
export function signedMoney(sign: '+' | '−', value: unknown): string {
  return `${asNum(value) === 0 ? '' : `${sign} `}${fmtMoney(value)}`;
}

export const CpStatementRecord = {
  partner: (s: CpStatementRecord): JsonMap => asMap(s.partner),
  lines: (s: CpStatementRecord): JsonMap[] => asMapList(s.lines),
  pending: (s: CpStatementRecord): JsonMap => asMap(s.pending),
  pendingRows: (s: CpStatementRecord): JsonMap[] => asMapList(asMap(s.pending).rows),

  /** The firm and the partner code, those given. */
  firmLine(partner: JsonMap): string {
    return joinParts([asText(partner.companyName), asText(partner.partnerCode)]);
  },

  /** The pills of the header: "PAN …", "GST …", and the bank and account, those given. */
  pills(partner: JsonMap): string[] {
    const pan = asText(partner.panNumber);
    const gst = asText(partner.gstNumber);
    const bank = joinParts([asText(partner.bankName), asText(partner.bankAccountNumber)]);
    return [pan === '' ? '' : `PAN ${pan}`, gst === '' ? '' : `GST ${gst}`, bank].filter((p) => p !== '');
  },
};

/** One transaction line of the statement. */
export const StatementLine = {
  /** A commission is a credit even at 0; otherwise a line is a credit when it credits something. */
  isCredit: (line: JsonMap): boolean => asNum(line.credit) > 0 || asText(line.kind) === 'commission',
  title: (line: JsonMap): string => asText(line.title, humanize(line.kind)),
  amount: (line: JsonMap): string =>
    StatementLine.isCredit(line) ? `+ ${fmtMoney(line.credit)}` : `− ${fmtMoney(line.debit)}`,
  /** Project, unit and "Ref …", those given. */
  detail(line: JsonMap): string {
    const ref = asText(line.reference);
    return joinParts([asText(line.projectName), asText(line.unitLabel), ref === '' ? '' : `Ref ${ref}`]);
  },
};

/** One commission awaiting approval. */
export const PendingCommission = {
  title: (row: JsonMap): string => asText(row.title, 'Commission'),
  /** Project, unit and the rate, those given, then the day it was raised. */
  detail(row: JsonMap, day: string): string {
    const rate = row.ratePct;
    const hasRate = rate !== undefined && rate !== null;
    return joinParts([
      asText(row.projectName),
      asText(row.unitLabel),
      hasRate ? `${asText(rate)}%` : '',
      day,
    ]);
  },
};
