import type { Point } from './polygon';

/** Content coordinates to view pixels: view = content × s + (x, y). */
export interface ViewTransform {
  readonly s: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ViewTransform = Object.freeze({ s: 1, x: 0, y: 0 });

/** How far a view may be zoomed and panned. */
export interface ZoomLimits {
  /** The content's size in its own coordinates. */
  readonly contentWidth: number;
  readonly contentHeight: number;
  /** Content coordinates that panning may reveal beyond each edge of the content. */
  readonly margin: number;
  readonly minScale: number;
  readonly maxScale: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * One axis of the pan: the content with its margin either covers the whole view (when it is the larger
 * of the two) or stays wholly inside it.
 */
function clampAxis(offset: number, s: number, content: number, view: number, margin: number): number {
  const coverStart = margin * s;
  const coverEnd = view - (content + margin) * s;
  return clamp(offset, Math.min(coverStart, coverEnd), Math.max(coverStart, coverEnd));
}

/** The transform with its scale within the limits and its pan within the margin. */
export function clampTransform(t: ViewTransform, limits: ZoomLimits, view: Size): ViewTransform {
  const s = clamp(t.s, limits.minScale, limits.maxScale);
  return {
    s,
    x: clampAxis(t.x, s, limits.contentWidth, view.width, limits.margin),
    y: clampAxis(t.y, s, limits.contentHeight, view.height, limits.margin),
  };
}

/** Zooms by `factor` keeping the content under `focus` (view pixels) where it is. */
export function zoomAbout(t: ViewTransform, factor: number, focus: Point, limits: ZoomLimits): ViewTransform {
  const s = clamp(t.s * factor, limits.minScale, limits.maxScale);
  const k = s / t.s;
  return { s, x: focus.x - (focus.x - t.x) * k, y: focus.y - (focus.y - t.y) * k };
}

/** A view point in content coordinates: the zoom and pan undone. */
export function toContent(t: ViewTransform, p: Point): Point {
  return { x: (p.x - t.x) / t.s, y: (p.y - t.y) / t.s };
}

/**
 * The content scaled to 96 % of the view's tighter side and centred; null for content without a size.
 */
export function fitTransform(content: Size, view: Size): ViewTransform | null {
  if (!(content.width > 0) || !(content.height > 0)) return null;
  const s = 0.96 * Math.min(view.width / content.width, view.height / content.height);
  return { s, x: (view.width - content.width * s) / 2, y: (view.height - content.height * s) / 2 };
}

/** The CSS transform that draws content at `t` (with `transform-origin: 0 0`). */
export function cssTransform(t: ViewTransform): string {
  return `translate(${t.x}px, ${t.y}px) scale(${t.s})`;
}
