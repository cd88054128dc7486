/*
 * Finishes a sign-in that waits on a second factor and reports the user's two-step status.
 * Verification finds the challenge in the shared sign-in data, then its account, and checks what
 * was sent against the account's codes. Success deletes the challenge, so it works once, and marks
 * the account enrolled, which the status route then reports.
 */
import type { MfaStatusJson, SignInAnswerJson } from '../../../src/core/models/session';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { authData, sessionAnswer } from '../../lib/sign-in';
import { textOf } from '../../lib/values';

/** Two-step verification: the code (or a backup code) for a sign-in challenge, and the user's status. */
export const authMfaRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;

  app.post('/auth/mfa/verify', async (c) => {
    const body = await bodyOf(c);
    const challenges = authData(store).challenges;
    const challenge = challenges.get(textOf(body.challengeId));
    // A challenge counts as expired at the exact moment of expiresAt, and is dropped from the map
    // when found so.
    if (!challenge || challenge.expiresAt <= store.now()) {
      if (challenge) challenges.delete(challenge.id);
      return fail(c, 400, 'MFA_CHALLENGE_EXPIRED', 'This sign-in has expired. Please sign in again.');
    }
    if (challenge.attemptsLeft <= 0) {
      return fail(c, 429, 'MFA_CHALLENGE_EXHAUSTED', 'Too many wrong codes. Please sign in again.');
    }
    const account = store.account(challenge.accountId);
    const mfa = account?.mfa;
    if (!account || !mfa)
      return fail(c, 400, 'MFA_CHALLENGE_EXPIRED', 'This sign-in has expired. Please sign in again.');
    const code = textOf(body.code);
    const backup = textOf(body.backupCode);
    const backupIndex = backup === '' ? -1 : mfa.backupCodes.indexOf(backup.toUpperCase());
    // Backup codes count only once the account is enrolled, so a first verification needs the code
    // itself.
    const good = (code !== '' && code === mfa.code) || (mfa.enrolled && backupIndex >= 0);
    if (!good) {
      challenge.attemptsLeft -= 1;
      // The try that uses up the last attempt already answers 429. The challenge stays in the map,
      // so later tries get 429 too until it expires.
      if (challenge.attemptsLeft <= 0) {
        return fail(c, 429, 'MFA_CHALLENGE_EXHAUSTED', 'Too many wrong codes. Please sign in again.');
      }
      return fail(c, 400, 'MFA_INVALID_CODE', 'That code is not right. Please try again.');
    }
    challenges.delete(challenge.id);
    if (backupIndex >= 0 && code === '') mfa.backupCodes.splice(backupIndex, 1);
    mfa.enrolled = true;
    // The codes are shown once: at enrolment, or at the first sign-in after a new set was made.
    const handedOut = authData(store).codesHandedOut;
    // This runs after the splice, so a backup code just spent is not in the list handed out.
    const showCodes = !handedOut.has(account.id);
    handedOut.add(account.id);
    const answer: SignInAnswerJson = {
      ...sessionAnswer(store, account),
      ...(showCodes ? { backupCodes: [...mfa.backupCodes] } : {}),
    };
    return ok(c, answer);
  });

  app.get(
    '/auth/mfa/status',
    ctx.authed((c, user) => {
      const status: MfaStatusJson = {
        enabled: user.mfa?.enrolled === true,
        requiredByPolicy: user.mfa !== undefined,
        backupCodesRemaining: user.mfa?.backupCodes.length ?? 0,
      };
      return ok(c, status);
    }),
  );
};
