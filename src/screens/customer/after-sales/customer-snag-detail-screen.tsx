import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { AsyncStateView } from '@/components/async-state';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { SnagItemCard, SnagListHeader } from './snag-detail-sections';
import { useSnagDetailActions } from './use-snag-detail-actions';

/**
 * One snag list with its items: the customer verifies or rejects each fixed item, signs the list off
 * once every item is verified, and adds items while the list is open. A signed-off or closed list offers
 * no action.
 */
export function CustomerSnagDetailScreen({ snagListId }: { snagListId: string }) {
  const load = useLoad(() => customerAfterSalesService.getSnagList(snagListId), [snagListId]);
  const actions = useSnagDetailActions(snagListId, () => load.reload());
  const list = load.data;
  const closed = list?.closed ?? false;
  return (
    <Scaffold
      title="Snag list"
      actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}
      fab={
        list !== null &&
        !closed && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void actions.addItems()}
            sx={{ fontWeight: 700 }}
          >
            <AddRounded sx={{ mr: 1 }} />
            Add items
          </Fab>
        )
      }
    >
      <AsyncStateView {...load.view}>
        {list !== null && (
          <PullToRefresh onRefresh={load.reload}>
            {/* Room at the end, so the floating button never covers the last card. */}
            <Box sx={{ px: 2, pt: 2, pb: 11 }}>
              <SnagListHeader list={list} busy={actions.busy} onSignOff={() => void actions.signOff()} />
              <SectionTitle title="Items" />
              {(list?.items ?? []).map((item, i) => (
                <SnagItemCard
                  key={`${item.id}-${i}`}
                  item={item}
                  actionable={!closed}
                  busy={actions.busy}
                  onVerify={() => void actions.verify(item)}
                  onReject={() => void actions.reject(item)}
                />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
