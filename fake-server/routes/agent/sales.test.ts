/*
 * Checks that the wallet is worked out from the sales and withdrawals at the time of the request.
 * One test compares the seeded figures, the other changes the stored sales and asks again.
 */
import { describe, expect, it } from 'vitest';
import { agentSalesData } from '../../seeds/agent-sales';
import { signedInClient } from '../../signed-in-client';

describe('agent sales route', () => {
  it("answers the agent's sales with a wallet counted from them", async () => {
    const a = signedInClient();
    const data = (await a.get('/agent/sales')).json.data as Record<string, unknown>;
    const sales = data.sales as Record<string, unknown>[];
    expect(sales.map((s) => s.status)).toEqual(['pending', 'approved', 'approved', 'rejected']);
    expect(data.wallet).toEqual({
      totalSales: 4,
      totalSaleValue: 7_200_000 + 11_200_000 + 4_500_000.6 + 8_600_000,
      totalCommission: 314_000,
      approvedCommission: 314_000,
      // less the approved withdrawal of 15,000; the rejected one gives its amount back
      balance: 299_000,
    });
  });

  it('counts a sale added later, and gives a user without sales an empty wallet', async () => {
    const a = signedInClient();
    // Written straight into the stored list, past any route. The approved commission grows from
    // 314,000 to 334,000, and less the 15,000 withdrawal the balance is 319,000.
    agentSalesData(a.server.store).sales.get('u-agent-1')!.unshift({
      saleValue: 1_000_000,
      status: 'approved',
      commissionAmount: 20_000,
      createdAt: '2024-04-01T10:00:00Z',
    });
    const wallet = ((await a.get('/agent/sales')).json.data as Record<string, Record<string, unknown>>)
      .wallet;
    expect(wallet).toMatchObject({ totalSales: 5, approvedCommission: 334_000, balance: 319_000 });

    const other = signedInClient('u-mfa-1');
    // A user with no sales gets zeros and an empty list, not an error.
    expect((await other.get('/agent/sales')).json.data).toEqual({
      wallet: { totalSales: 0, totalSaleValue: 0, totalCommission: 0, approvedCommission: 0, balance: 0 },
      sales: [],
    });
  });
});
