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
  /** A good state as text, icon or mark: on, done, entered. */
  success: '#15803D',
  /** A good state as a dot or a tint: available, sent. */
  successBright: '#16A34A',
  /** Busy, waiting: amber. */
  warning: '#D97706',
  /** A caution that lets the user go on (a visit already open elsewhere). */
  caution: '#F57C00',
  /** A rule the organisation sets (the two-step policy line). */
  policy: '#C2410C',
  /** A refusal that stops the action (a visit that may not be started). */
  blocked: '#D32F2F',
  /** Left, off: slate. */
  slate: '#475569',
  /** Staff availability besides the green and the amber: on a call, on a visit, offline, unknown. */
  onCall: '#7C3AED',
  onVisit: '#2563EB',
  offline: '#94A3B8',
  unknownState: '#9E9E9E',
  /** The mini map: a geofence ring, the site's marker, the grey where no tile is drawn. */
  mapGeofence: '#4CAF50',
  mapSite: '#2E7D32',
  mapBlank: '#E0E0E0',
} as const;

/** `#RRGGBB` at the given opacity (0..1) as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
