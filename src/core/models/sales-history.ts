/**
 * The staff member's sales and commission wallet as the server sends them (`AgentSalesJson`) and as
 * the app uses them. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asNumOrNull, asText, asTextOrNull } from '../json';

type AmountJson = number | string | null;

export interface SaleJson {
  id?: string | number | null;
  projectName?: string | null;
  unitCode?: string | null;
  saleValue?: AmountJson;
  status?: string | null;
  commissionAmount?: AmountJson;
  createdAt?: string | null;
  approvedAt?: string | null;
}

/** One sale; amounts 0 when not numeric. */
export interface Sale {
  readonly saleValue: number;
  readonly status: string;
  /** null when not sent (a sale not approved yet has none) */
  readonly commissionAmount: number | null;
  readonly createdAt: string | null;
  /** null when not sent (a sale not approved yet) */
  readonly approvedAt: string | null;
}

const given = (v: unknown): boolean => v !== undefined && v !== null;

export function saleFromJson(json: unknown): Sale {
  const m = asMap(json);
  return {
    saleValue: asNum(m.saleValue),
    status: asText(m.status),
    commissionAmount: given(m.commissionAmount) ? asNum(m.commissionAmount) : null,
    createdAt: asTextOrNull(m.createdAt),
    approvedAt: given(m.approvedAt) ? asText(m.approvedAt) : null,
  };
}

export interface SalesWalletJson {
  totalSales?: number | string | null;
  totalSaleValue?: AmountJson;
  totalCommission?: AmountJson;
  approvedCommission?: AmountJson;
  balance?: AmountJson;
  available?: AmountJson;
  total?: AmountJson;
}

/** The commission wallet; amounts 0 when not numeric. */
export interface SalesWallet {
  /** as sent, "0" when missing */
  readonly totalSales: string;
  readonly totalSaleValue: number;
  readonly totalCommission: number;
  readonly approvedCommission: number;
  /** what may be withdrawn: the first sent of `balance`, `available` and `total`; 0 when not numeric */
  readonly withdrawLimit: number;
}

export function salesWalletFromJson(json: unknown): SalesWallet {
  const m = asMap(json);
  const limit = [m.balance, m.available, m.total].find(given);
  return {
    totalSales: asText(m.totalSales, '0'),
    totalSaleValue: asNum(m.totalSaleValue),
    totalCommission: asNum(m.totalCommission),
    approvedCommission: asNum(m.approvedCommission),
    withdrawLimit: asNumOrNull(limit) ?? 0,
  };
}

export interface AgentSalesJson {
  wallet?: SalesWalletJson | null;
  sales?: readonly SaleJson[] | null;
}

export interface AgentSales {
  readonly wallet: SalesWallet;
  readonly sales: readonly Sale[];
  /** the wallet's count of sales as sent, else the number of sales listed */
  readonly totalSales: string;
}

export function agentSalesFromJson(json: unknown): AgentSales {
  const m = asMap(json);
  const sales = asMapList(m.sales).map(saleFromJson);
  return {
    wallet: salesWalletFromJson(m.wallet),
    sales,
    totalSales: asText(asMap(m.wallet).totalSales, String(sales.length)),
  };
}
