import Box from '@mui/material/Box';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode, Ref } from 'react';
import { clampTransform, cssTransform, IDENTITY, toContent, zoomAbout } from './pan-zoom';
import type { Size, ViewTransform, ZoomLimits } from './pan-zoom';
import type { Bounds, Point } from './polygon';

/** What the owner of a surface may do with its transform. */
export interface ZoomSurfaceHandle {
  transform(): ViewTransform;
  /** Puts the content at `t` as given (a fit or a reset), repainting at once. */
  setTransform(t: ViewTransform): void;
  size(): Size;
}

interface ZoomSurfaceProps {
  limits: ZoomLimits;
  /**
   * Draws the content in content coordinates; the context's transform is set already, and `visible` is
   * the part of the content the canvas covers (what lies wholly outside it need not be drawn). A new
   * function repaints.
   */
  paint: (ctx: CanvasRenderingContext2D, visible: Bounds) => void;
  /** Drawn under the canvas in content coordinates (contentWidth × contentHeight), moving with it. */
  background?: ReactNode;
  /** Drawn over everything, fixed in the view (buttons). */
  children?: ReactNode;
  /** A finger or button going down on the surface, in content coordinates. */
  onPointerDown?: (p: Point) => void;
  /** A press released close to where it went down, in content coordinates; its click is dropped. */
  onTap?: (p: Point) => void;
  /** The view's size, at mount and after every change. */
  onResize?: (size: Size) => void;
  handleRef?: Ref<ZoomSurfaceHandle>;
  /** Where the content starts (identity unless given): a view drawn again keeps the user's zoom and pan. */
  initialTransform?: ViewTransform;
  label?: string;
}

/** A press that travels further than this (view pixels) is a pan, not a tap. */
const TAP_SLOP = 10;
/** The canvas reaches this share of the view beyond each edge, so a short pan shows no bare edge. */
const OVERSCAN = 0.25;
/** Once the gesture has rested this long the drawing is repainted sharp at the new zoom and pan. */
const SETTLE_MS = 200;
const WHEEL_ZOOM_PER_PX = 0.002;

/**
 * What a press opens (a sheet with its backdrop, as the finger goes down or lifts) lies under the
 * finger once it has lifted, and the browser sends the press's click there, which would close it at
 * once. That one click is dropped; a new press, or a second passing, ends the drop.
 */
function swallowNextClick(): void {
  const end = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', end, true);
    window.clearTimeout(timer);
  };
  const drop = (e: MouseEvent) => {
    if (e.detail === 0) return; // a click from the keyboard belongs to no press
    e.stopPropagation();
    e.preventDefault();
    end();
  };
  const timer = window.setTimeout(end, 1000);
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', end, true);
}

interface Press {
  start: Point;
  travelled: number;
}

/**
 * A view of content that the user zooms and pans: two fingers pinch, one finger or a mouse drags,
 * the wheel zooms about the pointer. The content is a background node moved by a CSS transform and
 * a canvas painted at the view's resolution. While a gesture runs the painted canvas is only moved
 * and scaled by a CSS transform; it is repainted sharp when the gesture ends.
 */
export function ZoomSurface(props: ZoomSurfaceProps) {
  const { limits, paint, background, children, onPointerDown, onTap, onResize, handleRef, label } = props;
  const { initialTransform = IDENTITY } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const current = useRef<ViewTransform>(initialTransform);
  const painted = useRef<ViewTransform>(initialTransform);
  const size = useRef<Size>({ width: 0, height: 0 });
  const pointers = useRef(new Map<number, Point>());
  const press = useRef<Press | null>(null);
  const settleTimer = useRef<number | undefined>(undefined);
  const latest = useRef({ limits, paint, onPointerDown, onTap, onResize });
  latest.current = { limits, paint, onPointerDown, onTap, onResize };

  /** Reads the view's size; tells the owner when it changed. */
  const measure = useCallback((): boolean => {
    const box = boxRef.current;
    if (!box) return false;
    const next = { width: box.clientWidth, height: box.clientHeight };
    if (next.width === size.current.width && next.height === size.current.height) return false;
    size.current = next;
    latest.current.onResize?.(next);
    return true;
  }, []);

  const repaint = useCallback(() => {
    measure();
    const canvas = canvasRef.current;
    const t = current.current;
    painted.current = t;
    if (!canvas) return;
    const { width, height } = size.current;
    const ow = Math.round(width * OVERSCAN);
    const oh = Math.round(height * OVERSCAN);
    const dpr = Math.min(window.devicePixelRatio || 1, 2);
    const cw = width + 2 * ow;
    const ch = height + 2 * oh;
    canvas.width = Math.max(1, Math.round(cw * dpr));
    canvas.height = Math.max(1, Math.round(ch * dpr));
    Object.assign(canvas.style, {
      left: `${-ow}px`,
      top: `${-oh}px`,
      width: `${cw}px`,
      height: `${ch}px`,
      transformOrigin: `${ow}px ${oh}px`,
      transform: 'none',
    });
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, cw, ch);
    ctx.setTransform(dpr * t.s, 0, 0, dpr * t.s, dpr * (ow + t.x), dpr * (oh + t.y));
    latest.current.paint(ctx, {
      minX: (-ow - t.x) / t.s,
      minY: (-oh - t.y) / t.s,
      maxX: (width + ow - t.x) / t.s,
      maxY: (height + oh - t.y) / t.s,
    });
  }, [measure]);

  /** Moves the background and the painted canvas to `t` without repainting. */
  const show = useCallback((t: ViewTransform) => {
    current.current = t;
    if (layerRef.current) layerRef.current.style.transform = cssTransform(t);
    const p = painted.current;
    const k = t.s / p.s;
    if (canvasRef.current)
      canvasRef.current.style.transform = cssTransform({ s: k, x: t.x - p.x * k, y: t.y - p.y * k });
  }, []);

  /** Repaints once no gesture step has come for a while; each new step puts it off. */
  const repaintWhenSettled = useCallback(() => {
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(() => {
      const p = painted.current;
      const t = current.current;
      if (pointers.current.size === 0 && (p.s !== t.s || p.x !== t.x || p.y !== t.y)) repaint();
    }, SETTLE_MS);
  }, [repaint]);

  const move = useCallback(
    (t: ViewTransform) => show(clampTransform(t, latest.current.limits, size.current)),
    [show],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      transform: () => current.current,
      setTransform: (t) => {
        show(t);
        repaint();
      },
      size: () => size.current,
    }),
    [show, repaint],
  );

  // A new painter (new data, another selection) repaints at the present zoom and pan.
  useEffect(() => {
    repaint();
  }, [paint, repaint]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    const resized = () => {
      if (measure()) repaint();
    };
    resized();
    const observer = new ResizeObserver(resized);
    observer.observe(box);
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const r = box.getBoundingClientRect();
      const focus = { x: e.clientX - r.left, y: e.clientY - r.top };
      const factor = Math.exp(-e.deltaY * WHEEL_ZOOM_PER_PX);
      move(zoomAbout(current.current, factor, focus, latest.current.limits));
      repaintWhenSettled();
    };
    box.addEventListener('wheel', wheel, { passive: false });
    return () => {
      observer.disconnect();
      box.removeEventListener('wheel', wheel);
      window.clearTimeout(settleTimer.current);
    };
  }, [measure, move, repaint, repaintWhenSettled]);

  const local = (e: ReactPointerEvent): Point => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const down = (e: ReactPointerEvent) => {
    const p = local(e);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 1) {
      press.current = { start: p, travelled: 0 };
      const onDown = latest.current.onPointerDown;
      if (onDown) {
        swallowNextClick();
        onDown(toContent(current.current, p));
      }
    } else {
      press.current = null;
    }
  };

  const drag = (e: ReactPointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    const p = local(e);
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId).map(([, q]) => q);
    pointers.current.set(e.pointerId, p);
    const t = current.current;
    const other = others[0];
    if (other) {
      // Pinch: the midpoint carries the content, the spread of the fingers scales it.
      const spreadBefore = Math.hypot(before.x - other.x, before.y - other.y) || 1;
      const spreadAfter = Math.hypot(p.x - other.x, p.y - other.y) || 1;
      const midBefore = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
      const midAfter = { x: (p.x + other.x) / 2, y: (p.y + other.y) / 2 };
      const zoomed = zoomAbout(t, spreadAfter / spreadBefore, midBefore, latest.current.limits);
      move({ s: zoomed.s, x: zoomed.x + midAfter.x - midBefore.x, y: zoomed.y + midAfter.y - midBefore.y });
      return;
    }
    if (press.current)
      press.current.travelled = Math.max(
        press.current.travelled,
        Math.hypot(p.x - press.current.start.x, p.y - press.current.start.y),
      );
    move({ s: t.s, x: t.x + p.x - before.x, y: t.y + p.y - before.y });
  };

  const up = (e: ReactPointerEvent, cancelled: boolean) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const tap = press.current;
    if (pointers.current.size > 0) return;
    press.current = null;
    const onTap = latest.current.onTap;
    if (!cancelled && tap && tap.travelled < TAP_SLOP && onTap) {
      swallowNextClick();
      onTap(toContent(current.current, local(e)));
    }
    const p = painted.current;
    const t = current.current;
    if (p.s !== t.s || p.x !== t.x || p.y !== t.y) repaint();
  };

  return (
    <Box
      ref={boxRef}
      role={label ? 'group' : undefined}
      aria-label={label}
      data-testid="zoom-surface"
      onPointerDown={down}
      onPointerMove={drag}
      onPointerUp={(e) => up(e, false)}
      onPointerCancel={(e) => up(e, true)}
      style={{ width: '100%', height: '100%' }}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        ref={layerRef}
        data-testid="zoom-layer"
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: limits.contentWidth,
          height: limits.contentHeight,
          transformOrigin: '0 0',
          willChange: 'transform',
        }}
        style={{ transform: cssTransform(current.current) }}
      >
        {background}
      </Box>
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', pointerEvents: 'none', willChange: 'transform' }}
      />
      {children}
    </Box>
  );
}
