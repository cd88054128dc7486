import Box from '@mui/material/Box';
import SignaturePadEngine from 'signature_pad';
import type { PointGroup } from 'signature_pad';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Tones } from '@/theme/tones';

export interface StrokePoint {
  x: number;
  y: number;
}

const PAD_HEIGHT = 180;
const INK = Tones.text.primary;
const INK_WIDTH = 2.6;
const DOT_RADIUS = 1.3;
/** The guide line sits this far above the pad's bottom edge, inset 16 from each side. */
const GUIDE_FROM_BOTTOM = 36;
const GUIDE_INSET = 16;
const EXPORT_RATIO = 2;

/** What the pad on screen lends its controller: its drawing size. */
interface Surface {
  width(): number;
}

/**
 * The strokes of one signature, kept for as long as the screen that made it (the pad only draws it).
 * Points are in pixels from the pad's top-left corner.
 */
export class SignaturePadController {
  private list: StrokePoint[][] = [];
  private readonly listeners = new Set<() => void>();
  private surface: Surface | null = null;

  get strokes(): readonly (readonly StrokePoint[])[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return this.list.every((s) => s.length === 0);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.list = [];
    this.notify();
  }

  /** Begins a stroke at a point. */
  start(point: StrokePoint): void {
    this.list = [...this.list, [point]];
    this.notify();
  }

  /** Adds a point to the last stroke; ignored when there is none. */
  extend(point: StrokePoint): void {
    const last = this.list.at(-1);
    if (!last) return;
    this.list = [...this.list.slice(0, -1), [...last, point]];
    this.notify();
  }

  /** @internal The pad on screen. */
  attach(surface: Surface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }

  /**
   * The signature as a PNG data URL at twice the pad's size (white, the guide line and the ink), or
   * null when nothing is drawn, the pad is not on screen or the image cannot be made.
   */
  toPngDataUrl(): Promise<string | null> {
    return Promise.resolve(this.render());
  }

  private render(): string | null {
    if (this.isEmpty || !this.surface) return null;
    const width = this.surface.width();
    if (!(width > 0)) return null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * EXPORT_RATIO);
      canvas.height = PAD_HEIGHT * EXPORT_RATIO;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.scale(EXPORT_RATIO, EXPORT_RATIO);
      paintSignature(ctx, width, PAD_HEIGHT, this.list);
      const url = canvas.toDataURL('image/png');
      return url.startsWith('data:image/png;base64,') ? url : null;
    } catch {
      return null;
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The exported picture: white, the guide line, then the ink. */
function paintSignature(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  strokes: readonly (readonly StrokePoint[])[],
): void {
  ctx.fillStyle = Tones.white;
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = Tones.surface.outline;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(GUIDE_INSET, height - GUIDE_FROM_BOTTOM);
  ctx.lineTo(width - GUIDE_INSET, height - GUIDE_FROM_BOTTOM);
  ctx.stroke();
  paintInk(ctx, strokes);
}

/** The strokes: a dot for a one-point stroke, else one round-capped line through every point. */
function paintInk(ctx: CanvasRenderingContext2D, strokes: readonly (readonly StrokePoint[])[]): void {
  ctx.fillStyle = INK;
  ctx.strokeStyle = INK;
  ctx.lineWidth = INK_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    ctx.beginPath();
    if (rest.length === 0) {
      ctx.arc(first.x, first.y, DOT_RADIUS, 0, 2 * Math.PI);
      ctx.fill();
      continue;
    }
    ctx.moveTo(first.x, first.y);
    for (const p of rest) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
}

/** A controller that lives as long as the calling screen. */
export function useSignaturePadController(): SignaturePadController {
  const [controller] = useState(() => new SignaturePadController());
  return controller;
}

const engineOptions = {
  // The engine only follows the finger; the pad paints the ink itself, exactly as the exported image
  // shows it (the engine's own curves leave out the last bit of a stroke until the next point comes).
  penColor: 'transparent',
  // The engine's widths are radii: a 2.6-pixel line, a dot of radius 1.3.
  minWidth: INK_WIDTH / 2,
  maxWidth: INK_WIDTH / 2,
  dotSize: DOT_RADIUS,
  backgroundColor: 'transparent',
};

function toEngineData(strokes: readonly (readonly StrokePoint[])[]): PointGroup[] {
  return strokes.map((points) => ({
    ...engineOptions,
    velocityFilterWeight: 0.7,
    compositeOperation: 'source-over',
    points: points.map((p) => ({ x: p.x, y: p.y, pressure: 0.5, time: 0 })),
  }));
}

/**
 * The signing box: 180 high, the full width, white with a rounded outline, a guide line near the
 * bottom and "Sign here" while empty. The canvas is scaled to the screen's pixel density and keeps
 * its strokes when its size changes (a resized window, a turned phone).
 */
export function SignaturePad({ controller }: { controller: SignaturePadController }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const empty = useSyncExternalStore(controller.subscribe, () => controller.isEmpty);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return undefined;
    const detach = controller.attach({ width: () => box.clientWidth });
    // No 2D canvas (e.g. a test DOM): the pad shows, but takes no ink.
    const ctx = canvas.getContext('2d');
    if (!ctx) return detach;
    const engine = new SignaturePadEngine(canvas, engineOptions);
    let drawn = 0;

    const repaint = (): void => {
      ctx.clearRect(0, 0, box.clientWidth, PAD_HEIGHT);
      paintInk(ctx, controller.strokes);
    };

    const size = (): void => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = box.clientWidth;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(PAD_HEIGHT * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${PAD_HEIGHT}px`;
      ctx.scale(ratio, ratio);
      engine.fromData(toEngineData(controller.strokes));
      drawn = controller.strokes.length;
      repaint();
    };

    // Copies what the engine added to the last stroke into the controller.
    const sync = (): void => {
      const groups = engine.toData();
      const group = groups.at(-1);
      if (!group) return;
      if (groups.length > drawn) {
        const [first] = group.points;
        if (!first) return;
        drawn = groups.length;
        controller.start({ x: first.x, y: first.y });
      }
      const stroke = controller.strokes.at(-1) ?? [];
      for (const p of group.points.slice(stroke.length)) controller.extend({ x: p.x, y: p.y });
    };

    const unsubscribe = controller.subscribe(() => {
      if (controller.isEmpty && !engine.isEmpty()) {
        engine.clear();
        drawn = 0;
      }
      repaint();
    });
    size();
    engine.addEventListener('afterUpdateStroke', sync);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(size);
    observer?.observe(box);
    return () => {
      observer?.disconnect();
      engine.removeEventListener('afterUpdateStroke', sync);
      engine.off();
      detach();
      unsubscribe();
    };
  }, [controller]);

  return (
    <Box
      ref={boxRef}
      data-testid="signature-pad"
      sx={{
        position: 'relative',
        height: PAD_HEIGHT,
        width: '100%',
        backgroundColor: Tones.white,
        borderRadius: '12px',
        overflow: 'hidden',
        // The outline is drawn over the surface so the surface keeps the box's full size.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          border: `1px solid ${Tones.surface.outline}`,
          borderRadius: '12px',
          pointerEvents: 'none',
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: GUIDE_INSET,
          right: GUIDE_INSET,
          bottom: GUIDE_FROM_BOTTOM - 1,
          height: '1px',
          backgroundColor: Tones.surface.outline,
        }}
      />
      {empty && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: Tones.text.hint,
            fontSize: 16,
            pointerEvents: 'none',
            userSelect: 'none',
          }}
        >
          Sign here
        </Box>
      )}
      <Box
        component="canvas"
        ref={canvasRef}
        aria-label="Signature"
        sx={{ position: 'absolute', inset: 0, display: 'block', touchAction: 'none' }}
      />
    </Box>
  );
}
