/*
 * Draws a site-plan image with the plots painted over it as polygons, and turns a press on the
 * plan or a choice in the plot list into a call of `onPlotDown`. Plot points are fractions of the
 * plan, so one measured box size scales the paths, the numbers, the image and the pan limits
 * together. A resize or a new plot list rebuilds the paths, while a change of filter or selection
 * only makes a new paint callback over the same paths. The parent owns filter and selection; the
 * component itself keeps the measured area and the image's load state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { PlotKeys } from '@/components/maps/plot-keys';
import { ZoomSurface } from '@/components/maps/zoom-surface';
import type { ZoomSurfaceHandle } from '@/components/maps/zoom-surface';
import type { ViewTransform } from '@/components/maps/pan-zoom';
import { boundsOf, overlaps } from '@/components/maps/polygon';
import type { Bounds, Point } from '@/components/maps/polygon';
import { withOpacity } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { availRow, plotAt } from './plot-layout-view';
import type { Plot } from './plot-layout-view';

/** The plan's box may be zoomed from its fitted size to 8 times, with 40 px around it to pan into. */
const BOX_LIMITS = { margin: 40, minScale: 1, maxScale: 8 };
/** A number is drawn only in a plot wider and taller than this, in the box's own pixels. */
const LABEL_MIN_WIDTH = 22;
const LABEL_MIN_HEIGHT = 14;

export const IMAGE_FAILED = 'Could not load the site plan image.';

/**
 * A plot with its outline already scaled to the box, so a repaint during a pan or zoom does not
 * have to convert the points again.
 */
interface PlotPath {
  plot: Plot;
  path: Path2D | null;
  /** in box pixels */
  bounds: Bounds;
}

/**
 * Multiplies the fractional points by the box size: in a box of 400 × 266.7 the point (0.1, 0.1)
 * lands at (40, 26.7). The result holds for that size only and must be rebuilt when `w` or `h`
 * changes.
 */
function pathsOf(plots: readonly Plot[], w: number, h: number): PlotPath[] {
  // Where `Path2D` does not exist the paths are null and `paintPlots` skips them, so the component
  // still renders and plots can still be pressed.
  const canBuild = typeof Path2D !== 'undefined';
  return plots.map((plot) => {
    const bounds = boundsOf(plot.points.map((p) => ({ x: p.x * w, y: p.y * h })));
    if (!canBuild) return { plot, path: null, bounds };
    const path = new Path2D();
    // The first point starts the outline and the later ones extend it; `closePath` then draws the
    // last side, so the list need not repeat its first point.
    plot.points.forEach((p, i) => (i === 0 ? path.moveTo(p.x * w, p.y * h) : path.lineTo(p.x * w, p.y * h)));
    path.closePath();
    return { plot, path, bounds };
  });
}

/** Paints the visible plots in list order over a box of w × h pixels. */
export function paintPlots(
  ctx: CanvasRenderingContext2D,
  paths: readonly PlotPath[],
  size: { w: number; h: number },
  filter: string | null,
  selectedId: string | null,
  visible: Bounds,
): void {
  // Makes the y given to `fillText` the top of the text, which is why half the font size is taken
  // off the centroid below.
  ctx.textBaseline = 'top';
  for (const { plot, path, bounds } of paths) {
    if (!path || (filter !== null && plot.availability !== filter)) continue;
    // Skips plots out of view. A stroke is centred on its path, so the selected one, 3 px wide,
    // reaches 1.5 px past the bounds; the extra 3 px keeps such an edge from vanishing at the
    // border of the view.
    if (
      !overlaps(bounds, {
        minX: visible.minX - 3,
        minY: visible.minY - 3,
        maxX: visible.maxX + 3,
        maxY: visible.maxY + 3,
      })
    )
      continue;
    const width = bounds.maxX - bounds.minX;
    const height = bounds.maxY - bounds.minY;
    const row = availRow(plot.availability);
    // The opacity goes by the plot's own word, not by the row found for it: an unknown word that
    // gets the row of "available" is still filled at 0.8, not 0.55.
    ctx.fillStyle = withOpacity(row.colour, plot.availability === 'available' ? 0.55 : 0.8);
    ctx.fill(path);
    const selected = plot.id === selectedId;
    ctx.lineWidth = selected ? 3 : 1;
    ctx.strokeStyle = selected ? SalesTones.plotSelected : SalesTones.plotOutline;
    ctx.stroke(path);
    if (width > LABEL_MIN_WIDTH && height > LABEL_MIN_HEIGHT && plot.number !== '') {
      // The text is at most half the plot's height: a plot 16 px high gets 8 px, and from 22 px up
      // it stays at 11.
      const fontSize = Math.min(11, height / 2);
      ctx.font = `bold ${fontSize}px sans-serif`;
      ctx.fillStyle = row.ink;
      // The measured width depends on `ctx.font`, so the font has to be set first or the number
      // sits off centre.
      const textWidth = ctx.measureText(plot.number).width;
      ctx.fillText(
        plot.number,
        plot.centroid.x * size.w - textWidth / 2,
        plot.centroid.y * size.h - fontSize / 2,
      );
    }
  }
}

interface PlotMapProps {
  imageUrl: string;
  /**
   * Width divided by height.
   */
  aspect: number;
  plots: readonly Plot[];
  /**
   * An availability word that must match exactly, or null to show every plot.
   */
  filter: string | null;
  selectedId: string | null;
  /** A finger down on the plan: the plot under it among the visible ones, or null. */
  onPlotDown: (plot: Plot | null) => void;
  surfaceRef: Ref<ZoomSurfaceHandle>;
  /** The zoom and pan the plan opens at. */
  initialTransform?: ViewTransform;
}

/** The box of the plan's aspect ratio centred in the space it is given. */
function useBoxSize(aspect: number) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Runs before the browser paints, so the 0 × 0 starting size is replaced before it can be seen.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return undefined;
    // Handing back the same object when the size has not changed lets React skip the render.
    const measure = () =>
      setArea((a) =>
        a.width === el.clientWidth && a.height === el.clientHeight
          ? a
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The widest box that fits both ways: an area of 400 × 800 at aspect 1.5 gives min(400, 1200) =
  // 400 by 266.7, and one of 400 × 200 gives 300 by 200.
  const w = Math.min(area.width, area.height * aspect);
  return { areaRef, w, h: aspect > 0 ? w / aspect : 0 };
}

/** The site-plan image with the plots painted over it, zoomed and panned within its box. */
export function PlotMap({
  imageUrl,
  aspect,
  plots,
  filter,
  selectedId,
  onPlotDown,
  surfaceRef,
  initialTransform,
}: PlotMapProps) {
  const { areaRef, w, h } = useBoxSize(aspect);
  // The state is stored with its url, so a new `imageUrl` reads as "loading" at once and a late
  // event of the old image cannot mark the new one as loaded.
  const [image, setImage] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  const imageState = image?.url === imageUrl ? image.state : 'loading';
  const paths = useMemo(() => pathsOf(plots, w, h), [plots, w, h]);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, visible: Bounds) =>
      paintPlots(ctx, paths, { w, h }, filter, selectedId, visible),
    [paths, w, h, filter, selectedId],
  );
  const limits = useMemo(() => ({ ...BOX_LIMITS, contentWidth: w, contentHeight: h }), [w, h]);
  // Divides the box pixels back into fractions, the unit of the plot points. A box without size
  // gives null instead of a division by zero, and passing the filter keeps hidden plots from being
  // hit.
  const down = (p: Point) =>
    onPlotDown(w > 0 && h > 0 ? plotAt(plots, { x: p.x / w, y: p.y / h }, filter) : null);

  // The image stays mounted but transparent until it has loaded, so its load and error events can
  // arrive while the spinner or the failure text covers it.
  const background = (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={imageUrl}
        alt="Site plan"
        width={Math.round(w)}
        height={Math.round(h)}
        draggable={false}
        onLoad={() => setImage({ url: imageUrl, state: 'loaded' })}
        onError={() => setImage({ url: imageUrl, state: 'failed' })}
        style={{ display: 'block', width: '100%', height: '100%', opacity: imageState === 'loaded' ? 1 : 0 }}
      />
      {imageState !== 'loaded' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: SalesTones.plotMapPlaceholder,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: 2,
          }}
        >
          {imageState === 'loading' ? (
            <CircularProgress size={28} aria-label="Loading the site plan" />
          ) : (
            <Typography sx={{ color: SalesTones.plotMapMutedText, textAlign: 'center' }}>
              {IMAGE_FAILED}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );

  // The outer box is the one measured and takes its size from the page; the inner one is set to
  // exactly w × h and may not flex. `PlotKeys` gets the same filtered plots and reports through
  // the same `onPlotDown`, with null for an id that is no longer in the list.
  return (
    <Box
      ref={areaRef}
      sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ flex: 'none' }} style={{ width: w, height: h }}>
        <ZoomSurface
          handleRef={surfaceRef}
          initialTransform={initialTransform}
          limits={limits}
          paint={paint}
          background={background}
          onPointerDown={down}
          label="Site plan with plots"
        >
          <PlotKeys
            label="Plots of the site plan"
            plots={plots
              .filter((plot) => filter === null || plot.availability === filter)
              .map((plot) => ({
                id: plot.id,
                name: `Plot ${plot.number}, ${availRow(plot.availability).label}`,
              }))}
            onOpen={(id) => onPlotDown(plots.find((plot) => plot.id === id) ?? null)}
          />
        </ZoomSurface>
      </Box>
    </Box>
  );
}
