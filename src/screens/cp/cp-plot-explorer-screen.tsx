/*
 * Shows one state at a time: an error with a retry, a spinner, a sentence when there is no
 * project, or the picker, warnings, holds, legend and map together. The data comes from
 * usePlotExplorer, and useHoldActions works on that same object to handle taps on units and the
 * release of holds. Picks, toggles and retries go back into those two hooks, whose changed state
 * redraws the page. The screen keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { PiLayoutView } from '@/components/maps/pi-layout-view';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { toggled } from './cp-unit-statuses';
import { HoldsCard, ProjectPicker, StatusLegend, WarnBanner } from './cp-plot-explorer-sections';
import { useHoldActions } from './use-hold-actions';
import { HOLDS_FAILED, LIVE_FAILED, usePlotExplorer } from './use-plot-explorer';

export const NO_LAYOUTS = 'No project has a published interactive layout yet.';
/**
 * Replaces only the map, so the picker stays and another project can be opened; NO_LAYOUTS
 * replaces the whole body.
 */
export const NO_LAYOUT = 'This project has no published layout.';

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: 2,
  p: 3,
  color: Tones.text.secondary,
} as const;

/**
 * The partner's live view of a project's layout: every unit coloured by its status (read again every
 * 20 s), a legend that chooses which statuses are drawn, a unit's details, and holds placed for the
 * partner's own clients, listed with "Release".
 */
export function CpPlotExplorerScreen() {
  const x = usePlotExplorer();
  const h = useHoldActions(x);
  // The holds and the live statuses failing for one cause (no network) say it once: the live banner,
  // whose "Retry" runs both.
  const oneCause =
    x.holdsWarning !== null &&
    x.liveWarning !== null &&
    x.holdsWarning.slice(HOLDS_FAILED.length) === x.liveWarning.slice(LIVE_FAILED.length);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would mount the map afresh every time. The hooks stay
  // outside it, ahead of its early returns.
  const body = () => {
    // Tested before the null project list; the other way round, an error that leaves no list would
    // stay hidden behind the spinner.
    if (x.error !== null) {
      return (
        <Box sx={centred}>
          <Box>{x.error}</Box>
          <Button variant="outlined" onClick={() => void x.init()}>
            Try again
          </Button>
        </Box>
      );
    }
    if (x.projectList === null) {
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading" />
        </Box>
      );
    }
    if (x.projects.length === 0) return <Box sx={centred}>{NO_LAYOUTS}</Box>;
    // The test further down is written !(width > 0) so that a width of 0, a negative one and NaN
    // all end in NO_LAYOUT; width <= 0 would let NaN through to the map.
    const layout = x.layout;
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.25, p: 2, pb: 1 }}>
        <ProjectPicker projects={x.projects} selected={x.selected} onPick={(id) => void x.open(id)} />
        {x.holdsWarning !== null && !oneCause && (
          <WarnBanner text={x.holdsWarning} onRetry={() => void x.loadHolds()} />
        )}
        {x.liveWarning !== null && (
          <WarnBanner
            text={x.liveWarning}
            onRetry={() => {
              // With one shared cause the holds banner is not drawn, so this button must reload
              // the holds as well. The cause is shared when both warnings read the same after as
              // many characters as their own prefix has are cut off.
              if (oneCause) void x.loadHolds();
              void x.refresh();
            }}
          />
        )}
        {x.holds.length > 0 && (
          <HoldsCard holds={x.holds} releasing={h.releasing} onRelease={(hold) => void h.release(hold)} />
        )}
        <StatusLegend
          statuses={x.statuses}
          visible={x.visible}
          onToggle={(s) => x.setVisible((v) => toggled(v, s))}
        />
        <Box
          sx={{
            flex: 1,
            minHeight: 240,
            display: 'flex',
            borderRadius: '12px',
            overflow: 'hidden',
            border: `1px solid ${Tones.surface.outline}`,
            bgcolor: Tones.white,
          }}
        >
          {x.loading ? (
            <Box sx={centred}>
              <CircularProgress aria-label="Loading layout" />
            </Box>
          ) : layout === null || !(layout.width > 0) ? (
            <Box sx={centred}>{NO_LAYOUT}</Box>
          ) : (
            <PiLayoutView
              layout={layout}
              statusByUnitId={x.statuses}
              selectedUnitId={x.selectedUnit}
              visibleStatuses={x.visible}
              onUnitTap={h.tapUnit}
              label="Plot layout"
              unitName={(id) => `Plot ${x.units.get(id)?.unitNumber ?? id}`}
            />
          )}
        </Box>
      </Box>
    );
  };

  return <Scaffold title="Plot Explorer">{body()}</Scaffold>;
}
