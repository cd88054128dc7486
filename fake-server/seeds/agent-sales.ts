/**
 * The staff's own sales and commission wallet: the demo agent's sales (approved, pending and rejected,
 * one with a sale value that is not whole). The wallet's totals are counted from the sales, and its
 * balance from the withdrawal requests, when the route answers, so a sale or a request added later
 * shows in them.
 */
import type { SaleJson, SalesWalletJson } from '../../src/core/models/sales-history';
import type { FakeStore, Json } from '../store';
import { demoProjects, demoUnits } from './catalogue';

export interface AgentSalesData {
  /** user id → that user's sales, newest first (`saleValue`, `status`, `commissionAmount`, dates) */
  sales: Map<string, SaleJson[]>;
}

const project = (i: number) => String(demoProjects[i]!.name);
const unitCode = (i: number) => String(demoUnits[i]!.code);

function seed(): AgentSalesData {
  return {
    sales: new Map<string, SaleJson[]>([
      [
        'u-agent-1',
        [
          {
            id: 'sale-4',
            projectName: project(1),
            unitCode: unitCode(5),
            saleValue: 7_200_000,
            status: 'pending',
            createdAt: '2024-03-05T23:30:00Z',
          },
          {
            id: 'sale-3',
            projectName: project(0),
            unitCode: unitCode(1),
            saleValue: 11_200_000,
            status: 'approved',
            commissionAmount: 224_000,
            createdAt: '2024-02-12T06:15:00Z',
            approvedAt: '2024-02-20T10:00:00Z',
          },
          {
            id: 'sale-2',
            projectName: project(1),
            unitCode: unitCode(4),
            saleValue: 4_500_000.6,
            status: 'approved',
            commissionAmount: 90_000,
            createdAt: '2024-01-08T09:00:00Z',
            approvedAt: '2024-01-15T12:30:00Z',
          },
          {
            id: 'sale-1',
            projectName: project(0),
            unitCode: unitCode(2),
            saleValue: 8_600_000,
            status: 'rejected',
            commissionAmount: 0,
            createdAt: '2023-12-02T11:45:00Z',
          },
        ],
      ],
    ]),
  };
}

/** The sales of every staff member (tests change them). */
export function agentSalesData(store: FakeStore): AgentSalesData {
  return store.slot('agent-sales', seed);
}

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The withdrawal statuses whose amount no longer counts against the balance. */
const DECLINED = new Set(['rejected', 'cancelled']);

/**
 * The wallet of one user: the number of sales, their value, the commission of all of them and of the
 * approved ones, and the balance that may still be withdrawn (the approved commission less what the
 * user's withdrawal requests, `requests`, took or ask for, those declined left out).
 */
export function walletOf(data: AgentSalesData, userId: string, requests: readonly Json[]): SalesWalletJson {
  const sales = data.sales.get(userId) ?? [];
  const sum = <T>(rows: readonly T[], of: (row: T) => unknown) => rows.reduce((t, r) => t + amount(of(r)), 0);
  const approved = sales.filter((s) => s.status === 'approved');
  const approvedCommission = sum(approved, (s) => s.commissionAmount);
  return {
    totalSales: sales.length,
    totalSaleValue: sum(sales, (s) => s.saleValue),
    totalCommission: sum(sales, (s) => s.commissionAmount),
    approvedCommission,
    balance: Math.max(
      0,
      approvedCommission -
        sum(
          requests.filter((r) => !DECLINED.has(String(r.status))),
          (r) => r.amount,
        ),
    ),
  };
}
