/**
 * The signed-in user and the records of signing in, as the server sends them (`…Json`) and as the app
 * uses them: the user, the sign-in (or verification) answer with its tokens and two-step challenge, and
 * the two-step status. The readers never fail on a missing or mistyped value.
 */
import { asList, asMap, asNumOrNull, asText, isMap, asGivenText } from '../json';
import { rolesOf } from '../roles';

/** The signed-in user ("/auth/me", and `user` of a sign-in answer) as the server sends it. */
export interface SessionUserJson {
  id?: string | number | null;
  fullName?: string | null;
  email?: string | null;
  phone?: string | null;
  /** role words, or records naming the role by `role` (else `name`); other entries are dropped */
  roles?: readonly unknown[];
}

/** The signed-in user. */
export interface SessionUser {
  readonly id: string;
  /** the name as sent (a record gives ""), null when the server sent none */
  readonly fullName: string | null;
  readonly email: string;
  readonly phone: string;
  /** the role words, lower-cased, in order, repeats kept */
  readonly roles: readonly string[];
}

export function sessionUserFromJson(json: unknown): SessionUser {
  const m = asMap(json);
  return {
    id: asText(m.id),
    fullName: asGivenText(m.fullName),
    email: asText(m.email),
    phone: asText(m.phone),
    roles: rolesOf(m),
  };
}

/** The answer of a sign-in or of a two-step verification as the server sends it. */
export interface SignInAnswerJson {
  accessToken?: string | null;
  refreshToken?: string | null;
  user?: SessionUserJson | null;
  mfaRequired?: boolean;
  challengeId?: string;
  mfaEnrollmentRequired?: boolean;
  setup?: { secret?: string };
  backupCodes?: readonly string[];
}

/** A sign-in (or verification) answer. */
export interface SignInAnswer {
  /** "" when the answer carries none */
  readonly accessToken: string;
  /** null when the answer carries none; the stored refresh token then stays */
  readonly refreshToken: string | null;
  /** null when the answer carries no user record */
  readonly user: SessionUser | null;
  /** the server asks for a second factor */
  readonly mfaRequired: boolean;
  readonly challengeId: string;
  /** the user must set up two-step verification first */
  readonly enrolmentRequired: boolean;
  /** the key to add to an authenticator app, "" when none was sent */
  readonly setupSecret: string;
  /** the backup codes handed out once, at enrolment or after a new set was made */
  readonly backupCodes: readonly string[];
}

export function signInAnswerFromJson(json: unknown): SignInAnswer {
  const m = asMap(json);
  return {
    accessToken: asText(m.accessToken),
    refreshToken: asGivenText(m.refreshToken),
    user: isMap(m.user) ? sessionUserFromJson(m.user) : null,
    mfaRequired: m.mfaRequired === true,
    challengeId: asText(m.challengeId),
    enrolmentRequired: m.mfaEnrollmentRequired === true,
    setupSecret: asText(asMap(m.setup).secret),
    backupCodes: asList(m.backupCodes).map((c) => asText(c)),
  };
}

/** The signed-in user's two-step status ("/auth/mfa/status") as the server sends it. */
export interface MfaStatusJson {
  enabled?: boolean | string;
  requiredByPolicy?: boolean;
  backupCodesRemaining?: number | string | null;
}

/** The two-step status; only a real `true` turns a flag on. */
export interface MfaStatus {
  readonly enabled: boolean;
  readonly requiredByPolicy: boolean;
  /** null when the server sent no count */
  readonly backupCodesRemaining: number | null;
}

export function mfaStatusFromJson(json: unknown): MfaStatus {
  const m = asMap(json);
  return {
    enabled: m.enabled === true,
    requiredByPolicy: m.requiredByPolicy === true,
    backupCodesRemaining: asNumOrNull(m.backupCodesRemaining),
  };
}
