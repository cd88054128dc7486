import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { startTransition, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { NotificationBell } from '@/components/notification-bell';
import { SyncStatusChip } from '@/components/sync-status-chip';
import type { LocationTracker } from '@/core/location-tracker';
import { NotifyPoller } from '@/core/notify-poller';
import type { OfflineQueue } from '@/core/offline-queue';
import { LazyPart, useLazyPart, whenIdle } from '@/ui/lazy-part';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { AnnouncementTicker } from './announcement-ticker';
import { DrawerMenuButton } from './drawer-menu-button';
import { DashboardHero, LauncherSection } from './dashboard-sections';
import { DashboardSearchDelegate } from './dashboard-search-delegate';
import { tileGroups, type DashboardItem } from './dashboard-item';
import { dashboardItems } from './dashboard-tiles';
import { QuickActionRow, quickScreens } from './quick-action-row';
import { bannerSlides, OfferCarousel, shownSlide } from './offer-carousel';
import { shareOffer, useDashboardLoad } from './use-dashboard-actions';

export interface DashboardScreenProps {
  /** the app's queue and tracker unless given (tests) */
  queue?: OfflineQueue;
  tracker?: LocationTracker;
}

/**
 * The staff home: the greeting with the user's counts, the offer carousel, four quick actions, the
 * banner of submissions saved on the phone, the announcement ticker and the launcher of 25 tiles in
 * their groups. Its title bar carries the menu (the staff drawer), the bell with the unread count, the
 * tile search and Refresh. Each load also resumes tracking for an open shift and replays field work
 * waiting on the phone. The home shows no error of its own: a failed load keeps what is shown.
 */
/** The staff drawer's code, kept off the home's first frame: fetched once the browser is idle, or when opened. */
const drawerCode = new LazyPart(() => import('./app-navigation-drawer'));

/** The drawer's code once loaded; asked for when the browser is first idle, and again at each opening. */
function useDrawerCode(open: boolean) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return useLazyPart(drawerCode, idle || open, open);
}

/**
 * False for the home's first render, true from the next: what lies below the quick actions, the title
 * bar's bell, search and Refresh (each with its tooltip) and the drawer, closed, are drawn in a render
 * of their own that gives way to taps, so the frame a user taps first (the title bar with its title and
 * menu, the greeting, the carousel, the quick actions) is on screen sooner.
 */
function useRestDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}

export function DashboardScreen({ queue, tracker }: DashboardScreenProps) {
  const nav = useNavigator();
  const load = useDashboardLoad({ queue, tracker });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [slideIndex, setSlideIndex] = useState(0);
  const restDrawn = useRestDrawn();
  const drawer = useDrawerCode(drawerOpen);

  const data = load.data;
  const slides = bannerSlides(data?.bonanza ?? []);
  const name = data?.dashboard.agentName ?? '';
  const counts =
    load.loading && data === null
      ? null
      : ([
          data?.dashboard.leadsCreated ?? 0,
          data?.dashboard.siteVisits ?? 0,
          data?.dashboard.materialRequests ?? 0,
        ] as const);

  const open = (screen: () => ReactElement) => () => void nav.push(screen());
  const openTile = (item: DashboardItem): void => void nav.push(item.screen());
  const search = async (): Promise<void> => {
    const chosen = await nav.push<DashboardItem>(<DashboardSearchDelegate items={dashboardItems} />);
    if (chosen) openTile(chosen);
  };
  const reload = () => load.reload({ quiet: true });

  return (
    <Scaffold
      title="Korvane"
      leading={<DrawerMenuButton onOpen={() => setDrawerOpen(true)} />}
      actions={
        restDrawn && (
          <>
            <NotificationBell onPress={() => void NotifyPoller.instance.openInbox()} />
            <Tooltip title="Search">
              <IconButton color="inherit" aria-label="Search" onClick={() => void search()}>
                <SearchRounded />
              </IconButton>
            </Tooltip>
            <RefreshButton spinner loading={load.loading} onRefresh={() => void reload()} />
          </>
        )
      }
    >
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ pb: 3 }}>
          <DashboardHero name={name} counts={counts} hour={new Date().getHours()} />
          <OfferCarousel
            slides={slides}
            index={slideIndex}
            onIndex={setSlideIndex}
            restartKey={data?.loadedAt ?? 0}
            onOpen={open(quickScreens.bonanza)}
          />
          <QuickActionRow
            onSiteVisits={open(quickScreens.siteVisits)}
            onCheckIn={open(quickScreens.checkIn)}
            onLogVisit={open(quickScreens.logVisit)}
            onShare={() => void shareOffer(slides[shownSlide(slideIndex, slides.length)], name)}
          />
          {restDrawn && (
            <>
              <Box sx={{ mx: 2 }}>
                <SyncStatusChip queue={queue} />
              </Box>
              <AnnouncementTicker texts={data?.scroller ?? []} />
              {tileGroups.map((group) => {
                const items = dashboardItems.filter((item) => item.group === group);
                return items.length === 0 ? null : (
                  <LauncherSection key={group} group={group} items={items} onOpen={openTile} />
                );
              })}
            </>
          )}
        </Box>
      </PullToRefresh>
      {drawer && <drawer.AppNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </Scaffold>
  );
}
