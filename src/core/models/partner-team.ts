/**
 * A member of the partner's own team as the server sends it (`…Json`) and as the app uses it, the
 * counts over the team, and what a save of a member sends.
 */
import { asList, asMap, asNum, asText, isMap } from '../json';

export interface CpTeamMemberJson {
  id?: string | number | null;
  name?: string | null;
  phone?: string | number | null;
  email?: string | null;
  role?: string | null;
  status?: string | null;
  leadsRegistered?: number | string | null;
}

export interface CpTeamMember {
  /** "" without one (such a member cannot be changed) */
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** the role word as sent, "" without one */
  readonly role: string;
  /** only the status "active" is active */
  readonly active: boolean;
  /** the clients registered with the member as their source; an odd value is 0 */
  readonly leadsRegistered: number;
}

export function cpTeamMemberFromJson(json: unknown): CpTeamMember {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    phone: asText(m.phone),
    email: asText(m.email),
    role: asText(m.role),
    active: asText(m.status) === 'active',
    leadsRegistered: asNum(m.leadsRegistered),
  };
}

/** "1 lead registered", else the whole number and " leads registered". */
export function leadsLine(member: CpTeamMember): string {
  const n = Math.trunc(member.leadsRegistered);
  return n === 1 ? '1 lead registered' : `${n} leads registered`;
}

/** The first letter of the name in capitals, "?" without a name. */
export function memberInitial(member: CpTeamMember): string {
  return (member.name.slice(0, 1) || '?').toUpperCase();
}

/** The counts over the team: members, active ones, and the clients they registered. */
export function teamCounts(team: readonly CpTeamMember[]) {
  return {
    members: team.length,
    active: team.filter((m) => m.active).length,
    leads: team.reduce((sum, m) => sum + m.leadsRegistered, 0),
  };
}

/** What a save of a member sends: all four keys, a blank phone or e-mail as "". */
export interface CpTeamMemberInput {
  name: string;
  phone: string;
  email: string;
  role: string;
}

/** A change of a member: its details, or only its status. */
export type CpTeamMemberChange = CpTeamMemberInput | { status: 'active' | 'inactive' };

/**
 * The field errors of a refused save, one line each ("phone: a, b"); null when the refusal names no
 * field.
 */
export function fieldErrorsText(details: unknown): string | null {
  if (!isMap(details) || Object.keys(details).length === 0) return null;
  return Object.entries(details)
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
