/**
 * The unread-notification poller: while a session runs and the app is in the foreground it reads the
 * unread count and the latest notifications at once, every 60 s and on each return to the foreground,
 * one request at a time; it raises a banner for notifications that arrived since the session's first
 * poll, and opens the user's notification list. It owns the hooks of the app's navigator and
 * message-bar host, which app/ installs and through which code outside any screen navigates and shows
 * message bars. Its banner is a value it publishes; app/ shows it with "View".
 */
import { AppHook, type AppMessenger, type AppNavigator } from './app-hooks';
import type { InboxNotification } from './models/notifications';
import { Observable } from './observable';
import { currentRoles, isCustomerOnly } from './roles';
import { notifyService, type NotifyService } from './services/notify-service';
import { platform, type AppState, type Lifecycle } from '@/platform';

/** The period of the poll while the app is in the foreground. */
export const POLL_PERIOD_MS = 60_000;

/** The banner of notifications that arrived: the first one's title and body (the body may be empty). */
export interface PollerBanner {
  title: string;
  body: string;
}

export interface NotifyPollerOptions {
  service?: Pick<NotifyService, 'getUnread'>;
  /** the app's foreground and background (the platform's unless given) */
  lifecycle?: () => Lifecycle;
  /** the signed-in user's roles */
  roles?: () => string[];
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
  /** The signed-in user's unread notifications; null before the session's first poll and after `stop`. */
  readonly unreadCount = new Observable<number | null>(null);
  /** The banner to show now; each new value is shown in place of the one before, null shows none. */
  readonly banner = new Observable<PollerBanner | null>(null);

  private readonly service: Pick<NotifyService, 'getUnread'>;
  private readonly lifecycle: () => Lifecycle;
  private readonly roles: () => string[];
  private timer: ReturnType<typeof setInterval> | null = null;
  private observing = false;
  private foreground = true;
  /** A poll has succeeded since the last `start`. */
  private primed = false;
  /** Counts the starts and stops, so an answer to a poll of an ended session is dropped. */
  private session = 0;
  /** The session whose poll is in flight, or null. A poll of an ended session blocks no later one. */
  private busySession: number | null = null;
  /** The id of every notification a poll returned since the last `start`. */
  private readonly seenIds = new Set<string>();

  constructor({
    service = notifyService,
    lifecycle = () => platform().lifecycle,
    roles = currentRoles,
  }: NotifyPollerOptions = {}) {
    this.service = service;
    this.lifecycle = lifecycle;
    this.roles = roles;
  }

  /** Begins polling for the signed-in user (a session began); a second call changes nothing. */
  start(): void {
    if (!this.observing) {
      try {
        this.lifecycle().onChange((state) => this.didChangeAppLifecycleState(state));
        this.observing = true;
      } catch {
        // Without lifecycle events the poller polls as if always in the foreground.
      }
    }
    if (this.running.value) return;
    this.session += 1;
    this.primed = false;
    this.seenIds.clear();
    this.running.value = true;
    if (this.foreground) this.schedule();
  }

  /** Stops polling and forgets what this session saw, its count and its banner (first step of sign-out). */
  stop(): void {
    this.session += 1;
    this.running.value = false;
    this.cancelTimer();
    this.primed = false;
    this.seenIds.clear();
    this.unreadCount.value = null;
    this.banner.value = null;
  }

  /** The app went to the background (no polls) or came back (a poll at once, then every 60 s). */
  didChangeAppLifecycleState(state: AppState): void {
    this.foreground = state === 'foreground';
    if (!this.running.value) return;
    if (this.foreground) this.schedule();
    else this.cancelTimer();
  }

  /**
   * Polls once, unless nobody is signed in or a poll of this session is in flight (the call is dropped,
   * not queued). Never fails: a failed or odd answer changes nothing.
   */
  async refresh(): Promise<void> {
    const session = this.session;
    if (!this.running.value || this.busySession === session) return;
    this.busySession = session;
    try {
      const answer = await this.service.getUnread();
      if (session !== this.session) return;
      this.unreadCount.value = answer.count;
      const fresh: InboxNotification[] = [];
      for (const row of answer.latest) {
        const id = row.id;
        if (id === '') continue;
        if (!this.seenIds.has(id) && this.primed) fresh.push(row);
        this.seenIds.add(id);
      }
      const first = fresh[0];
      if (first) this.showBanner(first, fresh.length);
      this.primed = true;
    } catch {
      // The next tick or return to the foreground tries again.
    } finally {
      if (this.busySession === session) this.busySession = null;
    }
  }

  /**
   * Opens the user's notification list (the customer's own for a customer without a staff role, else
   * the inbox) and polls once it has closed. Without a navigator nothing happens.
   */
  async openInbox(): Promise<void> {
    const nav = NotifyPoller.navigatorKey.current;
    if (!nav) return;
    await nav.open(isCustomerOnly(this.roles()) ? 'CustomerNotificationsScreen' : 'NotificationInboxScreen');
    void this.refresh();
  }

  private schedule(): void {
    this.cancelTimer();
    void this.refresh();
    this.timer = setInterval(() => void this.refresh(), POLL_PERIOD_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "Lead assigned  (+2 more)" for three new rows; nothing without a message-bar host. */
  private showBanner(row: InboxNotification, count: number): void {
    if (!NotifyPoller.messengerKey.current) return;
    const title = row.title ?? 'New notification';
    this.banner.value = {
      title: count > 1 ? `${title}  (+${count - 1} more)` : title,
      body: row.body,
    };
  }
}
