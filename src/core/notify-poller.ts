/**
 * The unread-notification poller (a stand-in until the poller itself is built): it only keeps its
 * running state and clears what a session saw when it stops. It owns the global handles of the app's
 * navigator and message-bar host, through which code outside any screen navigates and shows banners.
 */
import type { JsonMap } from './json';
import { Observable } from './observable';
import { messengerHandle } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigator';

let shared: NotifyPoller | null = null;

export class NotifyPoller {
  /** The app's navigator, for code outside any screen. */
  static readonly navigatorKey = appNavigator;
  /** The app's message-bar host, for code outside any screen; shows nothing while no host is mounted. */
  static readonly messengerKey = messengerHandle;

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
  }
}
