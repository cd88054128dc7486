/*
 * Loads the staff member's sales when the screen opens and lays them out as a total, the wallet's
 * figures and one card per sale. The Refresh button and the pull gesture both run the same reload,
 * and `AsyncStateView` decides from the load's state whether the page or something else is shown.
 * The total comes ready from the parsed answer and is not counted here.
 */
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { agentSalesFromJson } from '@/core/models/sales-history';
import { salesService } from '@/core/services/sales-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { FinancialOverview, SaleCard } from './sale-history-sections';

/**
 * Stands in while there is no loaded data. The page's elements are built on every render, even
 * when `AsyncStateView` does not show them, so `wallet` and `sales` must exist before the first
 * answer; without this, reading them from null would throw.
 */
const NO_SALES = agentSalesFromJson({});

/** The staff member's sales totals and the list of their sales. */
export function SaleHistoryScreen() {
  // The empty dependency list means that nothing on this screen triggers a new load by changing;
  // later loads come from `reload`.
  const load = useLoad(() => salesService.getSales(), []);
  const { wallet, sales, totalSales } = load.data ?? NO_SALES;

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
                <Box sx={{ flex: 1, fontWeight: 600, color: Tones.text.primary }}>Total Sales</Box>
                <Box sx={{ fontSize: 22, fontWeight: 700, color: Tones.brand.main }}>{totalSales}</Box>
              </Box>
            </AppCard>
            <FinancialOverview wallet={wallet} />
            <SectionTitle title="Sales" />
            {sales.length === 0 ? (
              <Box sx={{ p: 2, textAlign: 'center', color: Tones.text.secondary }}>No sales yet</Box>
            ) : (
              sales.map((sale, i) => <SaleCard key={i} sale={sale} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
