/**
 * The periods the statement screen offers: this month, last month and this fiscal year (from 1 April)
 * up to today, or a range the partner picks; and how the screen writes its days and amounts.
 */
import { fmtMoney } from '@/core/number-format';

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
export function signedMoney(sign: '+' | '−', value: number): string {
  return `${value === 0 ? '' : `${sign} `}${fmtMoney(value)}`;
}
