/*
 * Turns credentials into sessions, in one step or two. An account without mfa gets its tokens at
 * login; one with mfa gets a challenge id instead, and its tokens come from the verify route once
 * a code matches. Challenges and the record of shown backup codes live in the store's "auth" slot,
 * while passwords, enrolment and remaining backup codes are changed on the account itself. Refresh
 * and sign-out work from the refresh token alone.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { bodyOf, fail, ok } from '../envelope';
import type { Account, FakeStore, Json } from '../store';

/** A two-step challenge handed out at sign-in. */
interface Challenge {
  id: string;
  accountId: string;
  /**
   * In milliseconds on the store's clock, so it must be compared with store.now().
   */
  expiresAt: number;
  /**
   * Counts down with each wrong code; at 0 the challenge accepts nothing more, not even the right
   * code.
   */
  attemptsLeft: number;
}

interface AuthData {
  challenges: Map<string, Challenge>;
  /** accounts whose backup codes a verification has already handed out */
  codesHandedOut: Set<string>;
}

/** A challenge is good for five minutes and five wrong codes. */
export const CHALLENGE_TTL_MS = 5 * 60 * 1000;
export const CHALLENGE_ATTEMPTS = 5;
/** The key an account that must enrol adds to its authenticator app. */
export const ENROLMENT_SECRET = 'JBSWY3DPEHPK3PXPJBSW';

const data = (store: FakeStore): AuthData =>
  store.slot('auth', () => ({ challenges: new Map(), codesHandedOut: new Set() }));

/** The user record as the server sends it. */
export function userRecord(a: Account): Json {
  // Fields are picked one by one so that the password and the mfa data of the account stay out of
  // the answer.
  return { id: a.id, fullName: a.fullName, email: a.email, phone: a.phone, roles: a.roles };
}

/**
 * Issues tokens on each call, so it may run only once every sign-in step has passed.
 */
function session(store: FakeStore, a: Account): Json {
  const s = store.issueTokens(a.id);
  return { accessToken: s.accessToken, refreshToken: s.refreshToken, user: userRecord(a) };
}

/**
 * Anything that is not text becomes empty, so a missing field and one of the wrong type meet the
 * same checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Sign-in, refresh, sign-out, the current user and two-step verification. "/auth/login" takes every
 * account (the app checks the persona against the roles); "/customer/auth/login" only customers, who may
 * also type their mobile number.
 */
export const authRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;

  // Builds the handler for either login address; the flag narrows the accounts and opens the phone
  // match.
  const login = (customersOnly: boolean) => async (c: Context) => {
    const body = await bodyOf(c);
    // The login is compared without regard to case or outer spaces, but the password exactly as
    // typed.
    const login = text(body.email).trim().toLowerCase();
    const password = text(body.password);
    if (login === '' || password === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'Email and password are required.', {
        ...(login === '' ? { email: 'Required' } : {}),
        ...(password === '' ? { password: 'Required' } : {}),
      });
    }
    const account = store.accounts.find(
      (a) =>
        (!customersOnly || a.loginPath === 'customer') &&
        (a.login.toLowerCase() === login || (customersOnly && a.phone === login)),
    );
    // An unknown login and a wrong password get the same answer, so it does not show which one was
    // wrong.
    if (!account || account.password !== password) {
      return fail(c, 401, 'INVALID_CREDENTIALS', 'Invalid email or password.');
    }
    // No tokens go out here: the password alone only earns a challenge.
    if (account.mfa) {
      const challenge: Challenge = {
        id: store.nextId('mfa'),
        accountId: account.id,
        expiresAt: store.now() + CHALLENGE_TTL_MS,
        attemptsLeft: CHALLENGE_ATTEMPTS,
      };
      data(store).challenges.set(challenge.id, challenge);
      // An account not yet enrolled also gets the key for its authenticator app; its first good
      // code completes the enrolment.
      if (!account.mfa.enrolled) {
        return ok(c, {
          mfaRequired: true,
          challengeId: challenge.id,
          mfaEnrollmentRequired: true,
          setup: { secret: ENROLMENT_SECRET },
        });
      }
      return ok(c, { mfaRequired: true, challengeId: challenge.id, mfaEnrollmentRequired: false });
    }
    return ok(c, session(store, account));
  };

  app.post('/auth/login', login(false));
  app.post('/customer/auth/login', login(true));

  app.post('/auth/mfa/verify', async (c) => {
    const body = await bodyOf(c);
    const challenges = data(store).challenges;
    const challenge = challenges.get(text(body.challengeId));
    // The end moment itself counts as expired: a challenge made at 0 works until 299,999 ms and
    // fails at 300,000. An unknown id gets the same answer.
    if (!challenge || challenge.expiresAt <= store.now()) {
      if (challenge) challenges.delete(challenge.id);
      return fail(c, 400, 'MFA_CHALLENGE_EXPIRED', 'This sign-in has expired. Please sign in again.');
    }
    // A used-up challenge stays in the map, so it keeps answering 429 until it expires.
    if (challenge.attemptsLeft <= 0) {
      return fail(c, 429, 'MFA_CHALLENGE_EXHAUSTED', 'Too many wrong codes. Please sign in again.');
    }
    const account = store.account(challenge.accountId);
    const mfa = account?.mfa;
    if (!account || !mfa)
      return fail(c, 400, 'MFA_CHALLENGE_EXPIRED', 'This sign-in has expired. Please sign in again.');
    const code = text(body.code);
    const backup = text(body.backupCode);
    // The typed code is put in upper case before the lookup, so it matches only codes stored that
    // way. -1 stands for none sent or none found.
    const backupIndex = backup === '' ? -1 : mfa.backupCodes.indexOf(backup.toUpperCase());
    // Backup codes count only after enrolment; before that, the authenticator code is the one way
    // in.
    const good = (code !== '' && code === mfa.code) || (mfa.enrolled && backupIndex >= 0);
    if (!good) {
      // The fifth wrong code brings the count from 1 to 0 and already gets the 429; the four
      // before it get a 400.
      challenge.attemptsLeft -= 1;
      if (challenge.attemptsLeft <= 0) {
        return fail(c, 429, 'MFA_CHALLENGE_EXHAUSTED', 'Too many wrong codes. Please sign in again.');
      }
      return fail(c, 400, 'MFA_INVALID_CODE', 'That code is not right. Please try again.');
    }
    // Removed on success, so one challenge yields one session.
    challenges.delete(challenge.id);
    // A backup code sent on its own is struck off, so it works once.
    if (backupIndex >= 0 && code === '') mfa.backupCodes.splice(backupIndex, 1);
    mfa.enrolled = true;
    // The codes are shown once: at enrolment, or at the first sign-in after a new set was made.
    const handedOut = data(store).codesHandedOut;
    // Read before the account is added on the next line, or the codes would never be shown. The
    // list sent is a copy, taken after any used code was removed.
    const showCodes = !handedOut.has(account.id);
    handedOut.add(account.id);
    return ok(c, { ...session(store, account), ...(showCodes ? { backupCodes: [...mfa.backupCodes] } : {}) });
  });

  app.get(
    '/auth/mfa/status',
    ctx.authed((c, user) =>
      ok(c, {
        enabled: user.mfa?.enrolled === true,
        requiredByPolicy: user.mfa !== undefined,
        backupCodesRemaining: user.mfa?.backupCodes.length ?? 0,
      }),
    ),
  );

  app.post('/auth/request-password-reset', async (c) => {
    const email = text((await bodyOf(c)).email).trim();
    // Needs one @, no spaces, and a domain that ends in a dot and at least two letters.
    if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'A valid email is required.', { email: 'Invalid' });
    }
    // The same answer whether or not an account exists, so the form cannot tell who is registered.
    return ok(c, { sent: true });
  });

  app.post(
    '/agent/change-password',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const current = text(body.currentPassword);
      const next = text(body.newPassword);
      // The current password is checked first, so without it a caller learns nothing about the new
      // one.
      if (current !== user.password) {
        return fail(c, 400, 'INVALID_PASSWORD', 'Your current password is not correct.');
      }
      if (next.length < 6) {
        return fail(c, 400, 'VALIDATION_ERROR', 'The new password must be at least 6 characters.');
      }
      // Written to the account in the store, so the next login already compares against it.
      user.password = next;
      return ok(c, { changed: true });
    }),
  );

  app.post('/auth/refresh', async (c) => {
    const refreshToken = text((await bodyOf(c)).refreshToken);
    // An empty token never reaches the store; it gets the same 401 as one the store will not
    // rotate.
    const next = refreshToken === '' ? null : store.rotate(refreshToken);
    if (!next) return fail(c, 401, 'INVALID_REFRESH_TOKEN', 'Your session has ended. Please sign in again.');
    return ok(c, { accessToken: next.accessToken, refreshToken: next.refreshToken });
  });

  app.get(
    '/auth/me',
    ctx.authed((c, user) => ok(c, userRecord(user))),
  );

  // Needs no access token, so signing out works after it has expired. Without a refresh token
  // there is nothing to end, and the answer is still ok.
  app.post('/auth/logout', async (c) => {
    const refreshToken = text((await bodyOf(c)).refreshToken);
    if (refreshToken !== '') store.endSession(refreshToken);
    return ok(c);
  });
};
