import Box from '@mui/material/Box';
import { geofenceNoticeBar } from '@/components/geofence-notice';
import type { AuthService } from '@/core/auth-service';
import { LocationTracker } from '@/core/location-tracker';
import { NotifyPoller } from '@/core/notify-poller';
import { authService } from '@/core/services';
import { sessionEnded, type AppNavigator } from '@/core/app-hooks';
import { PushService } from '@/core/push-service';
import type { Observable } from '@/core/observable';
import { lineClamp, oneLine } from '@/ui/line-clamp';
import { messengerHandle, type MessageBar } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigator';
import { screenOfTarget } from './notification-targets';

/**
 * How long the banners of the poller and of push stay; as they carry an action, they stay on until
 * used, dismissed or replaced.
 */
export const POLLER_BANNER_MS = 6000;

/** A banner of code outside any screen: a title and a body that may be empty. */
export interface NoticeBanner {
  title: string;
  body: string;
}

/**
 * The bar of a poller or push banner: the title in bold on one line, the body (when any) on two at
 * most, and the action.
 */
export function noticeBannerBar(banner: NoticeBanner, action: MessageBar['action']): MessageBar {
  return {
    text: (
      <>
        <Box sx={{ ...oneLine, fontWeight: 700 }}>{banner.title}</Box>
        {banner.body !== '' && <Box sx={lineClamp(2)}>{banner.body}</Box>}
      </>
    ),
    durationMs: POLLER_BANNER_MS,
    action,
  };
}

/** A message bar for every geofence crossing the tracker announces. */
function showGeofenceBars(tracker: LocationTracker): () => void {
  return tracker.lastGeofenceEvent.subscribe(() => {
    const event = tracker.lastGeofenceEvent.value;
    if (event) messengerHandle.show(geofenceNoticeBar(event));
  });
}

/**
 * Each banner `source` publishes as a message bar with the action `label`, the one up already
 * included; a banner taken back (sign-out) takes its bar down.
 */
function showBanners<B extends NoticeBanner>(
  source: Observable<B | null>,
  label: string,
  onPress: (banner: B) => void,
): () => void {
  let hide = (): void => undefined;
  const show = (): void => {
    const banner = source.value;
    hide();
    hide = banner
      ? messengerHandle.show(noticeBannerBar(banner, { label, onPress: () => onPress(banner) }))
      : () => undefined;
  };
  if (source.value) show();
  return source.subscribe(show);
}

/** The navigator as code outside any screen uses it: the app's stack, and the pages of screen targets. */
export const appScreens: AppNavigator = {
  canPop: () => appNavigator.canPop(),
  popUntilFirst: () => appNavigator.popUntilFirst(),
  open: async (target) => {
    await appNavigator.push(screenOfTarget(target));
  },
};

export interface AppHostServices {
  tracker: LocationTracker;
  poller: NotifyPoller;
  auth: Pick<AuthService, 'followOtherTabs'>;
  push: PushService;
}

/**
 * Installs what the session's services need to reach the user: the navigator and message-bar hooks of
 * code outside any screen, the bars of the tracker's geofence crossings and of the banners of
 * the poller ("View") and of push ("Open"), and the end of this tab's session once another tab of the
 * app signed in or out (the session gate then shows the sign-in screen in place of every page). Returns the function that takes all of it out again. (The consent
 * dialog is installed apart, by `installDisclosurePrompt`, before this module has loaded.)
 */
export function installAppHosts(
  services: AppHostServices = {
    tracker: LocationTracker.instance,
    poller: NotifyPoller.instance,
    auth: authService,
    push: PushService.instance,
  },
): () => void {
  const { tracker, poller, push } = services;
  const undo = [
    NotifyPoller.navigatorKey.install(appScreens),
    NotifyPoller.messengerKey.install(messengerHandle),
    showGeofenceBars(tracker),
    showBanners(poller.banner, 'View', () => void poller.openInbox()),
    showBanners(push.banner, 'Open', (banner) => void push.onTap(banner.message)),
    services.auth.followOtherTabs(() => sessionEnded.current?.()),
  ];
  return () => {
    for (const takeOut of undo) takeOut();
  };
}
