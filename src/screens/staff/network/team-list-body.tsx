import Box from '@mui/material/Box';
import { LoadingState } from '@/components/async-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { PlainEmptyState, RedErrorState } from './network-states';
import { TeamMemberCard } from './team-member-card';
import { TeamMemberRecord } from './team-member-record';

export interface TeamListBodyProps {
  loading: boolean;
  error: string | null;
  /** the rows to show, already filtered */
  rows: readonly TeamMemberRecord[];
  onRetry: () => Promise<void>;
  onRefresh: () => Promise<void>;
}

/** The team list: the spinner, the error in red with "Retry", "No Data Available", or the cards. */
export function TeamListBody({ loading, error, rows, onRetry, onRefresh }: TeamListBodyProps) {
  if (loading) return <LoadingState />;
  if (error !== null) return <RedErrorState message={error} onRetry={onRetry} />;
  if (rows.length === 0) return <PlainEmptyState text="No Data Available" />;
  const text = TeamMemberRecord.text;
  return (
    <PullToRefresh onRefresh={onRefresh} label="Team members">
      <Box role="list" sx={{ p: 2, pt: 1 }}>
        {rows.map((m, i) => (
          <TeamMemberCard
            key={`${text(m, 'id')}-${i}`}
            initials={TeamMemberRecord.initials(m)}
            name={text(m, 'name')}
            subLine={TeamMemberRecord.subLine(m)}
            phone={text(m, 'phone')}
            email={text(m, 'email')}
            id={text(m, 'id')}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
