import FitScreenRounded from '@mui/icons-material/FitScreenRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiConfig } from '@/core/api-config';
import { Tones, withOpacity } from '@/theme/tones';
import { featureTypeColor, MapsTones, unitStatusColor } from './maps-tones';
import { unitStatusLabels } from './pi-layout';
import type { PiFeature, PiLayout } from '@/core/models/plot-layout';
import { fitTransform } from './pan-zoom';
import type { Size, ZoomLimits } from './pan-zoom';
import { PlotKeys } from './plot-keys';
import type { PlotKey } from './plot-keys';
import { boundsOf, overlaps, polygonContains } from './polygon';
import type { Bounds, Point } from './polygon';
import { ZoomSurface } from './zoom-surface';
import type { ZoomSurfaceHandle } from './zoom-surface';

export interface PiLayoutViewProps {
  layout: PiLayout;
  /** Unit id to status word; a unit missing here counts as "blocked". */
  statusByUnitId: ReadonlyMap<string, string>;
  /** That unit gets a dark 3 px outline. */
  selectedUnitId?: string | null;
  /** These units get a yellow 3 px outline. */
  highlightedUnitIds?: ReadonlySet<string> | null;
  /** Only units whose status is here are drawn and can be tapped. */
  visibleStatuses: ReadonlySet<string>;
  onUnitTap?: (unitId: string) => void;
  /** The map's name for a screen reader; "Site layout" unless given. */
  label?: string;
  /** A unit's name on its button for the keyboard ("Plot A-12"); "Plot" and its id unless given. */
  unitName?: (unitId: string) => string;
}

/** One feature with coordinates, and its path, built once per layout. */
interface Shape {
  feature: PiFeature;
  points: Point[];
  path: Path2D | null;
  /** in layout pixels, with room for the widest outline */
  bounds: Bounds;
}

const POINT_RADIUS = 6;
const LIMITS = { margin: 2000, minScale: 0.02, maxScale: 40 };

function buildShapes(layout: PiLayout): Shape[] {
  const canBuild = typeof Path2D !== 'undefined';
  return layout.features
    .filter((f) => f.coordinates.length > 0)
    .map((feature) => {
      const points = feature.coordinates.map(([x, y]) => ({ x, y }));
      const b = boundsOf(points);
      const pad = feature.geometryType === 'Point' ? POINT_RADIUS + 2 : 2;
      const bounds = { minX: b.minX - pad, minY: b.minY - pad, maxX: b.maxX + pad, maxY: b.maxY + pad };
      if (!canBuild) return { feature, points, path: null, bounds };
      const path = new Path2D();
      const first = points[0]!;
      if (feature.geometryType === 'Point') {
        path.ellipse(first.x, first.y, POINT_RADIUS, POINT_RADIUS, 0, 0, Math.PI * 2);
      } else {
        path.moveTo(first.x, first.y);
        for (const p of points.slice(1)) path.lineTo(p.x, p.y);
        if (feature.geometryType === 'Polygon') path.closePath();
      }
      return { feature, points, path, bounds };
    });
}

function shapeContains(shape: Shape, p: Point): boolean {
  if (shape.feature.geometryType === 'Point') {
    const c = shape.points[0]!;
    return Math.hypot(p.x - c.x, p.y - c.y) <= POINT_RADIUS;
  }
  return polygonContains(shape.points, p.x, p.y);
}

/**
 * A zoomable drawing of a site layout in which every unit is coloured by its live status. It fits the
 * layout into its space (again after every size change or new layout), and reports a tapped unit by
 * its id. New statuses, selection, highlight or filter repaint and keep the user's zoom and pan.
 */
export function PiLayoutView(props: PiLayoutViewProps) {
  const { layout, statusByUnitId, selectedUnitId, highlightedUnitIds, visibleStatuses, onUnitTap } = props;
  const { label = 'Site layout', unitName = (id: string) => `Plot ${id}` } = props;
  const surface = useRef<ZoomSurfaceHandle>(null);
  const fittedTo = useRef<Size | null>(null);
  const [imageFailed, setImageFailed] = useState(false);
  const shapes = useMemo(() => buildShapes(layout), [layout]);
  const imageUrl = ApiConfig.mediaUrl(layout.imageUrl);
  const limits: ZoomLimits = useMemo(
    () => ({ ...LIMITS, contentWidth: Math.max(0, layout.width), contentHeight: Math.max(0, layout.height) }),
    [layout],
  );

  const fit = useCallback(
    (view: Size) => {
      const t = fitTransform(layout, view);
      if (!t) return;
      surface.current?.setTransform(t);
      fittedTo.current = view;
    },
    [layout],
  );

  const fitIfResized = useCallback(
    (view: Size) => {
      const last = fittedTo.current;
      if (last && last.width === view.width && last.height === view.height) return;
      fit(view);
    },
    [fit],
  );

  // A new layout forgets the fitted size and fits again.
  useEffect(() => {
    fittedTo.current = null;
    setImageFailed(false);
    const view = surface.current?.size();
    if (view) fitIfResized(view);
  }, [layout, fitIfResized]);

  const statusOf = useCallback((unitId: string) => statusByUnitId.get(unitId) ?? 'blocked', [statusByUnitId]);

  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, visible: Bounds) => {
      for (const { feature, path, bounds } of shapes) {
        if (!path || !overlaps(bounds, visible)) continue;
        if (feature.unitId === null) {
          if (feature.geometryType === 'LineString') {
            ctx.lineWidth = 4;
            ctx.strokeStyle = MapsTones.layoutLine;
            ctx.stroke(path);
          } else {
            const fill = featureTypeColor(feature.featureType);
            if (fill === null) continue;
            ctx.fillStyle = withOpacity(fill, 0.4);
            ctx.fill(path);
          }
          continue;
        }
        const status = statusOf(feature.unitId);
        if (!visibleStatuses.has(status)) continue;
        const colour = unitStatusColor(status);
        ctx.fillStyle = withOpacity(colour, 0.6);
        ctx.fill(path);
        if (feature.unitId === selectedUnitId) {
          ctx.lineWidth = 3;
          ctx.strokeStyle = Tones.surface.dark;
        } else if (highlightedUnitIds?.has(feature.unitId)) {
          ctx.lineWidth = 3;
          ctx.strokeStyle = MapsTones.layoutHighlight;
        } else {
          ctx.lineWidth = 1.2;
          ctx.strokeStyle = colour;
        }
        ctx.stroke(path);
      }
    },
    [shapes, statusOf, visibleStatuses, selectedUnitId, highlightedUnitIds],
  );

  const tap = (p: Point) => {
    for (let i = shapes.length - 1; i >= 0; i--) {
      const shape = shapes[i]!;
      const unitId = shape.feature.unitId;
      if (unitId === null || !visibleStatuses.has(statusOf(unitId))) continue;
      if (shapeContains(shape, p)) {
        onUnitTap?.(unitId);
        return;
      }
    }
  };

  // The units a tap reaches, for the keyboard and a screen reader, each once, in drawing order.
  const keys: PlotKey[] = [];
  const keyed = new Set<string>();
  for (const { feature } of shapes) {
    const id = feature.unitId;
    if (id === null || keyed.has(id) || !visibleStatuses.has(statusOf(id))) continue;
    keyed.add(id);
    const status = statusOf(id);
    keys.push({ id, name: `${unitName(id)}, ${unitStatusLabels[status] ?? status}` });
  }

  const background = (
    <Box sx={{ width: '100%', height: '100%', bgcolor: Tones.white }}>
      {imageUrl !== '' && !imageFailed && (
        <img
          src={imageUrl}
          alt=""
          width={Math.round(limits.contentWidth)}
          height={Math.round(limits.contentHeight)}
          draggable={false}
          onError={() => setImageFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
      )}
    </Box>
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: MapsTones.layoutBackdrop }}>
      <ZoomSurface
        handleRef={surface}
        limits={limits}
        paint={paint}
        background={background}
        onTap={tap}
        onResize={fitIfResized}
        label={label}
      >
        {onUnitTap && <PlotKeys label={`Plots of ${label}`} plots={keys} onOpen={onUnitTap} />}
      </ZoomSurface>
      <Tooltip title="Fit to screen">
        <IconButton
          aria-label="Fit to screen"
          size="small"
          onClick={() => {
            const view = surface.current?.size();
            if (view) fit(view);
          }}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            bgcolor: Tones.white,
            boxShadow: 1,
            '&:hover': { bgcolor: Tones.white },
          }}
        >
          <FitScreenRounded fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
