import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { SnagActions, SnagFacts, SnagPhotosAndHistory } from './snag-detail-sections';
import { useSnagDetailActions } from './use-snag-detail-actions';

/**
 * One snag item with its photos and history; "START WORK" and "MARK AS FIXED" as its status allows.
 * Closes with true when an action went through while it was open, else false.
 */
export function SnagDetailScreen({ snagId }: { snagId: string }) {
  const detail = useSnagDetailActions(snagId);
  const { load } = detail;
  const reload = () => load.reload();
  const snag = load.data;
  return (
    <Scaffold title="Snag item" actions={<RefreshButton loading={load.loading} onRefresh={reload} />}>
      <AsyncStateView {...load.view} loading={load.loading}>
        {snag !== null && (
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ p: 2 }}>
              <SnagFacts snag={snag} />
              <SnagPhotosAndHistory snag={snag} />
              <SnagActions snag={snag} busy={detail.busy} onStart={detail.start} onFix={detail.markFixed} />
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
