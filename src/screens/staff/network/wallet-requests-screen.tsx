/*
 * Shows a staff member's commission wallet above the withdrawal requests and opens the form for a
 * new one. Both parts come from one combined load, so the summary and the list change together,
 * and the pending amount is summed from the loaded requests rather than read from the wallet. A
 * form that closes with true starts that load again.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { AsyncStateView } from '@/components/async-state';
import { pendingTotal } from '@/core/models/network-earnings';
import { salesWalletFromJson } from '@/core/models/sales-history';
import { networkService } from '@/core/services/network-service';
import { salesService } from '@/core/services/sales-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { WalletRequestScreen } from './wallet-request-screen';
import { WalletRequestCard, WalletSummaryCard } from './wallet-sections';

/**
 * Used both while no data is loaded and when the sales call fails, so the summary card gets a
 * wallet object instead of null.
 */
const NO_WALLET = salesWalletFromJson({});

/** The requests and the wallet together; without the sales record the summary reads zero. */
async function loadWallet() {
  // The two calls run side by side. A rejected request list rejects the whole load and leads to
  // the error view, while a rejected sales call is turned into NO_WALLET here; without that
  // handler a failed summary would take the list down with it.
  const [requests, wallet] = await Promise.all([
    networkService.getWalletRequests(),
    salesService.getSales().then(
      (sales) => sales.wallet,
      () => NO_WALLET,
    ),
  ]);
  return { requests, wallet };
}

/** The commission summary and the withdrawal requests, with the way into a new one. */
export function WalletRequestsScreen() {
  const nav = useNavigator();
  const mounted = useMounted();
  const load = useLoad(loadWallet, []);
  const requests = load.data?.requests ?? [];

  const create = async (): Promise<void> => {
    // Closing the form without a submission does not give true, so the strict comparison skips the
    // reload. The mounted check comes after the wait because this screen can be gone by then.
    if ((await nav.push<boolean>(<WalletRequestScreen />)) === true && mounted()) void load.reload();
  };

  return (
    <Scaffold
      title="Wallet"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void create()}>
          <AccountBalanceWalletRounded sx={{ mr: 1 }} />
          Withdraw
        </Fab>
      }
    >
      <AsyncStateView {...load.view} loading={load.loading}>
        <PullToRefresh onRefresh={() => load.reload()} label="Withdraw requests">
          <Box sx={{ p: 2, pb: '90px' }}>
            <WalletSummaryCard wallet={load.data?.wallet ?? NO_WALLET} pending={pendingTotal(requests)} />
            <SectionTitle title="Withdraw requests" />
            {requests.length === 0 ? (
              <AppCard>
                <Box sx={{ color: Tones.text.secondary }}>No withdraw requests yet.</Box>
              </AppCard>
            ) : (
              requests.map((r, i) => <WalletRequestCard key={i} request={r} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
