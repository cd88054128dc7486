import GroupsRounded from '@mui/icons-material/GroupsRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EmptyState, ErrorState, LoadingState } from '@/components/async-state';
import type { TeamLive } from '@/core/models/field-force-team-live';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { useInterval, useLatest, useMounted } from '@/ui/hooks';
import { useFailureBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { loadErrorText } from '@/ui/use-load';
import { FieldMap, type MapMarker } from './field-map';
import { AgentCard, agentBadge, FilterStrip, showAgentSheet } from './team-live-sections';

/** How often the view asks again while it is shown. */
export const TEAM_REFRESH_MS = 30_000;

/**
 * The field staff of a manager, live: availability, last position, visit in progress and today's
 * totals, on a map or as a list, by availability, asked again every 30 s while the screen is shown.
 *
 * A load the user starts (opening, a chip, Refresh, Retry, a pull) shows the spinner and always ends in
 * the team or in an error with "Retry": the timer asks nothing while such a load runs, so its silent
 * load can never become the newest and drop the user's answer. A failed reload of the filter shown
 * keeps the team with a red bar; a failed load of another filter is the error view, never the team of
 * the filter before under the new chip.
 */
export function TeamLiveScreen() {
  const page = usePage();
  const mounted = useMounted();
  const latest = useLatest();
  const failureBar = useFailureBar(page);
  const [mapMode, setMapMode] = useState(true);
  const [filter, setFilter] = useState('all');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [reply, setReply] = useState<TeamLive | null>(null);
  // The title's scope, from the newest reply: whose agents the user sees, whatever the filter.
  const [scope, setScope] = useState<string | null>(null);
  // The filter that the reply on screen answers; null while none is shown.
  const shownFilter = useRef<string | null>(null);
  // The number of the load the user started that has not ended yet.
  const userLoad = useRef<number | null>(null);

  const load = useCallback(
    async (wanted: string, silent: boolean): Promise<void> => {
      // The user's load ends in the team or an error; a tick meanwhile would only replace it.
      if (silent && userLoad.current !== null) return;
      const n = latest.next();
      if (!silent) {
        userLoad.current = n;
        setLoading(true);
        setError(null);
      }
      try {
        const answer = await fieldForceService.teamLive(wanted);
        if (!mounted() || !latest.isLatest(n)) return;
        userLoad.current = null;
        shownFilter.current = wanted;
        failureBar.hide();
        setReply(answer);
        setScope(answer.scope);
        setLoading(false);
        setError(null);
      } catch (e) {
        if (!mounted() || !latest.isLatest(n)) return;
        // A silent load that fails changes nothing.
        if (silent) return;
        userLoad.current = null;
        setLoading(false);
        if (shownFilter.current === wanted) {
          // The team of this filter stays; the failure is a red bar with "Retry".
          failureBar.show({
            text: loadErrorText(e),
            error: true,
            action: { label: 'Retry', onPress: () => void load(wanted, false) },
          });
          return;
        }
        shownFilter.current = null;
        failureBar.hide();
        setReply(null);
        setError(loadErrorText(e));
      }
    },
    [failureBar, latest, mounted],
  );

  useEffect(() => {
    void load('all', false);
    // The first load only; later ones are asked for by the user or the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useInterval(() => void load(filter, true), TEAM_REFRESH_MS);

  const reloadShown = () => load(filter, false);
  const choose = (f: string) => {
    setFilter(f);
    void load(f, false);
  };

  const agents = reply?.agents ?? [];
  const located = agents.flatMap((a): MapMarker[] => {
    const at = a.lastLocation?.point ?? null;
    return at === null
      ? []
      : [{ ...at, label: a.name, icon: agentBadge(a), onTap: () => void showAgentSheet(a) }];
  });

  let body;
  if (loading) body = <LoadingState message="Loading your team…" />;
  else if (error !== null) body = <ErrorState message={error} onRetry={reloadShown} />;
  else if (reply?.canView === false) {
    body = (
      <EmptyState
        icon={GroupsRounded}
        text={'This view is for managers and team leaders.\nNobody reports to you yet.'}
      />
    );
  } else {
    const content =
      agents.length === 0 ? (
        <EmptyState icon={PersonOffRounded} text="No agents match." onRefresh={reloadShown} />
      ) : !mapMode ? (
        <PullToRefresh onRefresh={reloadShown}>
          <Box sx={{ p: 2 }}>
            {agents.map((a, i) => (
              <AgentCard key={i} agent={a} />
            ))}
          </Box>
        </PullToRefresh>
      ) : located.length === 0 ? (
        <EmptyState icon={LocationOffRounded} text="No agent has shared a location yet." />
      ) : (
        <FieldMap markers={located} zoom={12} />
      );
    body = (
      <>
        <FilterStrip filter={filter} agents={agents} onFilter={choose} />
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{content}</Box>
      </>
    );
  }

  const switchLabel = mapMode ? 'List' : 'Map';
  return (
    <Scaffold
      title={scope === 'team' ? 'My team · live' : 'Field team · live'}
      actions={
        <>
          <Tooltip title={switchLabel}>
            <IconButton color="inherit" aria-label={switchLabel} onClick={() => setMapMode((m) => !m)}>
              {mapMode ? <ListRounded /> : <MapRounded />}
            </IconButton>
          </Tooltip>
          <RefreshButton onRefresh={reloadShown} />
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{body}</Box>
    </Scaffold>
  );
}
