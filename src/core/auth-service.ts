/**
 * The session of the one signed-in user: sign-in at the chosen persona's path (a two-step challenge
 * goes back to the caller as `MfaRequired`), session restore at start-up, the single-flight token
 * refresh behind the client's 401 hook, and sign-out, which stops everything the session started
 * before its tokens and consents are deleted. Sign-in and sign-out are announced to the app's other
 * tabs (the web build), which end their own session when they hear it.
 */
import type { ApiClient } from './api-client';
import { sessionEnded } from './app-hooks';
import { ApiException } from './api-exception';
import { acceptedDisclosures } from './disclosure-acceptances';
import { asText, isMap } from './json';
import {
  mfaStatusFromJson,
  sessionUserFromJson,
  signInAnswerFromJson,
  type MfaStatus,
  type SessionUser,
  type SignInAnswer,
} from './models/session';
import { Observable } from './observable';
import { rolesOf } from './roles';
import type { TokenStore } from './token-store';
import { withTimeLimit } from './with-time-limit';
import { platform, type CrossTab, type SessionNews } from '@/platform';
import { fetchCode } from '@/platform/code-fetch';

/** Longest wait for the regional settings when a session begins; the load itself goes on. */
export const REGIONAL_WAIT_MS = 10_000;
/** The cross-tab lock of every change to the stored tokens. */
export const TOKENS_LOCK = 'quorvel_agent_tokens';

export { CUSTOMER_LOGIN_PATH, STAFF_LOGIN_PATH } from './login-paths';
export { hasStaffRole, staffRoles } from './roles';

/** The server asks for a second factor; carries the whole sign-in answer. */
export class MfaRequired extends Error {
  constructor(readonly result: SignInAnswer) {
    super('Two-step verification required');
    this.name = 'MfaRequired';
  }

  get challengeId(): string {
    return this.result.challengeId;
  }

  /** The user must set up two-step verification first. */
  get enrolmentRequired(): boolean {
    return this.result.enrolmentRequired;
  }

  override toString(): string {
    return 'Two-step verification required';
  }
}

function mapOrFail(data: unknown, what: string): unknown {
  if (!isMap(data)) throw new TypeError(`Unexpected ${what} reply`);
  return data;
}

/** What a session starts and stops besides its tokens and consents: fetched with the first session. */
const sessionServices = () => fetchCode(() => import('./session-services'));
type SessionServices = Awaited<ReturnType<typeof sessionServices>>;

/**
 * The session's services, or null when their code cannot be fetched (a web build replaced meanwhile):
 * the session goes on, or ends, without those steps rather than fail.
 */
function sessionServicesOrNone(): Promise<SessionServices | null> {
  return sessionServices().catch(() => null);
}

/** Runs one step of sign-out; its failure must not keep the user signed in. */
async function ignoringFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Sign-out goes on.
  }
}

export class AuthService {
  private pendingRefresh: Promise<boolean> | null = null;
  /**
   * Counts ended and begun sessions, so a refresh begun under an earlier session never stores its
   * tokens and the client never repeats a request of an earlier session.
   */
  private epoch = 0;
  /**
   * The access token this tab's session goes by: read at restore, stored by a sign-in or this tab's
   * refresh, or found stored by another tab's refresh. A refused restore deletes the stored tokens only
   * while they are still this one.
   */
  private sessionAccess: string | null = null;
  /** This tab's session is being ended because another tab signed in or out. */
  private endingForOtherTab = false;
  private readonly endListeners = new Set<() => void>();

  constructor(
    readonly api: ApiClient,
    readonly tokens: TokenStore,
    /**
     * Where the signed-in user (or null) is published: the app's `currentUser` for the shared service, a
     * value of its own for any other.
     */
    readonly session: Observable<SessionUser | null> = new Observable<SessionUser | null>(null),
    /** The app's other tabs; read on every use (tests install fakes). */
    private readonly tabs: () => CrossTab = () => platform().crossTab,
  ) {
    api.onUnauthorized = (sentToken) => this._refresh(sentToken);
    api.currentSession = () => this.epoch;
  }

  /** The signed-in user, or null. */
  get user(): SessionUser | null {
    return this.session.value;
  }

  /** The role words of a user record, lower-cased, in order (see `rolesOf`). */
  static rolesOf(user: unknown): string[] {
    return rolesOf(user);
  }

  /**
   * Registers what must be forgotten when a session ends (per-user caches); called at sign-out after
   * the user is forgotten. Returns the function that removes it.
   */
  onSessionEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => {
      this.endListeners.delete(listener);
    };
  }

  /**
   * Signs in at `path` ("/auth/login" or "/customer/auth/login"). Any stored session is dropped first,
   * and the request is sent without a refresh on 401 (`postNoRetry`), so a wrong password cannot revive
   * an older session. Raises `MfaRequired` for a two-step challenge.
   */
  async login(email: string, password: string, path: string): Promise<SessionUser> {
    await this.startClean();
    const answer = signInAnswerFromJson(
      mapOrFail(await this.api.postNoRetry(path, { email: email.trim(), password }), 'sign-in'),
    );
    if (answer.mfaRequired) throw new MfaRequired(answer);
    return this.commitSession(answer);
  }

  /** Stores the tokens and the user of a sign-in or verification answer and starts the session. */
  async commitSession(answer: SignInAnswer): Promise<SessionUser> {
    const access = answer.accessToken;
    await this.tokensLocked(() => this.tokens.save(access, answer.refreshToken));
    this.sessionAccess = access;
    this.session.value = answer.user;
    this.announce('signedIn');
    await this.beginSession();
    return answer.user ?? sessionUserFromJson({});
  }

  /**
   * Sends the two-step code (or a backup code) of a challenge; returns the answer (tokens,
   * `user`, possibly `backupCodes`) without storing anything: the caller commits it.
   */
  async verifyMfa(
    challengeId: string,
    code?: string | null,
    backupCode?: string | null,
  ): Promise<SignInAnswer> {
    await this.startClean();
    const body: { challengeId: string; code?: string; backupCode?: string } = { challengeId };
    if (code) body.code = code;
    if (backupCode) body.backupCode = backupCode;
    return signInAnswerFromJson(
      mapOrFail(await this.api.postNoRetry('/auth/mfa/verify', body), 'verification'),
    );
  }

  /**
   * Asks the server to e-mail a link for setting a new password. Sent once, without a refresh on 401
   * (`postNoRetry`), so it never touches a stored session; the answer's content is not read.
   */
  async requestPasswordReset(email: string): Promise<void> {
    await this.api.postNoRetry('/auth/request-password-reset', { email });
  }

  /** The two-step status (`enabled`, `requiredByPolicy`, `backupCodesRemaining`). */
  async mfaStatus(): Promise<MfaStatus> {
    return mfaStatusFromJson(mapOrFail(await this.api.get('/auth/mfa/status'), 'two-step status'));
  }

  /**
   * Restores the stored session at start-up: true when "/auth/me" gave the user. Without a stored access
   * token it answers false from the names of the stored values alone, without opening any (`stored`:
   * what the caller's own `hasStoredSession` said, so the names are not read twice). A transient
   * failure (no reply, 5xx, 408, 429) comes through as its `ApiException` with the tokens kept, so the
   * caller can offer a retry; a refusal clears the tokens, unless another tab stored others meanwhile
   * (those are its session's, not the refused ones); an answer without data keeps them and gives false.
   */
  async bootstrap(stored?: boolean): Promise<boolean> {
    this.sessionAccess = null;
    try {
      if (!(stored ?? (await this.hasStoredSession()))) return false;
      // What the session will start is fetched while the token is read and the user asked for.
      sessionServices().catch(() => undefined);
      const access = await this.tokens.accessToken();
      if (!access) return false;
      this.sessionAccess = access;
      const data = await this.api.get('/auth/me');
      if (data !== null && data !== undefined && !isMap(data)) throw new TypeError('Unexpected user reply');
      const user = isMap(data) ? sessionUserFromJson(data) : null;
      this.session.value = user;
      if (!user) return false;
      await this.beginSession();
      return true;
    } catch (e) {
      if (e instanceof ApiException && e.isTransient) throw e;
      await this.clearRefused();
      return false;
    }
  }

  /**
   * Deletes the stored tokens after a refused restore, under their lock, while they are still the ones
   * this tab's session went by (or when it could not even read them): a tab that signed in or refreshed
   * meanwhile keeps its tokens.
   */
  private async clearRefused(): Promise<void> {
    const refused = this.sessionAccess;
    await this.tokensLocked(async () => {
      if (refused === null || (await this.tokens.accessToken()) === refused) await this.tokens.clear();
    });
  }

  /**
   * Whether a session is stored at all, from the names of the stored values alone: cheap, no value is
   * opened (no key is needed). True when the names cannot be read.
   */
  hasStoredSession(): Promise<boolean> {
    return this.tokens.hasAccessToken();
  }

  /** True when a non-empty access token is stored. */
  async isLoggedIn(): Promise<boolean> {
    return Boolean(await this.tokens.accessToken());
  }

  /**
   * Signs out, in this order: stop the poller, tell push, unregister the device at the server and end
   * this phone's push token at the push service (awaited), stop the tracker, tell the server (failures
   * ignored), reset the regional settings, forget the user and the session's caches, tell the other
   * tabs, delete the tokens (after a refresh in flight, in any tab, has ended), forget the consents.
   * Only a failure of the phone's storage in the last two steps (or of fetching the consents' code)
   * reaches the caller. `keepDisclosures` leaves this phone's stored consent acceptances in place (a
   * sign-in on the wrong tab ends a session that never used them).
   */
  async logout({ keepDisclosures = false }: { keepDisclosures?: boolean } = {}): Promise<void> {
    const services = await sessionServicesOrNone();
    await ignoringFailure(() => services?.NotifyPoller.instance.stop());
    await ignoringFailure(() => services?.PushService.onSignedOut());
    await ignoringFailure(() => services?.PushRegistrar.unregister());
    await ignoringFailure(() => services?.LocationTracker.instance.stop());
    await ignoringFailure(async () => {
      const refresh = await this.tokens.refreshToken();
      await this.api.postNoRetry('/auth/logout', refresh ? { refreshToken: refresh } : {});
    });
    await this.forgetSession(services);
    this.announce('signedOut');
    await this.tokensLocked(() => this.tokens.clear());
    // Fetched only here; should it be out of reach, that reaches the caller as a failure of this step.
    if (!keepDisclosures) await (await import('./data-disclosure')).DataDisclosure.reset();
  }

  /**
   * The sign-out of a "Log Out" action: `logout`, whatever it reports (the phone forgets the session
   * either way), then what app/ installed as `sessionEnded` (the sign-in screen) follows.
   */
  async signOut(): Promise<void> {
    try {
      await this.logout();
    } catch {
      // The sign-in screen follows all the same.
    }
    sessionEnded.current?.();
  }

  /**
   * Ends this tab's session when another tab of the app signs in or out (the web build): the poller,
   * push and the tracker stop, the user and the session's caches are forgotten, then `onEnded` is called
   * (app/ shows the sign-in screen). The stored tokens, the other tab's now, and the consents stay.
   * News that finds no user signed in here changes nothing. Returns the function that stops listening.
   */
  followOtherTabs(onEnded: () => void): () => void {
    return this.tabs().onNews(() => {
      if (this.session.value === null || this.endingForOtherTab) return;
      this.endingForOtherTab = true;
      void (async () => {
        const services = await sessionServicesOrNone();
        await ignoringFailure(() => services?.NotifyPoller.instance.stop());
        await ignoringFailure(() => services?.PushService.onSignedOut());
        await ignoringFailure(() => services?.LocationTracker.instance.stop());
        await this.forgetSession(services);
        this.endingForOtherTab = false;
        onEnded();
      })();
    });
  }

  /**
   * The client's 401 hook, given the access token the refused request carried: one refresh at a time;
   * every caller arriving while it runs shares it and its result. True when another access token is
   * stored by now, false when the refresh was refused or found no refresh token. Rejects only with the
   * `ApiException` of a refresh that failed transiently (`isTransient`), so the session is kept. Never
   * signs out.
   */
  _refresh(sentToken: string | null = null): Promise<boolean> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const running = this.doRefresh(sentToken).finally(() => {
      if (this.pendingRefresh === running) this.pendingRefresh = null;
    });
    this.pendingRefresh = running;
    return running;
  }

  /**
   * The refresh runs whole under the tokens' cross-tab lock, because the server takes each refresh token
   * once: two tabs that meet an expired token together send one refresh, and the tab that waited finds
   * the new pair stored and goes on with it.
   */
  private async doRefresh(sentToken: string | null): Promise<boolean> {
    const epoch = this.epoch;
    try {
      return await this.tokensLocked(async () => {
        // Signed out or in again in this tab meanwhile: nothing to refresh for.
        if (epoch !== this.epoch) return false;
        const stored = await this.tokens.accessToken();
        if (sentToken && stored && stored !== sentToken) {
          this.sessionAccess = stored;
          return true;
        }
        const refresh = await this.tokens.refreshToken();
        if (!refresh) return false;
        const data = await this.api.postNoRetry('/auth/refresh', { refreshToken: refresh });
        if (!isMap(data)) return false;
        const access = asText(data.accessToken);
        if (access === '') return false;
        // Signed out or in again meanwhile: the tokens belong to no session now.
        if (epoch !== this.epoch || (await this.tokens.refreshToken()) !== refresh) return false;
        const next = data.refreshToken;
        if (typeof next === 'string' && next !== '') await this.tokens.save(access, next);
        else await this.tokens.saveAccess(access);
        this.sessionAccess = access;
        return true;
      });
    } catch (e) {
      if (e instanceof ApiException && e.isTransient) throw e;
      return false;
    }
  }

  /** Drops any stored session before a new sign-in, telling the other tabs, whose session it ends too. */
  private async startClean(): Promise<void> {
    this.epoch += 1;
    this.session.value = null;
    // The consents this tab saw accepted are asked again of the next user.
    acceptedDisclosures.forget();
    this.announce('signedOut');
    await this.tokensLocked(() => this.tokens.clear());
  }

  /** Resets the regional settings, forgets the user and the session's caches: no session is current. */
  private async forgetSession(services: SessionServices | null): Promise<void> {
    services?.Regional.reset();
    this.session.value = null;
    // Another tab's sign-out deleted the stored consents; those this tab saw accepted go too.
    acceptedDisclosures.forget();
    for (const listener of [...this.endListeners]) await ignoringFailure(listener);
    this.epoch += 1;
  }

  /** Runs a change of the stored tokens under their cross-tab lock, one change at a time in every tab. */
  private tokensLocked<T>(work: () => Promise<T>): Promise<T> {
    return this.tabs().withLock(TOKENS_LOCK, work);
  }

  /** Tells the app's other tabs; a tab that cannot be told is not told. */
  private announce(news: SessionNews): void {
    try {
      this.tabs().announce(news);
    } catch {
      // Nothing to tell it with.
    }
  }

  /** Starts the poller and push without waiting, then waits up to 10 s for the regional settings. */
  private async beginSession(): Promise<void> {
    const services = await sessionServicesOrNone();
    if (!services) return;
    // The settings are asked for first; the poller and push start while they come.
    const regional = services.Regional.load(this.api.get);
    await Promise.all([
      ignoringFailure(() => services.NotifyPoller.instance.start()),
      ignoringFailure(() => services.PushService.onSignedIn()),
    ]);
    // The load goes on after the wait; when it answers later it still puts the settings in force.
    await withTimeLimit(regional, REGIONAL_WAIT_MS, 'loading the regional settings').catch(() => undefined);
  }
}
