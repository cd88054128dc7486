import { humanize } from '@/core/humanize';
import { fmtDate } from '@/core/time-format';
import type { InvestmentHolding, InvestmentPortfolio } from '@/core/models/investments';

/** A share as a percentage: 25%, 12.50%, 33.33%. */
export function pct(n: number): string {
  return `${Number.isInteger(n) ? String(n) : n.toFixed(2)}%`;
}

/** The wording of a valuation's source. */
export function sourceLabel(source: string): string {
  if (source === 'registered_valuer') return 'registered valuer';
  if (source === 'bank') return 'bank valuation';
  return humanize(source).toLowerCase();
}

/** How a holding's asset is valued: not yet, at cost, or by whom and when. */
export function valuationLine(
  h: Pick<InvestmentHolding, 'valuationDate' | 'valueSource' | 'assetValue'>,
): string {
  if (h.assetValue === null || h.valueSource === 'none') return 'Not valued yet';
  if (h.valueSource === 'acquisition_cost') return 'At acquisition cost';
  const date = h.valuationDate === null ? '' : fmtDate(h.valuationDate);
  return `Valued ${date} (${sourceLabel(h.valueSource)})`.replaceAll('  ', ' ');
}

/** The other owners beside the customer, `coOwners` counting everyone. */
export function coOwnersText(coOwners: number): string {
  const others = coOwners - 1;
  return others > 0 ? `${others} other owner${others === 1 ? '' : 's'}` : 'Sole owner';
}

export const assetsText = (n: number): string => `${n} asset${n === 1 ? '' : 's'}`;

/** A portfolio's name with its code in brackets. */
export function portfolioName(p: Pick<InvestmentPortfolio, 'name' | 'code'>): string {
  return p.code === null ? p.name : `${p.name} (${p.code})`;
}

/** The header's title: the name when several portfolios are shown, else "Portfolio" and the code. */
export function portfolioTitle(p: InvestmentPortfolio, showName: boolean): string {
  if (showName) return portfolioName(p);
  return p.code === null ? 'Portfolio' : `Portfolio · ${p.code}`;
}

/** A period between two days; "-" when both are missing. */
export function periodText(start: string | null, end: string | null): string {
  if (start === null && end === null) return '-';
  return `${fmtDate(start)} – ${fmtDate(end)}`;
}

export interface PeriodChoice {
  quarter: boolean;
  year: number;
  month: number;
  q: number;
}

/** The sheet's first choice: the calendar month before today's, in month mode. */
export function firstPeriod(today: Date): PeriodChoice {
  const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const month = previous.getMonth() + 1;
  return { quarter: false, year: previous.getFullYear(), month, q: Math.floor((month - 1) / 3) + 1 };
}

/** The period text of a choice: 2025-03 or 2025-Q1. */
export function periodValue(c: PeriodChoice): string {
  return c.quarter ? `${c.year}-Q${c.q}` : `${c.year}-${String(c.month).padStart(2, '0')}`;
}
