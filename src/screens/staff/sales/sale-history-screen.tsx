import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { asText } from '@/core/json';
import { agentService } from '@/core/services/agent-service';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { salesOf, walletOf } from './agent-sales-record';
import { FinancialOverview, SaleCard } from './sale-history-sections';

/** The staff member's sales totals and the list of their sales. */
export function SaleHistoryScreen() {
  const load = useLoad(() => agentService.getSales(), []);
  const wallet = walletOf(load.data ?? {});
  const sales = salesOf(load.data ?? {});

  return (
    <Scaffold
      title="Sale History"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <AsyncStateView {...load.view} loading={load.loading}>
        <PullToRefresh onRefresh={load.reload} label="Sale history">
          <Box sx={{ p: 2 }}>
            <AppCard>
              <Box role="group" aria-label="Total Sales" sx={{ display: 'flex', alignItems: 'center' }}>
                <Box sx={{ flex: 1, fontWeight: 600, color: AppColors.text }}>Total Sales</Box>
                <Box sx={{ fontSize: 22, fontWeight: 700, color: AppColors.brand }}>
                  {asText(wallet.totalSales, String(sales.length))}
                </Box>
              </Box>
            </AppCard>
            <FinancialOverview wallet={wallet} />
            <SectionTitle title="Sales" />
            {sales.length === 0 ? (
              <Box sx={{ p: 2, textAlign: 'center', color: AppColors.mutedText }}>No sales yet</Box>
            ) : (
              sales.map((sale, i) => <SaleCard key={i} sale={sale} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
