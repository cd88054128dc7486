import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const ComponentTones = {
  // ---- The attendance and visit check-in screens, and the pending banner of queued work they show.
  /** The grey square standing in for a photo not taken yet. */
  photoPlaceholder: '#E5E7EB',
  /** The pending banner: fill, edge, icon, text and its "Sync now". */
  pendingEdge: Tones.warning.edge,
  pendingAction: Tones.warning.deep,
  /** A caution that lets the user go on (a visit already open elsewhere). */
  caution: '#F57C00',
  /** A rule the organisation sets (the two-step policy line). */
  policy: Tones.orange.text,
  /** A refusal that stops the action (a visit that may not be started). */
  blocked: Tones.danger.strong,
  /** Staff availability besides the green and the amber: on a call, on a visit, offline, unknown. */
  onCall: Tones.violet.main,
  offline: Tones.neutral.light,
  unknownState: '#9E9E9E',
  /** The mini map: a geofence ring, the site's marker, the grey where no tile is drawn. */
  mapGeofence: '#4CAF50',
  mapSite: '#2E7D32',
  mapBlank: '#E0E0E0',
} as const;

/** The colour of each staff availability state. */
export const availabilityColors: Readonly<Record<string, string>> = {
  available: Tones.success.main,
  busy: Tones.warning.main,
  on_call: ComponentTones.onCall,
  on_visit: Tones.info.main,
  offline: ComponentTones.offline,
};

/** The colour of a state outside the table. */
export const UNKNOWN_AVAILABILITY_COLOR = ComponentTones.unknownState;

export function availabilityColor(state: string): string {
  return Object.hasOwn(availabilityColors, state)
    ? (availabilityColors[state] ?? UNKNOWN_AVAILABILITY_COLOR)
    : UNKNOWN_AVAILABILITY_COLOR;
}
