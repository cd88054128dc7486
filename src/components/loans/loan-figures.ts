/** The figures both loan calculators share: the ranges of the rate and tenure sliders, and how a rate reads. */

/** `v` within `min`..`max`. */
export const clamp = (v: number, min: number, max: number): number => Math.min(max, Math.max(min, v));

export const RATE_RANGE = { min: 5, max: 15, divisions: 200 } as const;
export const TENURE_RANGE = { min: 1, max: 30, divisions: 29 } as const;

/** "8.50%". */
export function rateText(rate: number): string {
  return `${rate.toFixed(2)}%`;
}
