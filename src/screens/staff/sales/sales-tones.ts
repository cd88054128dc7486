import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const SalesTones = {
  // ---- The attendance and visit check-in screens, and the pending banner of queued work they show.
  /** The grey square standing in for a photo not taken yet. */
  photoPlaceholder: '#E5E7EB',
  // ---- The account screens: location consent, legal page, account deletion.
  /** The plain light page of the account deletion. */
  plainPage: '#F8FAFC',
  // ---- The customer's bookings and their detail.
  /** The project detail's unit counts by state; the text of a light one takes a deeper shade of it. */
  projectUnitAvailable: Tones.success.main,
  projectUnitAvailableText: Tones.success.deep,
  projectUnitBlocked: Tones.warning.bright,
  projectUnitBlockedText: Tones.warning.text,
  projectUnitBooked: Tones.info.main,
  projectUnitBookedText: Tones.info.text,
  projectUnitSold: Tones.violet.main,
  projectUnitSoldText: Tones.violet.text,
  projectUnitCancelled: Tones.neutral.light,
  projectUnitCancelledText: Tones.neutral.slate,
  /** A project's unit types, its code pill, and the dark strip of an availability card. */
  unitTypeChip: Tones.neutral.deep,
  projectCode: '#546E7A',
  availabilityStrip: Tones.black,
  availabilityPanel: '#CBD5E1',
  /** A sale's status word in the sales history. */
  saleStatus: Tones.info.main,
  // ---- The plot map over a site plan: its dark page, the plot states and the outlines.
  plotMapPage: Tones.surface.dark,
  plotMapLegend: '#111C31',
  plotMapPlaceholder: '#1E293B',
  /** Secondary text on the dark page. */
  plotMapMutedText: '#CBD5E1',
  plotOutline: '#1E293B',
  plotSelected: Tones.surface.dark,
  /** A plot number on a light fill, and any label where white would not read. */
  plotLabelDark: Tones.surface.dark,
  plotAvailable: Tones.white,
  plotAllotment: Tones.success.main,
  plotRegistered: '#FACC15',
  plotReserved: Tones.warning.bright,
  plotMortgage: '#7E22CE',
  plotInvestor: '#0284C7',
  plotNotAPlot: Tones.neutral.slate,
} as const;
