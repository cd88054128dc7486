/**
 * The message bar that tells the user a geofence was crossed: green with a sign-in icon on entry, slate
 * with a sign-out icon on leaving, for 5 s.
 */
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import type { GeofenceEvent } from '@/core/models/field-force';
import { Tones } from '@/theme/tones';
import type { MessageBar } from '@/ui/message-bar';

export const GEOFENCE_NOTICE_MS = 5000;
export const GEOFENCE_ENTER_COLOR = Tones.success.text;
export const GEOFENCE_EXIT_COLOR = Tones.neutral.slate;

/** "You entered <name>" or "You left <name>"; a missing name reads "a geofence". */
export function geofenceNoticeText(event: GeofenceEvent): string {
  const name = event.name ?? 'a geofence';
  return `${event.entered ? 'You entered' : 'You left'} ${name}`;
}

/** The bold sentence of a geofence crossing. */
export function GeofenceNotice({ event }: { event: GeofenceEvent }) {
  return (
    <Box component="span" sx={{ fontWeight: 700 }}>
      {geofenceNoticeText(event)}
    </Box>
  );
}

/** The message bar of one geofence crossing. */
export function geofenceNoticeBar(event: GeofenceEvent): MessageBar {
  const entered = event.entered;
  const Icon = entered ? LoginRounded : LogoutRounded;
  return {
    text: <GeofenceNotice event={event} />,
    background: entered ? GEOFENCE_ENTER_COLOR : GEOFENCE_EXIT_COLOR,
    icon: <Icon fontSize="small" sx={{ color: Tones.white, flexShrink: 0 }} />,
    durationMs: GEOFENCE_NOTICE_MS,
  };
}
