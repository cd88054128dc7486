/**
 * One member of the partner's own team (`id`, `name`, `phone`, `email`, `role`, `status`,
 * `leadsRegistered`) read with its defaults, the member sheet's checks, the body it saves, and the
 * sentence of a refused save.
 */
import type { ApiException } from '@/core/api-exception';
import { asList, asNum, asText, isMap, type JsonMap } from '@/core/json';
import { cpTeamRoleLabel, joinParts } from './cp-records';

export type CpTeamMemberRecord = JsonMap;

export const CpTeamMemberRecord = {
  id: (m: CpTeamMemberRecord): string => asText(m.id),
  isActive: (m: CpTeamMemberRecord): boolean => asText(m.status) === 'active',
  /** The clients registered with the member as their source, as a whole number. */
  leads: (m: CpTeamMemberRecord): number => Math.trunc(asNum(m.leadsRegistered)),
  leadsLine(m: CpTeamMemberRecord): string {
    const n = CpTeamMemberRecord.leads(m);
    return n === 1 ? '1 lead registered' : `${n} leads registered`;
  },
  /** The first letter of the name in capitals, "?" without a name. */
  initial: (m: CpTeamMemberRecord): string => (asText(m.name).slice(0, 1) || '?').toUpperCase(),
  /** Role, phone and e-mail, those given. */
  line: (m: CpTeamMemberRecord): string =>
    joinParts([cpTeamRoleLabel(m.role), asText(m.phone), asText(m.email)]),
};

/** The counts over the team: members, active ones, and the clients they registered. */
export function teamCounts(team: readonly CpTeamMemberRecord[]) {
  return {
    members: team.length,
    active: team.filter(CpTeamMemberRecord.isActive).length,
    leads: team.reduce((sum, m) => sum + asNum(m.leadsRegistered), 0),
  };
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
export function memberBody(fields: MemberFields, role: string): JsonMap {
  return { name: fields.name.trim(), phone: fields.phone.trim(), email: fields.email.trim(), role };
}

/** A refused save in words: the server's field errors, one line each ("phone: a, b"), else its message. */
export function saveErrorText(e: ApiException): string {
  if (isMap(e.details) && Object.keys(e.details).length > 0) {
    return Object.entries(e.details)
      .map(([key, value]) => {
        const text = Array.isArray(value)
          ? asList(value)
              .map((v) => asText(v))
              .join(', ')
          : asText(value);
        return `${key}: ${text}`;
      })
      .join('\n');
  }
  return e.message;
}
