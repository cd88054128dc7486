/**
 * The member sheet's checks, the body it saves and the sentence of a refused save, and the grey line
 * of a member's card.
 */
import type { ApiException } from '@/core/api-exception';
import { joinParts } from '@/core/models/partner';
import { fieldErrorsText, type CpTeamMember, type CpTeamMemberInput } from '@/core/models/partner-team';
import { cpTeamRoleLabel } from './cp-records';

/** Role, phone and e-mail, those given. */
export function memberLine(m: CpTeamMember): string {
  return joinParts([cpTeamRoleLabel(m.role), m.phone, m.email]);
}

export interface MemberFields {
  name: string;
  phone: string;
  email: string;
}

export type MemberErrors = Partial<Record<keyof MemberFields, string>>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Every field's message at once; an empty map when the member may be saved. */
export function checkMember({ name, phone, email }: MemberFields): MemberErrors {
  const errors: MemberErrors = {};
  if (name.trim() === '') errors.name = 'Required';
  const p = phone.trim();
  if (p !== '' && p.replace(/\D/g, '').length < 6) errors.phone = 'Enter a valid phone';
  const e = email.trim();
  if (e !== '' && !EMAIL.test(e)) errors.email = 'Invalid email';
  return errors;
}

/** What a save sends: all four keys, a blank phone or e-mail as "". */
export function memberBody(fields: MemberFields, role: string): CpTeamMemberInput {
  return { name: fields.name.trim(), phone: fields.phone.trim(), email: fields.email.trim(), role };
}

/** A refused save in words: the server's field errors, one line each ("phone: a, b"), else its message. */
export function saveErrorText(e: ApiException): string {
  return fieldErrorsText(e.details) ?? e.message;
}
