/**
 * Push notifications: the push client starts once when the app starts; once a user is signed in and
 * the persona's home is on screen, the notification consent is asked (once, until sign-out) and the
 * device registered through `PushRegistrar`; a message that arrives in the foreground refreshes the
 * unread poller and raises a banner with "Open"; a tapped notification opens the screen that
 * `PushService.screenFor` names, else the user's notification list. On the web build push is not
 * available and all of this stays switched off. Nothing of push is shown or done while nobody is
 * signed in, and the push token is never logged.
 */
import type { ScreenTarget } from './app-hooks';
import { DataDisclosure, DisclosureKind } from './data-disclosure';
import { FcmBuildConfig } from './fcm-build-config';
import { asText } from './json';
import { NotifyPoller } from './notify-poller';
import { Observable } from './observable';
import { PushRegistrar } from './push-registrar';
import { currentRoles, hasStaffRole } from './roles';
import { stillShown, type ShownPage } from './shown-page';
import { withTimeLimit } from './with-time-limit';
import { platform, type PushMessage } from '@/platform';

export const PUSH_DECLINED_KEY = 'push_disclosure_declined';
/** The platform word every registration carries. */
export const PUSH_PLATFORM = 'android';

/** Longest wait for the push platform to start. */
const INIT_LIMIT_MS = 10_000;
/** Longest wait for the message whose tap launched the app. */
const INITIAL_LIMIT_MS = 5_000;
/** After the home's first frame: the wait before anything is asked, and the rounds of the wait for sign-in. */
const HOME_SETTLE_MS = 600;
const SIGN_IN_POLL_MS = 200;
const SIGN_IN_POLLS = 25;

/** A foreground message's banner: its title and body, and the message that "Open" opens. */
export interface PushBanner {
  title: string;
  body: string;
  message: PushMessage;
}

export interface PushServiceOptions {
  /** starts the push platform (the build's configuration unless given) */
  initializeApp?: () => Promise<void>;
  poller?: () => NotifyPoller;
  /** the signed-in user's roles */
  roles?: () => string[];
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The path of a notification's link, lower-cased: a full URL gives its path, a path stays itself. */
function linkPath(link: string): string {
  let path = link;
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//')) {
    try {
      path = new URL(link, 'http://link.invalid').pathname;
    } catch {
      path = link;
    }
  } else {
    path = link.split(/[?#]/, 1)[0] ?? '';
  }
  return path.toLowerCase();
}

/** A notification's routing keys, normalised. */
interface RoutingKeys {
  eventType: string;
  entityType: string;
  path: string;
  visitId: string;
  taskId: string;
}

function routingKeys(data: Record<string, unknown>): RoutingKeys {
  const word = (key: string) => asText(data[key]).trim().toLowerCase();
  return {
    eventType: word('eventType'),
    entityType: word('entityType'),
    path: linkPath(asText(data.link).trim()),
    visitId: asText(data.visitId).trim(),
    taskId: asText(data.taskId).trim(),
  };
}

type Rule = readonly [test: (k: RoutingKeys) => boolean, target: ScreenTarget];

const pathStarts = (prefix: string) => (k: RoutingKeys) => k.path.startsWith(prefix);

/** The customer's rules, first match wins. */
const customerRules: readonly Rule[] = [
  [pathStarts('/customer/receipts'), 'CustomerReceiptsScreen'],
  [pathStarts('/customer/demands'), 'CustomerPaymentsScreen'],
  [(k) => k.eventType === 'customer.payment', 'CustomerPaymentsScreen'],
  [pathStarts('/customer/service-requests'), 'CustomerServiceRequestsScreen'],
  [pathStarts('/customer/agreements'), 'CustomerAgreementsScreen'],
  [pathStarts('/customer/documents'), 'CustomerDocumentsScreen'],
  [(k) => k.eventType === 'customer.document', 'CustomerDocumentsScreen'],
  [pathStarts('/customer/kyc'), 'CustomerKycScreen'],
  [pathStarts('/customer/loans'), 'CustomerLoansScreen'],
  [pathStarts('/customer/construction'), 'CustomerConstructionScreen'],
  [pathStarts('/customer/snags'), 'CustomerSnagListsScreen'],
  [pathStarts('/customer/society'), 'CustomerSocietyScreen'],
  [pathStarts('/customer/feedback'), 'CustomerFeedbackScreen'],
];

/** The staff rules, first match wins; a visit comes before a task ("task.visit_reminder"). */
const staffRules: readonly Rule[] = [
  [(k) => k.entityType.includes('visit'), 'VisitsScreen'],
  [(k) => k.visitId !== '', 'VisitsScreen'],
  [(k) => k.eventType.includes('visit'), 'VisitsScreen'],
  [(k) => k.path.includes('visit'), 'VisitsScreen'],
  [(k) => k.eventType.includes('task'), 'MyDayScreen'],
  [(k) => k.eventType.includes('follow_up'), 'MyDayScreen'],
  [(k) => k.entityType === 'task', 'MyDayScreen'],
  [(k) => k.entityType === 'follow_up', 'MyDayScreen'],
  [(k) => k.taskId !== '', 'MyDayScreen'],
  [(k) => k.path.includes('/tasks'), 'MyDayScreen'],
];

let shared: PushService | null = null;

export class PushService {
  /** The one push service, made on first use. */
  static get instance(): PushService {
    shared ??= new PushService();
    return shared;
  }

  static init(): void {
    PushService.instance.init();
  }

  static homeReady(): void {
    PushService.instance.homeReady();
  }

  static onSignedIn(): void {
    PushService.instance.onSignedIn();
  }

  static onSignedOut(): void {
    PushService.instance.onSignedOut();
  }

  static get isSignedIn(): boolean {
    return PushService.instance.isSignedIn;
  }

  /**
   * The screen a notification's data names, by the signed-in user's roles: the staff rules for anyone
   * with a staff role, the customer rules for a customer, none for anyone else (partners, no roles) or
   * when no rule matches. Each screen opens at its own start, never one record.
   */
  static screenFor(
    data: Record<string, unknown>,
    roles: readonly string[] = currentRoles(),
  ): ScreenTarget | null {
    const rules = hasStaffRole(roles) ? staffRules : roles.includes('customer') ? customerRules : [];
    const keys = routingKeys(data);
    return rules.find(([test]) => test(keys))?.[1] ?? null;
  }

  /** The banner of the newest foreground message; null shows none. */
  readonly banner = new Observable<PushBanner | null>(null);

  private readonly initializeApp: () => Promise<void>;
  private readonly poller: () => NotifyPoller;
  private readonly roles: () => string[];
  private initFuture: Promise<boolean> | null = null;
  private available = false;
  private signedIn = false;
  /** Counts sign-ins and sign-outs, so work begun for one session never acts for the next. */
  private session = 0;
  private pendingInitial: PushMessage | null = null;
  private tokenRefreshSub: (() => void) | null = null;
  private needsConsent = false;
  private signInSettled = false;
  private askingConsent = false;

  constructor({
    initializeApp = () => FcmBuildConfig.initializeApp(),
    poller = () => NotifyPoller.instance,
    roles = currentRoles,
  }: PushServiceOptions = {}) {
    this.initializeApp = initializeApp;
    this.poller = poller;
    this.roles = roles;
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /** Starts the initialisation without waiting for it. */
  init(): void {
    void this.ensureInitialized();
  }

  /** Whether push is available; the first call starts the one initialisation, later calls share it. */
  ensureInitialized(): Promise<boolean> {
    this.initFuture ??= this.doInit();
    return this.initFuture;
  }

  /** A session began: registers the device when the consent was given, else asks at the home (once). */
  onSignedIn(): void {
    this.signedIn = true;
    this.signInSettled = false;
    const session = ++this.session;
    void this.ensureInitialized().then(async (available) => {
      if (!available || session !== this.session) return;
      try {
        if (await DataDisclosure.isAccepted(DisclosureKind.notifications)) await this.registerDevice(session);
        else if (!(await this.declined())) this.needsConsent = true;
      } catch {
        // Settled all the same: the home may go on to ask.
      }
      if (session === this.session) this.signInSettled = true;
    });
  }

  /**
   * The persona's home is on screen: once push is available and a user is signed in, waits for the home
   * to settle and for the sign-in's registration step, asks the consent when it is due, then opens the
   * notification that launched the app, if any.
   */
  homeReady(): void {
    void this.ensureInitialized().then(async (available) => {
      if (!available || !this.signedIn) return;
      const session = this.session;
      const initial = this.pendingInitial;
      this.pendingInitial = null;
      await delay(0);
      await delay(HOME_SETTLE_MS);
      for (let i = 0; i < SIGN_IN_POLLS; i++) {
        if (this.signInSettled || session !== this.session) break;
        await delay(SIGN_IN_POLL_MS);
      }
      if (session !== this.session) return;
      await this.askConsentThenRegister();
      if (initial && session === this.session) await this.onTap(initial);
    });
  }

  /** The user is signing out: forget the session's push state (the declined flag too, without waiting). */
  onSignedOut(): void {
    this.signedIn = false;
    this.session += 1;
    this.needsConsent = false;
    this.pendingInitial = null;
    this.banner.value = null;
    platform()
      .secureStore.delete(PUSH_DECLINED_KEY)
      .catch(() => undefined);
    this.tokenRefreshSub?.();
    this.tokenRefreshSub = null;
  }

  /** Whether the preferences screen may offer to turn push on: available, signed in, consent not given. */
  async canOptIn(): Promise<boolean> {
    if (!this.available || !this.signedIn) return false;
    return !(await DataDisclosure.isAccepted(DisclosureKind.notifications));
  }

  /** Turns push on from the preferences screen `page`: the consent, then the registration. */
  async enableFromSettings(page: ShownPage | null): Promise<boolean> {
    if (!(await this.ensureInitialized()) || !this.signedIn || !stillShown(page)) return false;
    const session = this.session;
    if (!(await DataDisclosure.ensure(DisclosureKind.notifications, page))) return false;
    try {
      await platform().secureStore.delete(PUSH_DECLINED_KEY);
    } catch {
      // The refusal is forgotten at sign-out anyway.
    }
    return this.registerDevice(session);
  }

  /**
   * Opens what a notification names for the signed-in user (a tap on it, its banner's "Open", the
   * notification that launched the app): its screen, and a poll once that closes; the notification
   * list when it names none. Nothing while nobody is signed in or no navigator is installed.
   */
  async onTap(message: PushMessage): Promise<void> {
    const nav = NotifyPoller.navigatorKey.current;
    if (!this.signedIn || !nav) return;
    const target = PushService.screenFor(message.data, this.roles());
    if (target === null) {
      await this.poller().openInbox();
      return;
    }
    await nav.open(target);
    void this.poller().refresh();
  }

  private async doInit(): Promise<boolean> {
    const push = platform().push;
    try {
      await withTimeLimit(this.initializeApp(), INIT_LIMIT_MS, 'starting push');
      // The platform shows notifications that arrive in the background itself; only taps come back.
      push.onForegroundMessage((message) => this.onForeground(message));
      push.onMessageOpened((message) => void this.onTap(message));
      this.available = true;
    } catch (e) {
      console.info(`push disabled: no Firebase config (${reason(e)})`);
    }
    if (this.available) {
      try {
        this.pendingInitial = await withTimeLimit(
          push.getInitialMessage(),
          INITIAL_LIMIT_MS,
          'reading the launch message',
        );
      } catch {
        // No launch message, then.
      }
    }
    PushRegistrar.available = this.available;
    return this.available;
  }

  /** A message while the app is open: a poll, then its banner (which replaces one the poll raised). */
  private onForeground(message: PushMessage): void {
    if (!this.signedIn) return;
    const session = this.session;
    const title = message.title ?? asText(message.data.title, 'New notification');
    const body = message.body ?? asText(message.data.body);
    void this.poller()
      .refresh()
      .then(() => {
        if (session !== this.session || !NotifyPoller.messengerKey.current) return;
        this.banner.value = { title, body, message };
      });
  }

  private async declined(): Promise<boolean> {
    try {
      return (await platform().secureStore.read(PUSH_DECLINED_KEY)) === 'true';
    } catch {
      return false;
    }
  }

  private async askConsentThenRegister(): Promise<void> {
    if (!this.needsConsent || this.askingConsent || !this.signedIn) return;
    if (!NotifyPoller.navigatorKey.current) return;
    const session = this.session;
    this.askingConsent = true;
    try {
      const accepted = await DataDisclosure.ensure(DisclosureKind.notifications);
      this.needsConsent = false;
      if (session !== this.session) return;
      if (accepted) {
        await this.registerDevice(session);
      } else {
        await platform()
          .secureStore.write(PUSH_DECLINED_KEY, 'true')
          .catch(() => undefined);
      }
    } catch {
      // Asked again at the next session.
    } finally {
      this.askingConsent = false;
    }
  }

  /**
   * Asks the phone's permission, registers the current token for `session` and follows its refreshes;
   * whether the token was registered. Failures are logged (never the token) and give false.
   */
  private async registerDevice(session: number): Promise<boolean> {
    const push = platform().push;
    try {
      if ((await push.requestPermission()) === 'denied') {
        console.info('push: notification permission denied — device not registered');
        return false;
      }
      const current = await push.getToken();
      let registered = false;
      if (current && session === this.session) {
        await PushRegistrar.register(current, PUSH_PLATFORM);
        registered = true;
      }
      this.tokenRefreshSub?.();
      this.tokenRefreshSub = push.onTokenRefresh((next) => {
        if (!this.signedIn) return;
        PushRegistrar.register(next, PUSH_PLATFORM).catch((e: unknown) => {
          console.info(`push: re-register failed: ${reason(e)}`);
        });
      });
      return registered;
    } catch (e) {
      console.info(`push: device registration failed: ${reason(e)}`);
      return false;
    }
  }
}
