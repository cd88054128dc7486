import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { askDisclosure } from '@/components/disclosure-dialog';
import { geofenceNoticeBar } from '@/components/geofence-notice';
import type { AuthService } from '@/core/auth-service';
import { setDisclosurePrompt } from '@/core/data-disclosure';
import { LocationTracker } from '@/core/location-tracker';
import { NotifyPoller, type PollerBanner } from '@/core/notify-poller';
import { authService } from '@/core/services';
import { LoginScreen } from '@/screens/sign-in/lazy';
import { messengerHandle, type MessageBar } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigator';

/** How long the poller's banner stays. */
export const POLLER_BANNER_MS = 6000;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** The bar of the poller's banner: the title in bold on one line, the body (when any) on two at most. */
export function pollerBannerBar(banner: PollerBanner): MessageBar {
  return {
    text: (
      <>
        <Box sx={{ ...oneLine, fontWeight: 700 }}>{banner.title}</Box>
        {banner.body !== '' && <Box sx={twoLines}>{banner.body}</Box>}
      </>
    ),
    durationMs: POLLER_BANNER_MS,
  };
}

/** A message bar for every geofence crossing the tracker announces. */
function showGeofenceBars(tracker: LocationTracker): () => void {
  return tracker.lastGeofenceEvent.subscribe(() => {
    const event = tracker.lastGeofenceEvent.value;
    if (event) messengerHandle.show(geofenceNoticeBar(event));
  });
}

/** The poller's banner as a message bar; a banner taken back (sign-out) takes its bar down. */
function showPollerBanners(poller: NotifyPoller): () => void {
  let hide = (): void => undefined;
  return poller.banner.subscribe(() => {
    const banner = poller.banner.value;
    hide();
    hide = banner ? messengerHandle.show(pollerBannerBar(banner)) : () => undefined;
  });
}

export interface AppHostServices {
  tracker: LocationTracker;
  poller: NotifyPoller;
  auth: Pick<AuthService, 'followOtherTabs'>;
}

/**
 * Installs what core services need to reach the user: the consent dialog, the navigator and message-bar
 * hooks of code outside any screen, the bars of the tracker's geofence crossings and the poller's
 * banner, and the sign-in screen in place of every page once another tab of the app signed in or out.
 * Returns the function that takes all of it out again.
 */
export function installAppHosts(
  services: AppHostServices = {
    tracker: LocationTracker.instance,
    poller: NotifyPoller.instance,
    auth: authService,
  },
): () => void {
  const undo = [
    setDisclosurePrompt(askDisclosure),
    NotifyPoller.navigatorKey.install(appNavigator),
    NotifyPoller.messengerKey.install(messengerHandle),
    showGeofenceBars(services.tracker),
    showPollerBanners(services.poller),
    services.auth.followOtherTabs(() => appNavigator.pushAndRemoveAll(<LoginScreen />)),
  ];
  return () => {
    for (const takeOut of undo) takeOut();
  };
}

/** Mounted once beside the navigator: the app-wide hosts of core services, for as long as it is mounted. */
export function AppHosts() {
  useEffect(() => installAppHosts(), []);
  return null;
}
