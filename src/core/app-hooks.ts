/**
 * Slots for what app/ installs at start so that core can reach the user without knowing the screen
 * toolkit: the app's navigator, its message-bar host, the consent dialog. Each is empty until app/
 * installs it, and code that finds one empty does without (shows nothing, asks nothing).
 */

/** One installable handle; `current` is null until app/ installs it. */
export class AppHook<T> {
  private installed: T | null = null;

  get current(): T | null {
    return this.installed;
  }

  /** Installs `value`; the function returned takes it out again while it is still the one installed. */
  install(value: T): () => void {
    this.installed = value;
    return () => {
      if (this.installed === value) this.installed = null;
    };
  }
}

/** A message bar as core describes it: plain text, red for an error, an optional action. */
export interface AppMessage {
  text: string;
  error?: boolean;
  /** how long the bar stays; a bar with an action stays until used, dismissed or replaced */
  durationMs?: number;
  action?: { label: string; onPress(): void };
}

/** The app-wide message-bar host, as code outside any screen uses it. */
export interface AppMessenger {
  /** Shows the bar in place of any bar shown now. */
  show(message: AppMessage): void;
}

/**
 * The screens that code outside any screen opens, by name: the notification lists, and the screens that
 * a tapped notification names. Each is built without arguments and opens at its own start.
 */
export type ScreenTarget =
  | 'NotificationInboxScreen'
  | 'CustomerNotificationsScreen'
  | 'VisitsScreen'
  | 'MyDayScreen'
  | 'CustomerReceiptsScreen'
  | 'CustomerPaymentsScreen'
  | 'CustomerServiceRequestsScreen'
  | 'CustomerAgreementsScreen'
  | 'CustomerDocumentsScreen'
  | 'CustomerKycScreen'
  | 'CustomerLoansScreen'
  | 'CustomerConstructionScreen'
  | 'CustomerSnagListsScreen'
  | 'CustomerSocietyScreen'
  | 'CustomerFeedbackScreen';

/**
 * The app's navigator, as code outside any screen uses it. Which page a `ScreenTarget` is, is left to
 * the hosts in app/, which know the screens.
 */
export interface AppNavigator {
  /** Whether a page lies above the first one. */
  canPop(): boolean;
  /** Closes every page above the first. */
  popUntilFirst(): void;
  /** Pushes the page of `target`; resolves once that page has closed. */
  open(target: ScreenTarget): Promise<void>;
}

/**
 * What the user sees once this tab's session has ended, by a sign-out the user asked for
 * (`AuthService.signOut`) or by another tab's sign-in or sign-out: the session gate of app/ installs
 * the sign-in screen here.
 */
export const sessionEnded = new AppHook<() => void>();
