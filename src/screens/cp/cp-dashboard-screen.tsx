import CampaignRounded from '@mui/icons-material/CampaignRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { cpDashboardFromJson } from '@/core/models/partner-profile';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { useLatest, useMounted } from '@/ui/hooks';
import { useBackHandler, useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { SectionTitle } from '@/theme/section-title';
import { useLoad } from '@/ui/use-load';
import {
  AnnouncementBanner,
  HeaderCard,
  KpiGrid,
  PipelineCard,
  RecentReferrals,
  unreadBadge,
  unreadTooltip,
  type KpiTarget,
} from './cp-dashboard-sections';
import { CpDrawer } from './cp-drawer';
import {
  CpAnnouncementsScreen,
  CpCommissionsScreen,
  CpLeadsScreen,
  CpPayoutsScreen,
  CpRegisterLeadScreen,
} from './lazy';

/**
 * The count of unread announcements, 0 at first. Of overlapping reads only the newest counts; a read
 * that fails keeps the count shown.
 */
function useUnreadCount(): { count: number; reload: () => void } {
  const mounted = useMounted();
  const latest = useLatest();
  const [count, setCount] = useState(0);
  const reload = useCallback(() => {
    const n = latest.next();
    channelPartnerService.getUnreadAnnouncements().then(
      (unread) => {
        if (mounted() && latest.isLatest(n)) setCount(unread);
      },
      () => undefined,
    );
  }, [latest, mounted]);
  return { count, reload };
}

/** The home before its first answer: every figure 0. */
const noDashboard = cpDashboardFromJson({});

const kpiScreens: Record<KpiTarget, () => ReactElement> = {
  leads: () => <CpLeadsScreen initialStatus="" />,
  converted: () => <CpLeadsScreen initialStatus="converted" />,
  earned: () => <CpCommissionsScreen initialStatus="" />,
  pending: () => <CpCommissionsScreen initialStatus="pending" />,
  paid: () => <CpPayoutsScreen />,
};

/**
 * The channel partner's home: who the partner is, unread announcements, the lead, commission and
 * payout figures (each opening the list it counts), the pipeline by stage and the latest referrals.
 * It reloads after every screen opened from here; a screen opened from the drawer refreshes only the
 * unread count.
 */
export function CpDashboardScreen() {
  const nav = useNavigator();
  const mounted = useMounted();
  const unread = useUnreadCount();
  const reloadUnread = unread.reload;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const load = useLoad(() => {
    reloadUnread();
    return channelPartnerService.getDashboard();
  }, [reloadUnread]);
  useBackHandler(
    drawerOpen
      ? () => {
          setDrawerOpen(false);
          return true;
        }
      : null,
  );

  const go = async (screen: ReactElement): Promise<void> => {
    await nav.push(screen);
    if (mounted()) await load.reload();
  };

  const data = load.data ?? noDashboard;
  const { partner } = data;
  const badge = unreadBadge(unread.count);
  const tooltip = unreadTooltip(unread.count);
  const openAnnouncements = () => void go(<CpAnnouncementsScreen />);

  return (
    <Scaffold
      title="Korvane Partner"
      leading={
        <Tooltip title="Menu">
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuRounded />
          </IconButton>
        </Tooltip>
      }
      actions={
        <>
          <Tooltip title={tooltip}>
            <IconButton color="inherit" aria-label={tooltip} onClick={openAnnouncements}>
              <Badge badgeContent={badge} color="error" invisible={badge === null}>
                <CampaignRounded />
              </Badge>
            </IconButton>
          </Tooltip>
          {/* Off only while nothing is shown yet: a reload keeps the figures on screen until its answer. */}
          <RefreshButton loading={load.view.loading} onRefresh={() => void load.reload()} />
        </>
      }
      fab={
        <Fab variant="extended" color="primary" onClick={() => void go(<CpRegisterLeadScreen />)}>
          <PersonAddRounded sx={{ mr: 1 }} />
          Register client
        </Fab>
      }
    >
      <CpDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        partner={partner}
        onReturn={unread.reload}
      />
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={load.reload}>
          {/* Room at the bottom, so the floating button never hides the last card. */}
          <Box sx={{ p: 2, pb: '96px' }}>
            <HeaderCard partner={partner} />
            {unread.count > 0 && <AnnouncementBanner count={unread.count} onOpen={openAnnouncements} />}
            <KpiGrid data={data} onOpen={(target) => void go(kpiScreens[target]())} />
            <SectionTitle title="Pipeline" />
            <PipelineCard pipeline={data.pipeline} />
            <RecentReferrals data={data} onAll={() => void go(<CpLeadsScreen initialStatus="" />)} />
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
