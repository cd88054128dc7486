import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AsyncStateView } from '@/components/async-state';
import { authService } from '@/core/services';
import { SectionTitle } from '@/theme/section-title';
import { useObservable } from '@/ui/hooks';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { HeroCard, KpiGrid, NextDueCard, RecentActivityCard } from './customer-dashboard-sections';
import { CustomerNotificationsScreen } from './after-sales/lazy';
import { QuickLinkGrid } from './quick-links';
import { useCustomerDashboard } from './use-customer-dashboard';

/**
 * The home of a signed-in customer: the greeting with the payment progress, four figures, the next
 * instalment due, the quick links to every customer screen and the latest activity; in the title bar
 * the notification bell with the unread badge, Refresh and "Log out".
 */
export function CustomerDashboardScreen() {
  const user = useObservable(authService.session);
  const { load, unread, open, logOut, loggingOut } = useCustomerDashboard();
  const summary = load.data?.summary ?? null;

  const actions = (
    <>
      <Tooltip title="Notifications">
        <IconButton
          color="inherit"
          aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
          onClick={() => open(CustomerNotificationsScreen)}
        >
          <Badge badgeContent={unread} color="error" max={Number.MAX_SAFE_INTEGER}>
            <NotificationsRounded />
          </Badge>
        </IconButton>
      </Tooltip>
      <RefreshButton spinner loading={load.loading} onRefresh={() => void load.reload()} />
      <Tooltip title="Log out">
        <span>
          <IconButton color="inherit" edge="end" aria-label="Log out" disabled={loggingOut} onClick={logOut}>
            <LogoutRounded />
          </IconButton>
        </span>
      </Tooltip>
    </>
  );

  return (
    <Scaffold title="Korvane" actions={actions}>
      {/* The cards show while a load runs; the error takes their place only when nothing was loaded. */}
      <AsyncStateView loading={false} error={load.loading ? null : load.view.error} onRetry={load.reload}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 4 }}>
            <HeroCard summary={summary} user={user} />
            <KpiGrid summary={summary} />
            <NextDueCard summary={summary} />
            <SectionTitle title="Quick Links" />
            <QuickLinkGrid onOpen={(link) => open(link.Screen)} />
            <RecentActivityCard activity={load.data?.activity ?? []} />
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
