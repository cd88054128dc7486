import type { ToneSet } from '@/ui/tone-set';

/**
 * The app's tones: every colour on screen is one of these, or a colour an area names in its own
 * `<area>-tones.ts` (a written colour of that area that is none of these). Where a tone's `text` is given,
 * it reads at 4.5:1 or more on white and on the tone's `soft` fill; `main` is for dots, icons, edges and
 * large bold text.
 */
export const Tones = {
  white: '#FFFFFF',
  /** Only ever used at low opacity: shadows, veils and scrims. */
  black: '#000000',
  surface: {
    /** The colour painted under the backdrop's glows. */
    page: '#F4F6FB',
    /** Chips and the highest surface container. */
    soft: '#EEF2F9',
    /** A muted fill: a closed unit's tint, a photo's frame, a layout's ground. */
    muted: '#F1F5F9',
    /** Outlines, borders and dividers. */
    outline: '#E3E8F0',
    /** The dark page and the dark labels on light fills. */
    dark: '#0F172A',
  },
  text: {
    primary: '#1F2937',
    /**
     * Secondary text: the grey #6B7280 deepened in its own hue, at 4.5:1 or more on white, the soft
     * surface and the page, even at the heart of one of its glows.
     */
    secondary: '#5C6370',
    /** Hint texts and the icon of an empty state. */
    hint: '#9AA3B2',
  },
  brand: { main: '#1E3A8A', light: '#4A90E2' },
  accent: { main: '#0F766E' },
  success: { main: '#16A34A', text: '#15803D', deep: '#166534', soft: '#DCFCE7' },
  warning: {
    main: '#D97706',
    bright: '#F59E0B',
    text: '#B45309',
    deep: '#92400E',
    darkest: '#78350F',
    soft: '#FFFBEB',
    edge: '#FCD34D',
  },
  /** `text` is the red deepened in its own hue: the red itself reads at only 4.47:1 on the page. */
  danger: { main: '#DC2626', strong: '#D32F2F', text: '#B91C1C', soft: '#FEF2F2' },
  info: { main: '#2563EB', text: '#1D4ED8', soft: '#DBEAFE' },
  neutral: {
    main: '#6B7280',
    slate: '#475569',
    deep: '#334155',
    light: '#94A3B8',
    mid: '#64748B',
    blueGrey: '#607D8B',
  },
  violet: { main: '#7C3AED', text: '#6D28D9' },
  orange: { text: '#C2410C' },
} as const satisfies ToneSet;

/** `#RRGGBB` at the given opacity (0..1) as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
