import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const FieldTones = {
  // ---- The attendance and visit check-in screens, and the pending banner of queued work they show.
  /** On shift: the status dot, an open shift in the history, the on-shift card's start. */
  onShift: Tones.success.main,
  /** The check-in button (its white label is large and bold, so it reads at 3.3:1). */
  checkIn: Tones.success.main,
  checkInPressed: Tones.success.deep,
  /** The check-out button and the attendance screen's error bars. */
  checkOut: Tones.danger.strong,
  checkOutPressed: '#B71C1C',
  /** The off-shift card's gradient, from its start to its end. */
  offShiftStart: Tones.neutral.slate,
  offShiftEnd: Tones.neutral.deep,
  /** A shift the server closed because nobody checked out. */
  autoClosedShift: Tones.warning.main,
  /** A shift checked out as usual. */
  closedShift: Tones.neutral.blueGrey,
  /** Live location off. */
  trackingOff: '#9E9E9E',
  /** Live location on, with a problem at the last ping. */
  trackingTrouble: '#F97316',
  /** Warning texts: a tracking problem, a visit outside the geofence. */
  warningText: Tones.orange.text,
  /** The warning icon of a visit outside the geofence. */
  warningIcon: '#F57C00',
  /** The failure line of the location card. */
  locationError: Tones.danger.strong,
  /** The photo card while its required photo is missing: its fill and its edge. */
  photoMissingEdge: Tones.warning.bright,
  /** The grey square standing in for a photo not taken yet. */
  photoPlaceholder: '#E5E7EB',
  /** The server's geofence verdict on a visit: verified, outside, the project without coordinates, none. */
  geoVerified: '#4CAF50',
  geoOutside: '#F44336',
  geoCoordsMissing: '#FF9800',
  geoUnknown: '#9E9E9E',
  /** The visit checklist's amber texts: a required item, what is still missing, a closed visit. */
  requiredText: Tones.warning.text,
  mapBlank: '#E0E0E0',
  // ---- The field plans: site visits with their preparation sheet, My Day, Near me and the live team.
  /** My Day's header with no shift open, from its start to its end; with a shift open. */
  agendaOffShiftStart: Tones.neutral.mid,
  agendaOffShiftEnd: Tones.neutral.deep,
  agendaOnShiftStart: Tones.success.text,
  agendaOnShiftEnd: Tones.accent.main,
  /** A follow-up's bell and a snag's icon. */
  agendaAmber: Tones.warning.text,
  /** A visit still open, a current visit on the live team. */
  visitOpen: Tones.info.main,
  /** A visit done. */
  visitDone: Tones.success.text,
  /** The preparation sheet's dark header and the badge of a briefing an AI engine wrote. */
  prepHeader: Tones.surface.dark,
  prepAiBadge: Tones.surface.dark,
  prepAiBadgeText: '#BEF264',
  /** The badge of a briefing written otherwise. */
  prepPlainBadge: Tones.warning.soft,
  prepPlainBadgeText: Tones.warning.deep,
  /** Near me: a project's and a lead's marker, the ownership of another agent's lead. */
  nearbyProject: Tones.success.text,
  nearbyLead: Tones.violet.main,
  otherOwner: Tones.orange.text,
  /** The geofences an agent is inside. */
  insideGeofence: Tones.violet.main,
} as const;

/** The colour of a geofence verdict; grey for a missing or unknown one. */
export function geoColor(status: unknown): string {
  switch (status) {
    case 'verified':
      return FieldTones.geoVerified;
    case 'outside_geofence':
      return FieldTones.geoOutside;
    case 'property_coords_missing':
      return FieldTones.geoCoordsMissing;
    default:
      return FieldTones.geoUnknown;
  }
}

/** The colour of a shift's status in the history: on shift, closed by the server, or closed. */
export function statusColor(status: string): string {
  if (status === 'checked_in') return FieldTones.onShift;
  if (status === 'auto_closed') return FieldTones.autoClosedShift;
  return FieldTones.closedShift;
}
