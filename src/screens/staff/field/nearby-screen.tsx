/*
 * Shows what lies around the phone in two tabs, projects and leads, each as a list or on a map.
 * `useNearby` owns the search: its fix, radius, scope, results and errors. The component keeps
 * only the tab and the list or map choice, so switching either shows the results already held
 * without a new search. Chips and pins go back to the hook, which then updates the lists that the
 * cards and the markers are drawn from.
 */
import ListRounded from '@mui/icons-material/ListRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, useState } from 'react';
import { EmptyState, ErrorState, LoadingState } from '@/components/async-state';
import { AvailabilityChip } from '@/components/availability-chip';
import { glyphIcon } from '@/components/maps/marker-icon';
import { APARTMENT_PATH } from '@/components/mini-map';
import { LocationTracker } from '@/core/location-tracker';
import type { NearbyLead } from '@/core/models/field-force-nearby';
import { FieldTones } from './field-tones';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { FieldMap, type MapMarker } from './field-map';
import { fmtDistance } from './fmt-distance';
import { ChoiceStrip, LeadCard, ProjectCard, showLeadSheet, showProjectSheet } from './nearby-sections';
import { useNearby } from './use-nearby';

export { LEAD_PINNED, LOCATION_NEEDED } from './use-nearby';

const PERSON_PIN_PATH =
  'M12 2C8.14 2 5 5.14 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.86-3.14-7-7-7m0 2c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c-1.67 0-3.14-.85-4-2.15.02-1.32 2.67-2.05 4-2.05s3.98.73 4 2.05c-.86 1.3-2.33 2.15-4 2.15';

/** The marker of a project or a lead: its glyph at 34 in a box of 40, named by the item's name. */
const nearbyIcon = (path: string, colour: string, label: string) =>
  glyphIcon({ path, size: 34, box: 40, colour, label });

export interface NearbyScreenProps {
  /** the tab shown first: 0 projects, 1 leads */
  initialTab?: number;
  /** the app's tracker unless given (tests) */
  tracker?: LocationTracker;
}

/** The projects and leads around the phone within a chosen radius, as lists or on a map. */
export function NearbyScreen({ initialTab = 0, tracker = LocationTracker.instance }: NearbyScreenProps) {
  const near = useNearby(tracker);
  // Any value other than 1 opens the projects tab, so the state is always one of the two tabs that
  // exist.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const [mapMode, setMapMode] = useState(false);

  // The sheet resolves once it is closed, and the lead is pinned only if the answer is truthy.
  // Cards and markers both come through here, so pinning works the same from the list and the map.
  const openLead = async (lead: NearbyLead): Promise<void> => {
    if (await showLeadSheet(lead)) near.pin(lead);
  };

  // Rebuilt only when the tab or a result list changes, so other renders, such as a change of the
  // loading state, hand the map the same array.
  const markers = useMemo((): MapMarker[] => {
    const at = (item: { latitude: number | null; longitude: number | null }) => ({
      latitude: item.latitude ?? 0,
      longitude: item.longitude ?? 0,
    });
    if (tab === 0) {
      return near.projects.map((p) => ({
        ...at(p),
        label: p.name,
        icon: nearbyIcon(APARTMENT_PATH, FieldTones.nearbyProject, p.name),
        onTap: () => void showProjectSheet(p),
      }));
    }
    return near.leads.map((l) => ({
      ...at(l),
      label: l.name,
      icon: nearbyIcon(PERSON_PIN_PATH, FieldTones.nearbyLead, l.name),
      onTap: () => void openLead(l),
    }));
    // openLead only reads `near.pin`, which is stable in what it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, near.projects, near.leads]);

  // Emptiness is judged for the visible tab alone: with projects found but no leads, only the
  // leads tab shows the empty view.
  const items = tab === 0 ? near.projects : near.leads;
  // Gives the text used on the chips, such as "5.0 km" for 5000 and "10 km" for 10000.
  const radius = fmtDistance(near.radius);
  // Projects without coordinates cannot match any radius, so their number is added to explain a
  // short result; at 0 the second line is left out.
  const empty =
    tab === 0
      ? `No projects within ${radius}.` +
        (near.withoutCoordinates > 0
          ? `\n${near.withoutCoordinates} project(s) have no map location yet.`
          : '')
      : `No leads with a location within ${radius}.\nLeads get a location when you pin them or visit them at home.`;

  // The order matters. Loading hides earlier results, an error comes before the empty text so that
  // a failure does not read as "nothing found", and the empty view comes before the map, so map
  // mode with no items shows the sentence and not a bare map. Retrying and pulling all go through
  // `relocate`, which takes a new fix. A repeated search that fails while its finds are kept does
  // not enter the error branch.
  const body = near.loading ? (
    <LoadingState message="Finding what is near you…" />
  ) : near.error !== null ? (
    <ErrorState message={near.error} onRetry={near.relocate} />
  ) : items.length === 0 ? (
    <EmptyState text={empty} onRefresh={near.relocate} />
  ) : mapMode ? (
    <FieldMap markers={markers} fix={near.fix} radiusMeters={near.radius} zoom={13} />
  ) : (
    <PullToRefresh onRefresh={near.relocate}>
      <Box sx={{ p: 2 }}>
        {tab === 0
          ? near.projects.map((p, i) => <ProjectCard key={i} project={p} />)
          : near.leads.map((l, i) => <LeadCard key={i} lead={l} onOpen={() => void openLead(l)} />)}
      </Box>
    </PullToRefresh>
  );

  // Names the view the button leads to, not the one on show.
  const switchLabel = mapMode ? 'List' : 'Map';
  // The tabs and chips sit outside the body, so they stay usable while a search runs or has
  // failed, and another radius can be chosen at once. The scope chips are passed through only for
  // the leads tab.
  return (
    <Scaffold
      title="Near me"
      actions={
        <>
          <AvailabilityChip />
          <Tooltip title={switchLabel}>
            <IconButton color="inherit" aria-label={switchLabel} onClick={() => setMapMode((m) => !m)}>
              {mapMode ? <ListRounded /> : <MapRounded />}
            </IconButton>
          </Tooltip>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
          <Tab label={`Projects (${near.projects.length})`} />
          <Tab label={`Leads (${near.leads.length})`} />
        </Tabs>
        <ChoiceStrip
          radius={near.radius}
          scope={near.scope}
          withScope={tab === 1}
          onRadius={near.chooseRadius}
          onScope={near.chooseScope}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
    </Scaffold>
  );
}
