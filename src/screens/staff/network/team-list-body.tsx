/*
 * Picks one of four views for the team list from the state its parent passes in, and maps members
 * to cards. Loading, errors and filtering are all the parent's business.
 */
import Box from '@mui/material/Box';
import { LoadingState } from '@/components/async-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { PlainEmptyState, RedErrorState } from './network-states';
import { TeamMemberCard } from './team-member-card';
import { memberInitials, memberSubLine, type TeamMember } from '@/core/models/network';

export interface TeamListBodyProps {
  loading: boolean;
  error: string | null;
  /** the rows to show, already filtered */
  rows: readonly TeamMember[];
  onRetry: () => Promise<void>;
  onRefresh: () => Promise<void>;
}

/** The team list: the spinner, the error in red with "Retry", "No Data Available", or the cards. */
export function TeamListBody({ loading, error, rows, onRetry, onRefresh }: TeamListBodyProps) {
  // The order matters: rows are empty during a first load too, so testing them earlier would claim
  // there is no data while loading or after a failure.
  if (loading) return <LoadingState />;
  if (error !== null) return <RedErrorState message={error} onRetry={onRetry} />;
  if (rows.length === 0) return <PlainEmptyState text="No Data Available" />;
  // Keys join id and index, so members with an empty or repeated id still get distinct keys.
  return (
    <PullToRefresh onRefresh={onRefresh} label="Team members">
      <Box role="list" sx={{ p: 2, pt: 1 }}>
        {rows.map((m, i) => (
          <TeamMemberCard
            key={`${m.id}-${i}`}
            initials={memberInitials(m)}
            name={m.name}
            subLine={memberSubLine(m)}
            phone={m.phone}
            email={m.email}
            id={m.id}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
