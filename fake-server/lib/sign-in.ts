/**
 * Signing in, shared by the staff and the customer sign-in paths and two-step verification: the
 * challenges handed out at sign-in, the session answer and the user record as the server sends it.
 */
import type { Context } from 'hono';
import type { FakeContext } from '../context';
import { bodyOf, fail, ok } from '../envelope';
import type { SessionUserJson, SignInAnswerJson } from '../../src/core/models/session';
import type { Account, FakeStore } from '../store';
import { textOf } from './values';

/** A two-step challenge handed out at sign-in. */
export interface Challenge {
  id: string;
  accountId: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface AuthData {
  challenges: Map<string, Challenge>;
  /** accounts whose backup codes a verification has already handed out */
  codesHandedOut: Set<string>;
}

/** A challenge is good for five minutes and five wrong codes. */
export const CHALLENGE_TTL_MS = 5 * 60 * 1000;
export const CHALLENGE_ATTEMPTS = 5;
/** The key an account that must enrol adds to its authenticator app. */
export const ENROLMENT_SECRET = 'JBSWY3DPEHPK3PXPJBSW';

export const authData = (store: FakeStore): AuthData =>
  store.slot('auth', () => ({ challenges: new Map(), codesHandedOut: new Set() }));

/** The user record as the server sends it. */
export function userRecord(a: Account): SessionUserJson {
  return { id: a.id, fullName: a.fullName, email: a.email, phone: a.phone, roles: a.roles };
}

/** Opens a session for the account: its tokens and user record. */
export function sessionAnswer(store: FakeStore, a: Account): SignInAnswerJson {
  const s = store.issueTokens(a.id);
  return { accessToken: s.accessToken, refreshToken: s.refreshToken, user: userRecord(a) };
}

/**
 * The sign-in handler. The staff path takes every account (the app checks the persona against the
 * roles); the customer path only customers, who may also type their mobile number.
 */
export function signInHandler(ctx: FakeContext, customersOnly: boolean) {
  const { store } = ctx;
  return async (c: Context): Promise<Response> => {
    const body = await bodyOf(c);
    const login = textOf(body.email).trim().toLowerCase();
    const password = textOf(body.password);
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
    if (!account || account.password !== password) {
      return fail(c, 401, 'INVALID_CREDENTIALS', 'Invalid email or password.');
    }
    if (account.mfa) {
      const challenge: Challenge = {
        id: store.nextId('mfa'),
        accountId: account.id,
        expiresAt: store.now() + CHALLENGE_TTL_MS,
        attemptsLeft: CHALLENGE_ATTEMPTS,
      };
      authData(store).challenges.set(challenge.id, challenge);
      const answer: SignInAnswerJson = account.mfa.enrolled
        ? { mfaRequired: true, challengeId: challenge.id, mfaEnrollmentRequired: false }
        : {
            mfaRequired: true,
            challengeId: challenge.id,
            mfaEnrollmentRequired: true,
            setup: { secret: ENROLMENT_SECRET },
          };
      return ok(c, answer);
    }
    return ok(c, sessionAnswer(store, account));
  };
}
