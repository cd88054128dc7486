/**
 * The fake server's in-memory data. Accounts and sessions live here; each route module keeps the
 * records of its own area in a slot (`store.slot(name, seed)`), created from its seed on first use
 * and thrown away by `reset()`. The demo accounts come from the catalogue in seeds/.
 */
import { randomBytes } from 'node:crypto';
import { demoAccounts } from './seeds/catalogue';

export type Json = Record<string, unknown>;

export interface Account {
  id: string;
  /** what the user types to sign in (e-mail, or mobile for customers) */
  login: string;
  password: string;
  fullName: string;
  email: string;
  phone: string;
  /** roles as the server sends them */
  roles: unknown[];
  /** which sign-in path accepts the account */
  loginPath: 'staff' | 'customer';
  /** two-step verification: the fixed code of the demo, and its backup codes */
  mfa?: { code: string; backupCodes: string[]; enrolled: boolean };
}

export interface Session {
  accountId: string;
  /** the sign-in the tokens come from; every refresh of that sign-in keeps it */
  signInId: string;
  accessToken: string;
  refreshToken: string;
  /** device time (ms) after which the access token is refused with 401 */
  accessExpiresAt: number;
}

export interface StoreOptions {
  /** lifetime of an access token in ms (the demo uses a short one so the token refresh is exercised) */
  accessTokenTtlMs?: number;
  /** the clock (ms since the epoch) */
  now?: () => number;
}

export class FakeStore {
  accounts: Account[] = [];
  sessions: Session[] = [];
  /** refresh tokens already swapped for new ones, each with the sign-in it belonged to */
  private spentRefreshTokens = new Map<string, string>();
  /** every token handed out since the reset, with the account it was handed to */
  private issuedTo = new Map<string, string>();
  private slots = new Map<string, unknown>();
  private counter = 0;
  readonly accessTokenTtlMs: number;
  readonly now: () => number;

  constructor(opts: StoreOptions = {}) {
    this.accessTokenTtlMs = opts.accessTokenTtlMs ?? 60 * 60 * 1000;
    this.now = opts.now ?? (() => Date.now());
    this.reset();
  }

  reset(): void {
    this.accounts = demoAccounts.map((a) => structuredClone(a));
    this.sessions = [];
    this.spentRefreshTokens.clear();
    this.issuedTo.clear();
    this.slots.clear();
  }

  /** The data of one area, made by `seed` on first use. */
  slot<T>(name: string, seed: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, seed());
    return this.slots.get(name) as T;
  }

  /** A fresh id with a prefix, unique within this store. */
  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.counter}`;
  }

  account(id: string): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** Opens a session for an account (a new sign-in unless `signInId` says which) and returns its tokens. */
  issueTokens(accountId: string, signInId: string = randomToken()): Session {
    const session: Session = {
      accountId,
      signInId,
      accessToken: randomToken(),
      refreshToken: randomToken(),
      accessExpiresAt: this.now() + this.accessTokenTtlMs,
    };
    this.sessions.push(session);
    this.issuedTo.set(session.accessToken, accountId);
    this.issuedTo.set(session.refreshToken, accountId);
    return session;
  }

  /**
   * The account an access or refresh token (or a "Bearer" header of one) was handed to, whether or
   * not it still works; undefined for a token this store never made. Tests tell whose token a request
   * carried by it.
   */
  tokenOwner(token: string | null | undefined): string | undefined {
    return token ? this.issuedTo.get(token.replace(/^Bearer /, '')) : undefined;
  }

  /**
   * Swaps a refresh token for new tokens of the same sign-in; null when the refresh token is unknown.
   * A refresh token already swapped once is a stolen copy or a replay: the whole sign-in ends, its
   * live tokens included.
   */
  rotate(refreshToken: string): Session | null {
    const spentBy = this.spentRefreshTokens.get(refreshToken);
    if (spentBy !== undefined) {
      this.endSignIn(spentBy);
      return null;
    }
    const old = this.sessions.find((s) => s.refreshToken === refreshToken);
    if (!old) return null;
    this.sessions = this.sessions.filter((s) => s !== old);
    this.spentRefreshTokens.set(refreshToken, old.signInId);
    return this.issueTokens(old.accountId, old.signInId);
  }

  /** Ends the sign-in a refresh token (live or already swapped) belongs to. */
  endSession(refreshToken: string): void {
    const signInId =
      this.sessions.find((s) => s.refreshToken === refreshToken)?.signInId ??
      this.spentRefreshTokens.get(refreshToken);
    if (signInId !== undefined) this.endSignIn(signInId);
  }

  private endSignIn(signInId: string): void {
    this.sessions = this.sessions.filter((s) => s.signInId !== signInId);
  }

  /** The account behind a live access token, or null (unknown or expired). */
  accountForAccessToken(token: string): Account | null {
    const s = this.sessions.find((x) => x.accessToken === token);
    if (!s || s.accessExpiresAt <= this.now()) return null;
    return this.account(s.accountId) ?? null;
  }
}

/** A token nobody can guess or read anything from: 32 random bytes, URL-safe. */
function randomToken(): string {
  return randomBytes(32).toString('base64url');
}
