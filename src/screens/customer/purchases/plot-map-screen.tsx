import Box from '@mui/material/Box';
import { PiLayoutView } from '@/components/maps/pi-layout-view';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { PlotMap } from './plot-map';
import { PlotLegend, showPlotSheet } from './plot-map-parts';

export interface PlotMapScreenProps {
  plan: PlotMap;
  /** the booked unit's id */
  unitId: string | null;
  /** the project's name; "Site plan" when empty */
  title: string;
}

/** The site plan of a booking on the whole screen, the customer's unit outlined, the legend below. */
export function PlotMapScreen({ plan, unitId, title }: PlotMapScreenProps) {
  const own = plan.unitOnMap ? unitId : null;
  return (
    <Scaffold title={title === '' ? 'Site plan' : title}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PiLayoutView
          layout={plan.layout}
          statusByUnitId={plan.statusById}
          visibleStatuses={PlotMap.visible(plan)}
          selectedUnitId={own}
          highlightedUnitIds={own === null ? null : new Set([own])}
          onUnitTap={(id) => showPlotSheet(plan.plotsById.get(id), id === unitId)}
          label="Site plan"
          unitName={(id) => PlotMap.plotName(plan, id)}
        />
      </Box>
      <Box sx={{ bgcolor: Tones.white, px: 2, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <PlotLegend statuses={PlotMap.statuses(plan)} />
      </Box>
    </Scaffold>
  );
}
