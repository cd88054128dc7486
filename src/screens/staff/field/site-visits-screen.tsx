/*
 * Loads the planned visits and shows them as cards, with useLoad holding the data and the loading
 * state. The refresh button, a pull on the list and a form that ends with true all lead to the
 * same reload. AsyncStateView gets the load's view and is told separately when an answer came back
 * empty.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import { AsyncStateView } from '@/components/async-state';
import { visitService } from '@/core/services/visit-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { CreateSiteVisitScreen } from './lazy';
import { SiteVisitCard } from './site-visits-sections';

/**
 * The site visits planned by the signed-in staff member, soonest as the server orders them, each with
 * the lead's contact and its preparation sheet; "Add" schedules a new one.
 */
export function SiteVisitsScreen() {
  const nav = useNavigator();
  // Asked after the form closes, since the screen may be gone by then.
  const mounted = useMounted();
  // A double tap on "Add" opens one form.
  const opening = useBusy();
  const load = useLoad(() => visitService.getSiteVisits(), []);
  // No data yet also gives an empty list, so isEmpty checks load.data for null as well; otherwise
  // "No Data Available" could show before an answer.
  const visits = load.data ?? [];

  // Waits for the form and then the reload, so opening.run stays busy through both. A form closed
  // with anything but true leaves the list as it is.
  const add = async (): Promise<void> => {
    if ((await nav.push<boolean>(<CreateSiteVisitScreen />)) === true && mounted()) await load.reload();
  };

  // Cards are keyed by position because a visit's id may be blank and so could not tell two cards
  // apart.
  return (
    <Scaffold
      title="Site Visits"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
      fab={
        <Tooltip title="Add">
          <Fab color="primary" aria-label="Add" onClick={() => void opening.run(add)}>
            <AddRounded />
          </Fab>
        </Tooltip>
      }
    >
      <AsyncStateView
        {...load.view}
        isEmpty={load.data !== null && visits.length === 0}
        emptyText="No Data Available"
        emptyIcon={EventBusyRounded}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 12 }}>
            {visits.map((visit, i) => (
              <SiteVisitCard key={i} visit={visit} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
