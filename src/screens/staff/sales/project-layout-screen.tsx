/*
 * Loads one project's layout record and turns it into a zoomable map with a legend, or a notice
 * when there is no plan or no image address. The plots are derived from the record once per load,
 * then `PlotMap` draws them while `Legend` takes the record's counts. The legend writes `filter`
 * and the map reads it, so both follow this component's state. Zoom lives in the map's surface,
 * reached through a ref, and has to be copied out before a refresh replaces the map with a
 * spinner.
 */
import ZoomOutMapRounded from '@mui/icons-material/ZoomOutMapRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { ApiConfig } from '@/core/api-config';
import { salesService } from '@/core/services/sales-service';
import { AsyncStateView } from '@/components/async-state';
import { IDENTITY, type ViewTransform } from '@/components/maps/pan-zoom';
import type { ZoomSurfaceHandle } from '@/components/maps/zoom-surface';
import { SalesTones } from './sales-tones';
import { useMounted } from '@/ui/hooks';
import { showBottomSheet } from '@/ui/overlays';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { readPlots } from './plot-layout-view';
import type { Plot } from './plot-layout-view';
import { PlotMap } from './plot-map';
import { Legend, NoLayout, PlotSheet } from './project-layout-sections';

/**
 * A project's site plan with its traced plots coloured by state: a legend that filters by state, zoom
 * and pan, and a sheet with a plot's details when a finger goes down on it.
 */
export function ProjectLayoutScreen({ projectId, projectName }: { projectId: string; projectName: string }) {
  const mounted = useMounted();
  // Null while no map is mounted, as when `NoLayout` is shown, so its users go through `?.` and
  // "Reset zoom" then does nothing.
  const surface = useRef<ZoomSurfaceHandle>(null);
  // The plan's zoom and pan outlive the spinner of a reload; only "Reset zoom" and gestures change them.
  const kept = useRef<ViewTransform>(IDENTITY);
  // Held above the loading view, so the chosen state survives a reload that takes the map and
  // legend down; null means no filter.
  const [filter, setFilter] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const load = useLoad(async () => {
    const record = await salesService.getProjectLayout(projectId);
    return { record, plots: readPlots(record) };
  }, [projectId]);

  // Keeps the plot marked while its sheet is awaited: the id is set before the sheet opens and
  // cleared after the await.
  const showPlot = async (plot: Plot) => {
    setSelectedId(plot.id);
    await showBottomSheet(() => <PlotSheet plot={plot} />);
    // The screen may be gone by the time the await ends, so state is set only while it is still
    // mounted.
    if (mounted()) setSelectedId(null);
  };

  // Null both before the first answer and for a record without a plan; the `load.data` check in
  // the markup keeps `NoLayout` from showing in the first case.
  const layout = load.data ? load.data.record.plan : null;
  const imageUrl = layout ? ApiConfig.mediaUrl(layout.imageUrl) : '';

  return (
    <Scaffold
      title={projectName}
      actions={
        <>
          <Tooltip title="Reset zoom">
            <IconButton
              color="inherit"
              aria-label="Reset zoom"
              onClick={() => surface.current?.setTransform(IDENTITY)}
            >
              <ZoomOutMapRounded />
            </IconButton>
          </Tooltip>
          <RefreshButton
            loading={load.loading}
            onRefresh={() => {
              // Must run before `reload`, while the surface still exists. With no surface the
              // earlier value stays, so two refreshes in a row do not lose the position.
              kept.current = surface.current?.transform() ?? kept.current;
              void load.reload();
            }}
          />
        </>
      }
    >
      <AsyncStateView {...load.view} loading={load.loading}>
        {load.data && (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              bgcolor: SalesTones.plotMapPage,
            }}
          >
            {layout === null || imageUrl === '' ? (
              <NoLayout />
            ) : (
              <>
                <PlotMap
                  imageUrl={imageUrl}
                  aspect={layout.aspect}
                  plots={load.data.plots}
                  filter={filter}
                  selectedId={selectedId}
                  onPlotDown={(plot) => (plot ? void showPlot(plot) : setSelectedId(null))}
                  surfaceRef={surface}
                  initialTransform={kept.current}
                />
                <Legend counts={load.data.record.counts} filter={filter} onFilter={setFilter} />
              </>
            )}
          </Box>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
