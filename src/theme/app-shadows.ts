/** One shadow: spread 0, normal blur. */
export interface ShadowLayer {
  color: string;
  blur: number;
  x: number;
  y: number;
}

const soft: ShadowLayer = { color: 'rgba(0, 0, 0, 0.05)', blur: 10, x: 0, y: 2 };
const card: ShadowLayer = { color: 'rgba(0, 0, 0, 0.06)', blur: 14, x: 0, y: 4 };

function toCss(s: ShadowLayer): string {
  return `${s.x}px ${s.y}px ${s.blur}px 0 ${s.color}`;
}

/** The two shadow presets as CSS `box-shadow` values, with their data in `layers`. */
export const AppShadows = {
  /** Light lift: AppCard and small panels. */
  soft: toCss(soft),
  /** Deeper lift: hero panels and summary cards. */
  card: toCss(card),
  layers: { soft, card },
} as const;
