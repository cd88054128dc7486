/**
 * The customer's investments: the portfolios they hold as an investor (holdings, income distributions,
 * documents) and a statement per period. Unlike the other facades it reads its answers into typed
 * records that never fail on a missing or mistyped value, and words a failure for the screen.
 */
import { apiClient, type ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { queryAll } from './facade';
import { asMap, asMapList, asNum, asNumOrNull, asText, type JsonMap } from '../json';

export const INVESTMENTS_DISABLED =
  'Investment portfolio is not enabled for your account. Please contact your relationship manager.';

/** The value's text, or null when it is missing or empty. */
function textOrNull(v: unknown): string | null {
  const t = asText(v);
  return t === '' ? null : t;
}

/** A number's whole part (0 when not numeric). */
function wholePart(v: unknown): number {
  return Math.trunc(asNum(v));
}

export interface InvestmentHolding {
  readonly assetName: string;
  readonly assetType: string | null;
  readonly linkedLabel: string | null;
  readonly ownershipPct: number;
  readonly since: string | null;
  readonly coOwners: number;
  readonly assetValue: number | null;
  readonly valueSource: string;
  readonly valuationDate: string | null;
  readonly shareValue: number | null;
}

export function investmentHoldingFromJson(m: JsonMap): InvestmentHolding {
  return {
    assetName: asText(m.assetName, 'Asset'),
    assetType: textOrNull(m.assetType),
    linkedLabel: textOrNull(m.linkedLabel),
    ownershipPct: asNum(m.ownershipPct),
    since: textOrNull(m.since),
    coOwners: wholePart(m.coOwners),
    assetValue: asNumOrNull(m.assetValue),
    valueSource: asText(m.valueSource, 'none'),
    valuationDate: textOrNull(m.valuationDate),
    shareValue: asNumOrNull(m.shareValue),
  };
}

/** One payout of income. */
export interface InvestmentDistribution {
  readonly number: string | null;
  readonly assetName: string | null;
  readonly status: string;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly ownershipPct: number;
  readonly amount: number;
  readonly paidAt: string | null;
  readonly paymentReference: string | null;
}

export function investmentDistributionFromJson(m: JsonMap): InvestmentDistribution {
  return {
    number: textOrNull(m.number),
    assetName: textOrNull(m.assetName),
    status: asText(m.status),
    periodStart: textOrNull(m.periodStart),
    periodEnd: textOrNull(m.periodEnd),
    ownershipPct: asNum(m.ownershipPct),
    amount: asNum(m.amount),
    paidAt: textOrNull(m.paidAt),
    paymentReference: textOrNull(m.paymentReference),
  };
}

export interface InvestmentDocument {
  readonly title: string;
  readonly category: string | null;
  readonly fileUrl: string | null;
  readonly createdAt: string | null;
}

export function investmentDocumentFromJson(m: JsonMap): InvestmentDocument {
  return {
    title: asText(m.title, 'Document'),
    category: textOrNull(m.category),
    fileUrl: textOrNull(m.fileUrl),
    createdAt: textOrNull(m.createdAt),
  };
}

/** One investor identity and its assets. */
export interface InvestmentPortfolio {
  readonly id: string;
  readonly code: string | null;
  readonly name: string;
  readonly holdings: readonly InvestmentHolding[];
  readonly assets: number;
  readonly shareValue: number;
  readonly paid: number;
  readonly approvedUnpaid: number;
  readonly distributions: readonly InvestmentDistribution[];
  readonly documents: readonly InvestmentDocument[];
}

export function investmentPortfolioFromJson(m: JsonMap): InvestmentPortfolio {
  const investor = asMap(m.investor);
  const totals = asMap(m.totals);
  const holdings = asMapList(m.holdings).map(investmentHoldingFromJson);
  return {
    id: asText(investor.id),
    code: textOrNull(investor.code),
    name: asText(investor.name, 'Investor'),
    holdings,
    assets:
      totals.assets === undefined || totals.assets === null ? holdings.length : wholePart(totals.assets),
    shareValue: asNum(totals.shareValue),
    paid: asNum(totals.paid),
    approvedUnpaid: asNum(totals.approvedUnpaid),
    distributions: asMapList(m.distributions).map(investmentDistributionFromJson),
    documents: asMapList(m.documents).map(investmentDocumentFromJson),
  };
}

export interface InvestmentsOverview {
  /** a linked investor with at least one portfolio */
  readonly linked: boolean;
  readonly portfolios: readonly InvestmentPortfolio[];
}

export function investmentsOverviewFromJson(m: JsonMap): InvestmentsOverview {
  const portfolios = asMapList(m.portfolios).map(investmentPortfolioFromJson);
  return { linked: m.linked === true && portfolios.length > 0, portfolios };
}

/** One asset line of a statement. */
export interface StatementHolding {
  readonly name: string;
  readonly linkedLabel: string | null;
  readonly pct: number;
  readonly income: number;
  readonly expenses: number;
  readonly value: number | null;
  readonly valueSource: string;
  readonly occupancy: number | null;
}

export function statementHoldingFromJson(m: JsonMap): StatementHolding {
  const asset = asMap(m.asset);
  return {
    name: asText(asset.name, 'Asset'),
    linkedLabel: textOrNull(asset.linkedLabel),
    pct: asNum(m.pct),
    income: asNum(m.income),
    expenses: asNum(m.expenses),
    value: asNumOrNull(m.value),
    valueSource: asText(m.valueSource, 'none'),
    occupancy: asNumOrNull(m.occupancy),
  };
}

/** One investor's statement for a period. */
export interface InvestorStatement {
  readonly label: string;
  readonly from: string | null;
  readonly to: string | null;
  readonly holdings: readonly StatementHolding[];
  readonly distributions: readonly InvestmentDistribution[];
  readonly income: number;
  readonly expenses: number;
  readonly value: number;
  readonly distributed: number;
  readonly approved: number;
}

export function investorStatementFromJson(m: JsonMap): InvestorStatement {
  const period = asMap(m.period);
  const totals = asMap(m.totals);
  return {
    label: asText(period.label),
    from: textOrNull(period.from),
    to: textOrNull(period.to),
    holdings: asMapList(m.holdings).map(statementHoldingFromJson),
    distributions: asMapList(m.distributions).map(investmentDistributionFromJson),
    income: asNum(totals.income),
    expenses: asNum(totals.expenses),
    value: asNum(totals.value),
    distributed: asNum(totals.distributed),
    approved: asNum(totals.approved),
  };
}

export class InvestmentService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async getOverview(): Promise<InvestmentsOverview> {
    return investmentsOverviewFromJson(asMap(await this.api.get('/customer/investments')));
  }

  /** The statement of one portfolio (its `id`) for one period key; both are always written. */
  async getStatement(investorId: string, period: string): Promise<InvestorStatement> {
    const query = queryAll([
      ['investorId', investorId],
      ['period', period],
    ]);
    return investorStatementFromJson(asMap(await this.api.get(`/customer/investments/statement${query}`)));
  }

  /** The sentence to show for a failure of this facade. */
  static messageFor(error: unknown): string {
    if (!(error instanceof ApiException)) return error instanceof Error ? error.message : String(error);
    if (error.code === 'MODULE_DISABLED' || error.statusCode === 403) return INVESTMENTS_DISABLED;
    return error.message;
  }
}

export const investmentService = new InvestmentService();
