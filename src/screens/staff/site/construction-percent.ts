/** The percentages of construction progress as the screens show them. */

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAway(n: number): number {
  // "+ 0" turns -0 into 0, so "-0%" is never written.
  return Math.sign(n) * Math.round(Math.abs(n)) + 0;
}

/** A percentage held to 0..100. */
export function clampPct(n: number): number {
  return Math.min(100, Math.max(0, n));
}

/** A percentage as its rounded text: "38%". */
export const pctText = (n: number): string => `${roundHalfAway(n)}%`;
