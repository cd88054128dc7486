/**
 * The fake server's in-memory data. Accounts and sessions live here; each route module keeps the
 * records of its own area in a slot (`store.slot(name, seed)`), created from its seed on first use
 * and thrown away by `reset()`.
 */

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
  accessToken: string;
  refreshToken: string;
  /** device time (ms) after which the access token is refused with 401 */
  accessExpiresAt: number;
}

/** The demo accounts; the README lists them. */
export const demoAccounts: readonly Account[] = [
  {
    id: 'u-agent-1',
    login: 'agent@korvane.test',
    password: 'agent123',
    fullName: 'Ravi Menon',
    email: 'agent@korvane.test',
    phone: '9876500001',
    roles: ['field_agent', 'manager'],
    loginPath: 'staff',
  },
  {
    id: 'u-customer-1',
    login: 'customer@korvane.test',
    password: 'customer123',
    fullName: 'Anita Sharma',
    email: 'customer@korvane.test',
    phone: '9876500002',
    roles: ['customer'],
    loginPath: 'customer',
  },
  {
    id: 'u-partner-1',
    login: 'partner@korvane.test',
    password: 'partner123',
    fullName: 'Vikram Rao',
    email: 'partner@korvane.test',
    phone: '9876500003',
    roles: [{ role: 'channel_partner' }],
    loginPath: 'staff',
  },
  {
    id: 'u-mfa-1',
    login: 'mfa@korvane.test',
    password: 'mfa12345',
    fullName: 'Meera Iyer',
    email: 'mfa@korvane.test',
    phone: '9876500004',
    roles: ['admin'],
    loginPath: 'staff',
    mfa: { code: '123456', backupCodes: ['ABCD-1234', 'EFGH-5678', 'IJKL-9012'], enrolled: true },
  },
  {
    id: 'u-nobody-1',
    login: 'norole@korvane.test',
    password: 'norole123',
    fullName: 'Sam Without-Role',
    email: 'norole@korvane.test',
    phone: '9876500005',
    roles: ['visitor'],
    loginPath: 'staff',
  },
];

export interface StoreOptions {
  /** lifetime of an access token in ms (the demo uses a short one so the refresh road is exercised) */
  accessTokenTtlMs?: number;
  /** the clock (ms since the epoch) */
  now?: () => number;
}

export class FakeStore {
  accounts: Account[] = [];
  sessions: Session[] = [];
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

  /** Opens a session for an account and returns its tokens. */
  issueTokens(accountId: string): Session {
    const n = this.nextId('t');
    const session: Session = {
      accountId,
      accessToken: `access-${accountId}-${n}`,
      refreshToken: `refresh-${accountId}-${n}`,
      accessExpiresAt: this.now() + this.accessTokenTtlMs,
    };
    this.sessions.push(session);
    return session;
  }

  /** Swaps a refresh token for new tokens; null when the refresh token is unknown. */
  rotate(refreshToken: string): Session | null {
    const old = this.sessions.find((s) => s.refreshToken === refreshToken);
    if (!old) return null;
    this.sessions = this.sessions.filter((s) => s !== old);
    return this.issueTokens(old.accountId);
  }

  endSession(refreshToken: string): void {
    this.sessions = this.sessions.filter((s) => s.refreshToken !== refreshToken);
  }

  /** The account behind a live access token, or null (unknown or expired). */
  accountForAccessToken(token: string): Account | null {
    const s = this.sessions.find((x) => x.accessToken === token);
    if (!s || s.accessExpiresAt <= this.now()) return null;
    return this.account(s.accountId) ?? null;
  }
}
