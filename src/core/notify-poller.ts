/**
 * The unread-notification poller (a stand-in until the poller itself is built): it only keeps its
 * running state and clears what a session saw when it stops. It owns the hooks of the app's navigator
 * and message-bar host, which app/ installs and through which code outside any screen navigates and
 * shows message bars. Its banner is a value it publishes; app/ shows it.
 */
import { AppHook, type AppMessenger, type AppNavigator } from './app-hooks';
import type { JsonMap } from './json';
import { Observable } from './observable';

/** The banner of a notification that arrived: its title and body (the body may be empty). */
export interface PollerBanner {
  title: string;
  body: string;
}

let shared: NotifyPoller | null = null;

export class NotifyPoller {
  /** The app's navigator, for code outside any screen; empty until app/ installs it. */
  static readonly navigatorKey = new AppHook<AppNavigator>();
  /** The app's message-bar host, for code outside any screen; empty until app/ installs it. */
  static readonly messengerKey = new AppHook<AppMessenger>();

  /** The one poller, made on first use. */
  static get instance(): NotifyPoller {
    shared ??= new NotifyPoller();
    return shared;
  }

  readonly running = new Observable(false);
  /** Unread notifications; null when not known. */
  readonly unread = new Observable<number | null>(null);
  /** The newest notifications. */
  readonly latest = new Observable<readonly JsonMap[]>([]);
  /** The banner to show now; each new value is shown in place of the one before, null shows none. */
  readonly banner = new Observable<PollerBanner | null>(null);
  private readonly seenIds = new Set<string>();

  /** Begins polling for the signed-in user (a session began). */
  start(): void {
    if (this.running.value) return;
    this.seenIds.clear();
    this.running.value = true;
  }

  /** Stops polling and forgets what this session saw (first step of sign-out). */
  stop(): void {
    this.running.value = false;
    this.seenIds.clear();
    this.unread.value = null;
    this.latest.value = [];
    this.banner.value = null;
  }
}
