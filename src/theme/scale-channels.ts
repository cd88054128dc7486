/**
 * `hex` (#RRGGBB) with each of its red, green and blue channels scaled by `factor` and rounded: below 1
 * darkens it in its own hue. Written as `rgb(r, g, b)`.
 */
export function scaleChannels(hex: string, factor: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const scale = (c: number) => Math.round(c * factor);
  const r = scale((value >> 16) & 0xff);
  const g = scale((value >> 8) & 0xff);
  const b = scale(value & 0xff);
  return `rgb(${r}, ${g}, ${b})`;
}
