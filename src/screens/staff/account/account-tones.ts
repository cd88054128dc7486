import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const AccountTones = {
  // ---- The account screens: location consent, legal page, account deletion.
  /** The consent headline when the consent is in force. */
  consentGiven: Tones.success.main,
  /** The consent headline after a withdrawal. */
  consentWithdrawn: Tones.danger.strong,
  /** The consent headline while a consent (or a newer one) is still to be given. */
  consentPending: '#EF6C00',
  /** A geofence entry and a geofence exit in the list of alerts. */
  geofenceEntered: Tones.success.text,
  geofenceLeft: Tones.neutral.blueGrey,
  /** The deletion panel of what goes, and the amber of what stays and of a request received. */
  deletionGoes: Tones.danger.main,
  deletionStays: Tones.warning.text,
  deletionStaysFill: Tones.warning.soft,
  deletionStaysEdge: Tones.warning.edge,
  /** The red-tinted box of a failed deletion request. */
  deletionErrorFill: Tones.danger.soft,
  /** The plain light page of the account deletion. */
  plainPage: '#F8FAFC',
} as const;
