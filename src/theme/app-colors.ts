/** The app's palette by role; components refer to these colours by role, never by raw value. */
export const AppColors = {
  brand: '#1E3A8A',
  secondary: '#4A90E2',
  tertiary: '#0F766E',
  text: '#1F2937',
  mutedText: '#6B7280',
  /** Hint texts and the icon of an empty state. */
  hintText: '#9AA3B2',
  /** Outlines, borders and dividers. */
  outline: '#E3E8F0',
  /** Chips and the highest surface container. */
  softSurface: '#EEF2F9',
  error: '#DC2626',
  /** The colour painted under the backdrop's glows. */
  backdrop: '#F4F6FB',
  white: '#FFFFFF',
} as const;

/** `#RRGGBB` at the given opacity (0..1) as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
