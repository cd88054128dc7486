import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AsyncStateView } from '@/components/async-state';
import { CpTones } from './cp-tones';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { AnnouncementTile } from './cp-announcements-sections';
import { useAnnouncementsActions } from './use-announcements-actions';

export { COULD_NOT_MARK_ALL_READ, COULD_NOT_MARK_READ } from './use-announcements-actions';

export const NO_ANNOUNCEMENTS = 'No announcements right now.\nNotices from the developer will appear here.';

/**
 * The developer's notices to its partners, in the server's order, unread ones marked. Opening one shows
 * it at once and tells the server it was read; "Mark all read" reads them all.
 */
export function CpAnnouncementsScreen() {
  const { load, rows, unread, open, markAll, marking } = useAnnouncementsActions();
  return (
    <Scaffold
      title="Announcements"
      actions={
        unread > 0 && (
          <Button
            color="inherit"
            disabled={marking}
            onClick={markAll}
            startIcon={marking ? <CircularProgress size={16} color="inherit" /> : <DoneAllRounded />}
            sx={{ whiteSpace: 'nowrap', fontSize: 13 }}
          >
            Mark all read
          </Button>
        )
      }
    >
      <AsyncStateView
        {...load.view}
        // A reload keeps the cards on screen; with none to keep, it shows the spinner.
        loading={load.loading && rows.length === 0}
        isEmpty={rows.length === 0}
        emptyText={NO_ANNOUNCEMENTS}
        emptyIcon={CampaignOutlined}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            {unread > 0 && (
              <Box sx={{ mb: '10px', fontSize: 13, fontWeight: 700, color: CpTones.cpUnread }}>
                {`${unread} unread`}
              </Box>
            )}
            {rows.map((row, i) => (
              <AnnouncementTile key={i} row={row} onOpen={() => open(row)} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
