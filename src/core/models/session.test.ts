/*
 * Covers the readers for the signed-in user, the sign-in answer and the two-step status. A
 * recurring theme is the difference between null, meaning nothing was sent, and "", meaning an
 * empty or unusable text. Flags need a real `true`, so a text such as "true" must not switch on a
 * challenge or a status.
 */
import { mfaStatusFromJson, sessionUserFromJson, signInAnswerFromJson } from './session';

describe('sessionUserFromJson', () => {
  // `fullName` is the one field here that can be null: a missing or null name stays null, while an
  // empty text or a nested record gives "". The other texts fall back to "" in each case.
  it.each([
    [
      'a full record',
      { id: 'u-1', fullName: 'Ravi Menon', email: 'ravi@x.test', phone: '98', roles: ['Field_Agent'] },
      { id: 'u-1', fullName: 'Ravi Menon', email: 'ravi@x.test', phone: '98', roles: ['field_agent'] },
    ],
    ['nothing', {}, { id: '', fullName: null, email: '', phone: '', roles: [] }],
    ['not a record', 'user', { id: '', fullName: null, email: '', phone: '', roles: [] }],
    [
      'numbers and nulls',
      { id: 42, fullName: null, email: null, phone: 9876543210 },
      { id: '42', fullName: null, email: '', phone: '9876543210', roles: [] },
    ],
    ['an empty name', { fullName: '' }, { id: '', fullName: '', email: '', phone: '', roles: [] }],
    [
      'a record for a name',
      { fullName: { first: 'R' } },
      { id: '', fullName: '', email: '', phone: '', roles: [] },
    ],
  ])('reads %s', (_what, json, user) => {
    expect(sessionUserFromJson(json)).toEqual(user);
  });

  // A null `role` falls through to `name`, so the third record gives "admin". Empty texts,
  // numbers, nulls and records without a role word are dropped, but the repeated "field_agent"
  // survives, so callers must not expect unique roles. A bare text is not taken as a one-item
  // list.
  it.each([
    [
      ['customer', 'ADMIN'],
      ['customer', 'admin'],
    ],
    [
      [{ role: 'Manager' }, { name: 'channel_partner' }, { role: null, name: 'admin' }],
      ['manager', 'channel_partner', 'admin'],
    ],
    [
      ['field_agent', '', 7, null, {}, 'field_agent'],
      ['field_agent', 'field_agent'],
    ],
    ['admin', []],
  ])('reads the roles %j as %j', (roles, words) => {
    expect(sessionUserFromJson({ roles }).roles).toEqual(words);
  });
});

describe('signInAnswerFromJson', () => {
  // An empty refresh token stays "" and is not turned into null, because null has its own meaning
  // in the model: the answer carried no token.
  it.each([
    [
      'a session',
      { accessToken: 'a1', refreshToken: 'r1', user: { id: 'u' } },
      { accessToken: 'a1', refreshToken: 'r1', mfaRequired: false, challengeId: '', userId: 'u' },
    ],
    [
      'no refresh token',
      { accessToken: 'a1', refreshToken: null, user: 'u' },
      { accessToken: 'a1', refreshToken: null, mfaRequired: false, challengeId: '', userId: null },
    ],
    [
      'an empty refresh token, kept as sent',
      { refreshToken: '' },
      { accessToken: '', refreshToken: '', mfaRequired: false, challengeId: '', userId: null },
    ],
    [
      'a challenge',
      { mfaRequired: true, challengeId: 'c1' },
      { accessToken: '', refreshToken: null, mfaRequired: true, challengeId: 'c1', userId: null },
    ],
    [
      'a challenge flag as text',
      { mfaRequired: 'true', challengeId: 7 },
      { accessToken: '', refreshToken: null, mfaRequired: false, challengeId: '7', userId: null },
    ],
  ])('reads %s', (_what, json, want) => {
    const answer = signInAnswerFromJson(json);
    // The user is cut down to its id to keep the cases short. A user record without an id would
    // give "", so null in `userId` proves that no user record was read, as with the plain text
    // "u".
    expect({
      accessToken: answer.accessToken,
      refreshToken: answer.refreshToken,
      mfaRequired: answer.mfaRequired,
      challengeId: answer.challengeId,
      userId: answer.user?.id ?? null,
    }).toEqual(want);
  });

  // A `setup` that is plain text has no `secret` to read, so it yields "" instead of passing the
  // text on as the key.
  it.each([
    [{ mfaEnrollmentRequired: true, setup: { secret: 'JBSW' } }, true, 'JBSW'],
    [{ mfaEnrollmentRequired: 'yes', setup: 'JBSW' }, false, ''],
    [{ setup: { secret: null } }, false, ''],
  ])('reads the enrolment of %j', (json, enrolmentRequired, setupSecret) => {
    expect(signInAnswerFromJson(json)).toMatchObject({ enrolmentRequired, setupSecret });
  });

  // Unlike roles, odd backup codes keep their place in the list: 1234 becomes "1234" and null
  // becomes "", so three entries sent remain three entries.
  it.each([
    [
      ['ABCD-1234', 'EFGH-5678'],
      ['ABCD-1234', 'EFGH-5678'],
    ],
    [
      ['ABCD-1234', 1234, null],
      ['ABCD-1234', '1234', ''],
    ],
    ['ABCD-1234', []],
    [undefined, []],
  ])('reads the backup codes %j as %j', (backupCodes, codes) => {
    expect(signInAnswerFromJson({ backupCodes }).backupCodes).toEqual(codes);
  });
});

describe('mfaStatusFromJson', () => {
  // The count accepts numeric text, "2" giving 2, though the flags beside it refuse text and 1.
  // "1e999" overflows to Infinity and reads as null, the same as no count.
  it.each([
    [{ enabled: true, requiredByPolicy: true, backupCodesRemaining: 3 }, true, true, 3],
    [{ enabled: 'true', requiredByPolicy: 1, backupCodesRemaining: '2' }, false, false, 2],
    [{ backupCodesRemaining: '1e999' }, false, false, null],
    [{ backupCodesRemaining: null }, false, false, null],
    [null, false, false, null],
  ])('reads %j', (json, enabled, requiredByPolicy, backupCodesRemaining) => {
    expect(mfaStatusFromJson(json)).toEqual({ enabled, requiredByPolicy, backupCodesRemaining });
  });
});
