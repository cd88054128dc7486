/*
 * Lays out the team page: title bar with refresh, a floating add button, the counts and one card
 * per member. Data and actions both come from `useTeamActions`; the page itself decides only what
 * to show while loading or empty. The cards hand their taps back to the hook's `edit`, `toggle`
 * and `call`.
 */
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { AsyncStateView } from '@/components/async-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { MemberTile, TeamCounts } from './cp-team-sections';
import { useTeamActions } from './use-team-actions';

/**
 * The line break parts the statement from the advice under it.
 */
export const NO_MEMBERS =
  'No team members yet.\nAdd your sub-agents and telecallers to track who sourced each client.';

/** "My Team": the partner's own members with their counts; add, edit, deactivate and reactivate them. */
export function CpTeamScreen() {
  const { load, team, busy, edit, toggle, call } = useTeamActions();
  // Null asks `edit` for a new member; a card passes its own member instead.
  const add = () => void edit(null);
  // A reload keeps the member cards on screen; with none to keep, it shows the spinner.
  const loading = load.loading && team.length === 0;
  // `loading` is written after the spread of `load.view` so that it wins over a value of the same
  // name there.
  return (
    <Scaffold
      title="My Team"
      actions={<RefreshButton loading={loading} onRefresh={load.reload} />}
      fab={
        <Fab variant="extended" color="primary" disabled={loading} onClick={add}>
          <PersonAddRounded sx={{ mr: 1 }} />
          Add member
        </Fab>
      }
    >
      <AsyncStateView
        {...load.view}
        loading={loading}
        isEmpty={team.length === 0}
        emptyText={NO_MEMBERS}
        emptyIcon={GroupsRounded}
        emptyAction={
          <Button variant="contained" startIcon={<PersonAddRounded />} onClick={add}>
            Add member
          </Button>
        }
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: '96px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            <TeamCounts team={team} />
            {team.map((member, i) => {
              // Members without an id would all share the key "", so their place in the list is
              // used instead.
              const { id } = member;
              return (
                <MemberTile
                  key={id === '' ? i : id}
                  member={member}
                  busy={busy.has(id)}
                  onEdit={() => void edit(member)}
                  onToggle={() => void toggle(member)}
                  onCall={(phone) => void call(phone)}
                />
              );
            })}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
