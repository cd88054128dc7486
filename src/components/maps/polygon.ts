/** A point or a vertex, in whatever coordinates its caller uses. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Whether (x, y) lies inside the outline, by even-odd ray casting over its vertices (the outline is
 * closed from the last vertex back to the first). An edge with both ends at the point's height never
 * flips; the denominator of an edge that reaches this step is never 0, but is taken as 1e-9 if it were.
 */
export function polygonContains(points: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const pi = points[i]!;
    const pj = points[j]!;
    if (pi.y > y !== pj.y > y) {
      const dy = pj.y - pi.y;
      const xc = ((pj.x - pi.x) * (y - pi.y)) / (dy === 0 ? 1e-9 : dy) + pi.x;
      if (x < xc) inside = !inside;
    }
  }
  return inside;
}

/** A rectangle by its edges. */
export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** The smallest rectangle around the points (the points must not be empty). */
export function boundsOf(points: readonly Point[]): Bounds {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return { minX, minY, maxX, maxY };
}

/** Whether two rectangles share any point. */
export function overlaps(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}
