import { Tones, withOpacity } from '@/theme/tones';

/** Blur and spread of the soft shadow around each glow. */
export const GLOW_BLUR = 140;
export const GLOW_SPREAD = 70;

/** One glowing circle: where its box sits at t = 0 and how far it travels by t = 1. */
export interface Glow {
  diameter: number;
  color: string;
  /** Edge offsets at t = 0, measured inward from the named side (negative is off screen). */
  at0: { left?: number; top?: number; right?: number; bottom?: number };
  /** Screen movement (x right, y down) between t = 0 and t = 1. */
  travel: { x: number; y: number };
}

export const GLOWS: readonly Glow[] = [
  // left 40t − 110, top 50t − 140
  {
    diameter: 300,
    color: withOpacity(Tones.brand.main, 0.1),
    at0: { left: -110, top: -140 },
    travel: { x: 40, y: 50 },
  },
  // right 50t − 120, bottom −160 − 40t
  {
    diameter: 340,
    color: withOpacity(Tones.brand.light, 0.11),
    at0: { right: -120, bottom: -160 },
    travel: { x: -50, y: 40 },
  },
  // top 60t + 220, right −60 − 30t
  {
    diameter: 220,
    color: withOpacity(Tones.accent.main, 0.06),
    at0: { top: 220, right: -60 },
    travel: { x: 30, y: 60 },
  },
];

/** The edge offsets of a glow at frame value t (0..1). */
export function glowEdges(glow: Glow, t: number): Glow['at0'] {
  const out: Glow['at0'] = {};
  const { left, top, right, bottom } = glow.at0;
  if (left !== undefined) out.left = left + glow.travel.x * t;
  if (right !== undefined) out.right = right - glow.travel.x * t;
  if (top !== undefined) out.top = top + glow.travel.y * t;
  if (bottom !== undefined) out.bottom = bottom - glow.travel.y * t;
  return out;
}

/**
 * The sheen is a layer 2.4 times the area's width starting 1.4 widths left of it; sliding it right by
 * 1.4 widths (SHEEN_SWEEP of its own width) carries the band across. Its gradient runs, at t = 0, from
 * the area's point (−0.2w, 0) to (0.3w, h), i.e. from (−1.4, −1) to (−0.4, 1) in alignment terms, and
 * is shifted by 2.8 alignment units (1.4 widths) at t = 1.
 */
export const SHEEN_LEFT = '-140%';
export const SHEEN_WIDTH = '240%';
export const SHEEN_SWEEP = `${(1.4 / 2.4) * 100}%`;
const SHEEN_STOPS: readonly [number, string][] = [
  [0.38, withOpacity(Tones.white, 0)],
  [0.5, withOpacity(Tones.white, 0.14)],
  [0.62, withOpacity(Tones.white, 0)],
];

/** The CSS background of the sheen layer for an area of `width` × `height` pixels. */
export function sheenGradient(width: number, height: number): string {
  if (!(width > 0 && height > 0)) return 'none';
  const layerWidth = 2.4 * width;
  const start = { x: 1.2 * width, y: 0 };
  const d = { x: 0.5 * width, y: height };
  const len = Math.hypot(d.x, d.y);
  const dir = { x: d.x / len, y: d.y / len };
  // CSS angles turn clockwise from "up": the direction (sin a, −cos a).
  const angle = Math.atan2(dir.x, -dir.y);
  const lineLength = Math.abs(layerWidth * dir.x) + Math.abs(height * dir.y);
  const centre = { x: layerWidth / 2, y: height / 2 };
  const startPos = (start.x - centre.x) * dir.x + (start.y - centre.y) * dir.y + lineLength / 2;
  const stops = SHEEN_STOPS.map(([k, colour]) => `${colour} ${(startPos + k * len).toFixed(2)}px`).join(', ');
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(4)}deg, ${stops})`;
}
