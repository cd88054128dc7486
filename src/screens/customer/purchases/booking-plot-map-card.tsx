import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { LoadingState } from '@/components/async-state';
import { PiLayoutView } from '@/components/maps/pi-layout-view';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { AppCard } from '@/theme/app-card';
import { PurchasesTones } from './purchases-tones';
import { useNavigator } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { IconHeader } from './icon-header';
import { PlotMap } from './plot-map';
import { PlotLegend, showPlotSheet } from './plot-map-parts';
import { PlotMapScreen } from './plot-map-screen';

export const UNIT_OUTLINED = 'Your unit is outlined in dark. Tap any plot for details.';
export const UNIT_NOT_MARKED = 'Your unit has not been marked on the site plan yet.';

export interface BookingPlotMapCardProps {
  /** "" reads nothing */
  projectId: string;
  unitId: string | null;
  projectName: string;
}

/** The project's site plan, or null when it cannot be had (no project, a failed read, no usable plan). */
async function readPlan(projectId: string, unitId: string | null): Promise<PlotMap | null> {
  if (projectId === '') return null;
  try {
    return PlotMap.parse(await customerPurchasesService.getProjectAvailabilityMap(projectId), unitId);
  } catch {
    return null;
  }
}

/**
 * The booking's site plan: the project's plots coloured by status with the customer's unit outlined,
 * the legend, a tap for a plot's details and "Expand" for the whole screen. Without a usable plan the
 * card takes no space; a new project keeps the old plan on screen until the new one arrives.
 */
export function BookingPlotMapCard({ projectId, unitId, projectName }: BookingPlotMapCardProps) {
  const nav = useNavigator();
  // One full-screen plan at a time: a double tap opens it once.
  const opening = useBusy();
  const load = useLoad(() => readPlan(projectId, unitId), [projectId, unitId]);
  const plan = load.data;
  const own = plan?.unitOnMap === true ? unitId : null;
  const highlighted = useMemo(() => (own === null ? null : new Set([own])), [own]);
  const visible = useMemo(() => (plan === null ? new Set<string>() : PlotMap.visible(plan)), [plan]);

  if (plan === null) {
    return load.view.loading ? (
      <AppCard>
        <Box sx={{ height: 60, display: 'flex' }}>
          <LoadingState />
        </Box>
      </AppCard>
    ) : null;
  }
  return (
    <AppCard>
      <IconHeader
        Icon={MapRounded}
        title="Site plan"
        color={PurchasesTones.bookingActive}
        trailing={
          <Button
            size="small"
            startIcon={<FullscreenRounded />}
            onClick={() =>
              void opening.run(() =>
                nav.push(<PlotMapScreen plan={plan} unitId={unitId} title={projectName} />),
              )
            }
          >
            Expand
          </Button>
        }
      />
      <Box sx={{ height: 240, borderRadius: '12px', overflow: 'hidden' }}>
        <PiLayoutView
          layout={plan.layout}
          statusByUnitId={plan.statusById}
          visibleStatuses={visible}
          selectedUnitId={own}
          highlightedUnitIds={highlighted}
          onUnitTap={(id) => showPlotSheet(plan.plotsById.get(id), id === unitId)}
          label="Site plan"
          unitName={(id) => PlotMap.plotName(plan, id)}
        />
      </Box>
      <Box sx={{ mt: 1 }}>
        <PlotLegend statuses={PlotMap.statuses(plan)} />
      </Box>
      <Box sx={{ mt: 1, fontSize: 12, color: PurchasesTones.sitePlanHint }}>
        {own === null ? UNIT_NOT_MARKED : UNIT_OUTLINED}
      </Box>
    </AppCard>
  );
}
