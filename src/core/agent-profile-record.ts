/**
 * The staff member's own agent profile ("/agent/me"), read by the associate view, the sponsor line of
 * the add-associate form, the staff drawer and the signature of the branded creatives.
 */
import { asText, isMap, type JsonMap } from './json';
import { orgTime } from './time-format';

/** Keys read: id, code (the agent code), name, phone, email, city, designation, status, createdAt. */
export type AgentProfileRecord = JsonMap;

const two = (n: number): string => String(n).padStart(2, '0');

export const AgentProfileRecord = {
  /** A reply whose data is not a map is an empty profile. */
  of(data: unknown): AgentProfileRecord {
    return isMap(data) ? data : {};
  },

  /** The key's value as text when present and not blank, trimmed; "" otherwise. */
  value(profile: AgentProfileRecord, key: string): string {
    return asText(profile[key]).trim();
  },

  /** The agent code when not blank, else the id. */
  uniqueId(profile: AgentProfileRecord): string {
    const code = AgentProfileRecord.value(profile, 'code');
    return code !== '' ? code : AgentProfileRecord.value(profile, 'id');
  },

  /**
   * The sponsor line of a new associate: the name and "ID: " with the code (even an empty one, when the
   * key is there) else the id, joined by "  •  "; an empty part is left out.
   */
  sponsorText(profile: AgentProfileRecord): string {
    const idPart = 'code' in profile ? asText(profile.code) : asText(profile.id);
    const parts = [asText(profile.name), idPart === '' ? '' : `ID: ${idPart}`];
    return parts.filter((p) => p !== '').join('  •  ');
  },

  /**
   * The day the profile was created as YYYY-MM-DD, in the organisation's zone when the time carries a
   * zone; "" when missing; a text that is no date as it came.
   */
  createdDay(profile: AgentProfileRecord): string {
    const text = AgentProfileRecord.value(profile, 'createdAt');
    if (text === '') return '';
    const w = orgTime(text);
    return w ? `${w.year}-${two(w.month)}-${two(w.day)}` : text;
  },
};
