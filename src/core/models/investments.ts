/**
 * The customer's investments as the server sends them (`…Json`) and as the app uses them: the
 * portfolios held as an investor (holdings, income distributions, documents) and a statement per
 * period. The readers never fail on a missing or mistyped value.
 */
import { asInt, asMap, asMapList, asNum, asNumOrNull, asText, asTextOrNull } from '../json';

/** A holding as the server sends it. */
export interface InvestmentHoldingJson {
  assetName?: string | null;
  assetType?: string | null;
  linkedLabel?: string | null;
  ownershipPct?: number | string | null;
  since?: string | null;
  coOwners?: number | string | null;
  assetValue?: number | string | null;
  valueSource?: string | null;
  valuationDate?: string | null;
  shareValue?: number | string | null;
}

/** A payout of income as the server sends it. */
export interface InvestmentDistributionJson {
  /**
   * Accepted as text or number, while the app's InvestmentDistribution types it as text or null;
   * paymentReference is treated the same way.
   */
  number?: string | number | null;
  assetName?: string | null;
  status?: string | null;
  periodStart?: string | null;
  periodEnd?: string | null;
  ownershipPct?: number | string | null;
  amount?: number | string | null;
  paidAt?: string | null;
  paymentReference?: string | number | null;
}

export interface InvestmentDocumentJson {
  title?: string | null;
  category?: string | null;
  fileUrl?: string | null;
  createdAt?: string | null;
}

/**
 * The investor, the totals and the three lists may each be absent, and the first two may also be
 * null. The reader replaces a missing part with an empty record or an empty list, so one absent
 * part does not cost the others.
 */
export interface InvestmentPortfolioJson {
  investor?: { id?: string | number; code?: string | null; name?: string | null } | null;
  totals?: {
    assets?: number | string | null;
    shareValue?: number | string | null;
    paid?: number | string | null;
    approvedUnpaid?: number | string | null;
  } | null;
  holdings?: readonly InvestmentHoldingJson[];
  distributions?: readonly InvestmentDistributionJson[];
  documents?: readonly InvestmentDocumentJson[];
}

export interface InvestmentsOverviewJson {
  linked?: boolean;
  portfolios?: readonly InvestmentPortfolioJson[];
}

/**
 * The asset's name and label sit in a nested record here, whereas InvestmentHoldingJson carries
 * them flat. The two shapes therefore need separate readers.
 */
export interface StatementHoldingJson {
  asset?: { name?: string | null; linkedLabel?: string | null } | null;
  pct?: number | string | null;
  income?: number | string | null;
  expenses?: number | string | null;
  value?: number | string | null;
  valueSource?: string | null;
  occupancy?: number | string | null;
}

export interface InvestorStatementJson {
  period?: { label?: string; from?: string | null; to?: string | null } | null;
  holdings?: readonly StatementHoldingJson[];
  distributions?: readonly InvestmentDistributionJson[];
  totals?: {
    income?: number | string | null;
    expenses?: number | string | null;
    value?: number | string | null;
    distributed?: number | string | null;
    approved?: number | string | null;
  } | null;
}

/**
 * Nullable fields keep "the server gave nothing" visible, while ownershipPct and coOwners are
 * always numbers. Code that shows a holding has to handle null for both value figures.
 */
export interface InvestmentHolding {
  readonly assetName: string;
  readonly assetType: string | null;
  readonly linkedLabel: string | null;
  readonly ownershipPct: number;
  readonly since: string | null;
  readonly coOwners: number;
  /**
   * Null means no usable figure was sent, which is different from an asset valued at 0; shareValue
   * follows the same rule.
   */
  readonly assetValue: number | null;
  /**
   * Becomes "none" when the server sends no source, so it can be compared without a null check.
   */
  readonly valueSource: string;
  readonly valuationDate: string | null;
  readonly shareValue: number | null;
}

/**
 * Fills the gaps field by field: an empty record gives assetName "Asset", valueSource "none" and
 * null for both value figures. Dates stay as the server's text and are not parsed or checked here.
 */
export function investmentHoldingFromJson(json: unknown): InvestmentHolding {
  const m = asMap(json);
  return {
    assetName: asText(m.assetName, 'Asset'),
    assetType: asTextOrNull(m.assetType),
    linkedLabel: asTextOrNull(m.linkedLabel),
    ownershipPct: asNum(m.ownershipPct),
    since: asTextOrNull(m.since),
    coOwners: asInt(m.coOwners),
    assetValue: asNumOrNull(m.assetValue),
    valueSource: asText(m.valueSource, 'none'),
    valuationDate: asTextOrNull(m.valuationDate),
    shareValue: asNumOrNull(m.shareValue),
  };
}

/** One payout of income. */
export interface InvestmentDistribution {
  readonly number: string | null;
  readonly assetName: string | null;
  /**
   * The server's word unchanged, or an empty text when missing; no default status is assumed.
   */
  readonly status: string;
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly ownershipPct: number;
  /**
   * Never null, unlike a holding's assetValue, so a reader of this field cannot tell that the
   * server left the amount out.
   */
  readonly amount: number;
  readonly paidAt: string | null;
  readonly paymentReference: string | null;
}

/**
 * Serves both the portfolio and the statement, so a change to a default or a field here shows up
 * in both.
 */
export function investmentDistributionFromJson(json: unknown): InvestmentDistribution {
  const m = asMap(json);
  return {
    number: asTextOrNull(m.number),
    assetName: asTextOrNull(m.assetName),
    status: asText(m.status),
    periodStart: asTextOrNull(m.periodStart),
    periodEnd: asTextOrNull(m.periodEnd),
    ownershipPct: asNum(m.ownershipPct),
    amount: asNum(m.amount),
    paidAt: asTextOrNull(m.paidAt),
    paymentReference: asTextOrNull(m.paymentReference),
  };
}

export interface InvestmentDocument {
  readonly title: string;
  readonly category: string | null;
  readonly fileUrl: string | null;
  readonly createdAt: string | null;
}

/**
 * A document without a title is still listed, under the name "Document". Its fileUrl may be null,
 * so a caller must check it before opening anything.
 */
export function investmentDocumentFromJson(json: unknown): InvestmentDocument {
  const m = asMap(json);
  return {
    title: asText(m.title, 'Document'),
    category: asTextOrNull(m.category),
    fileUrl: asTextOrNull(m.fileUrl),
    createdAt: asTextOrNull(m.createdAt),
  };
}

/** One investor identity and its assets. */
export interface InvestmentPortfolio {
  /**
   * An empty text when the server names no investor, not null, so two such portfolios would share
   * the same id.
   */
  readonly id: string;
  readonly code: string | null;
  readonly name: string;
  readonly holdings: readonly InvestmentHolding[];
  /**
   * The server's own count when it sends one, otherwise the number of holdings that were read.
   */
  readonly assets: number;
  readonly shareValue: number;
  readonly paid: number;
  readonly approvedUnpaid: number;
  readonly distributions: readonly InvestmentDistribution[];
  readonly documents: readonly InvestmentDocument[];
}

/**
 * Flattens the nested investor and totals into one record and reads the three lists with their own
 * readers. Only assets has a fallback computed from other data; the money totals are taken as sent
 * and are not added up from the holdings.
 */
export function investmentPortfolioFromJson(json: unknown): InvestmentPortfolio {
  const m = asMap(json);
  const investor = asMap(m.investor);
  const totals = asMap(m.totals);
  // Read before the result is built because the asset count may need its length. With no
  // totals.assets and holdings of [{}, null, {}], the null entry is dropped and assets is 2. A
  // sent 0 stays 0, since only undefined and null trigger the fallback.
  const holdings = asMapList(m.holdings).map(investmentHoldingFromJson);
  return {
    id: asText(investor.id),
    code: asTextOrNull(investor.code),
    name: asText(investor.name, 'Investor'),
    holdings,
    assets: totals.assets === undefined || totals.assets === null ? holdings.length : asInt(totals.assets),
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
  /**
   * Kept as read even when linked is false, so callers should test linked and not the length of
   * this list.
   */
  readonly portfolios: readonly InvestmentPortfolio[];
}

/**
 * Being linked takes two things: the boolean true from the server and one readable portfolio. A
 * linked value of "true" as text gives false, and so does true together with portfolios of [null],
 * because the null entry is dropped first.
 */
export function investmentsOverviewFromJson(json: unknown): InvestmentsOverview {
  const m = asMap(json);
  const portfolios = asMapList(m.portfolios).map(investmentPortfolioFromJson);
  return { linked: m.linked === true && portfolios.length > 0, portfolios };
}

/** One asset line of a statement. */
export interface StatementHolding {
  /**
   * Falls back to "Asset", the same word a portfolio holding uses, when the nested asset record or
   * its name is missing.
   */
  readonly name: string;
  readonly linkedLabel: string | null;
  readonly pct: number;
  readonly income: number;
  readonly expenses: number;
  /**
   * Null when no value was sent, and occupancy likewise, while income and expenses are always
   * numbers.
   */
  readonly value: number | null;
  readonly valueSource: string;
  readonly occupancy: number | null;
}

/**
 * The nested asset record is unwrapped first; when it is null or absent, the line is still
 * produced from the figures beside it.
 */
export function statementHoldingFromJson(json: unknown): StatementHolding {
  const m = asMap(json);
  const asset = asMap(m.asset);
  return {
    name: asText(asset.name, 'Asset'),
    linkedLabel: asTextOrNull(asset.linkedLabel),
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
  /**
   * Taken from the server's totals and not summed from the holdings, so it can differ from the sum
   * of the lines shown.
   */
  readonly income: number;
  readonly expenses: number;
  /**
   * Never null, although the value of a single holding may be.
   */
  readonly value: number;
  readonly distributed: number;
  readonly approved: number;
}

/**
 * A missing period leaves label empty and both dates null, and missing totals still give plain
 * numbers, so a statement can be built from an empty answer. There is no check that the
 * distributions fall within the period.
 */
export function investorStatementFromJson(json: unknown): InvestorStatement {
  const m = asMap(json);
  const period = asMap(m.period);
  const totals = asMap(m.totals);
  return {
    label: asText(period.label),
    from: asTextOrNull(period.from),
    to: asTextOrNull(period.to),
    holdings: asMapList(m.holdings).map(statementHoldingFromJson),
    distributions: asMapList(m.distributions).map(investmentDistributionFromJson),
    income: asNum(totals.income),
    expenses: asNum(totals.expenses),
    value: asNum(totals.value),
    distributed: asNum(totals.distributed),
    approved: asNum(totals.approved),
  };
}
