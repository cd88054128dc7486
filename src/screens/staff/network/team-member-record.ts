/** One member of the staff member's downline ("/agent/team"), and what the team lists make of it. */
import { asNumOrNull, asText, type JsonMap } from '@/core/json';

/** Keys read: id, name, phone, email, city, status, depth (levels below the user; 1 is direct). */
export type TeamMemberRecord = JsonMap;

export const TeamMemberRecord = {
  text: (member: TeamMemberRecord, key: 'id' | 'name' | 'phone' | 'email' | 'city' | 'status'): string =>
    asText(member[key]),

  /** Levels below the user, 1 when missing. */
  depth(member: TeamMemberRecord): number {
    return asNumOrNull(member.depth) ?? 1;
  },

  /** The first letters of the first two words of the name, capitals; "?" for a blank name. */
  initials(member: TeamMemberRecord): string {
    const name = asText(member.name).trim();
    if (name === '') return '?';
    return name
      .split(/\s+/)
      .slice(0, 2)
      .map((w) => w.charAt(0))
      .join('')
      .toUpperCase();
  },

  /** Phone, city and status, the empty ones left out, joined by " · ". */
  subLine(member: TeamMemberRecord): string {
    return (['phone', 'city', 'status'] as const)
      .map((k) => asText(member[k]))
      .filter((t) => t !== '')
      .join(' · ');
  },
};

/** The number of direct members: rows whose depth (1 when missing) is 1. */
export function directCount(rows: readonly TeamMemberRecord[]): number {
  return rows.filter((r) => TeamMemberRecord.depth(r) === 1).length;
}

/**
 * The rows whose name, phone or city holds the search text as typed (lower-cased, blanks kept); all
 * rows when the text is blank. The server's order stays.
 */
export function filterTeam(rows: readonly TeamMemberRecord[], search: string): TeamMemberRecord[] {
  if (search.trim() === '') return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((r) =>
    (['name', 'phone', 'city'] as const).some((k) => asText(r[k]).toLowerCase().includes(needle)),
  );
}
