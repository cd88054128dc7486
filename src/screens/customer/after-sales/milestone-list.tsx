import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import type { Milestone } from '@/core/models/customer-after-sales';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { failureText } from '@/ui/failure-text';
import type { MilestoneLook } from './status-milestone-card';
import { statusMilestoneCard } from './status-milestone-card';

export interface MilestoneListProps {
  title: string;
  emptyText: string;
  look: MilestoneLook;
  /** The records' read; one function for the life of the screen (it is what the load depends on). */
  fetch: () => Promise<Milestone[]>;
}

/** The first page of a customer's handover or registration records, one card each, with pull-to-refresh. */
export function MilestoneList({ title, emptyText, look, fetch }: MilestoneListProps) {
  const load = useLoad(() => fetch(), [fetch], { errorText: failureText });
  return (
    <Scaffold title={title} actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}>
      <AsyncStateView
        {...load.view}
        // Every load, a refresh or a pull too, shows the spinner until the records answer.
        loading={load.loading}
        isEmpty={load.data?.length === 0}
        emptyText={emptyText}
        emptyIcon={look.Icon}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2 }}>
            {load.data?.map((record, i) => (
              <Box key={i}>{statusMilestoneCard(record, look)}</Box>
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
