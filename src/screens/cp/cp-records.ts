/**
 * The partner portal's own word lists: the stages of a referral, the statuses of a commission and the
 * roles of the partner's own team.
 */
import { humanize } from '@/core/humanize';
import { PIPELINE_STAGES } from '@/core/models/partner-profile';

/** The stages of a referral, in the pipeline's order, after "" for all of them. */
export const LEAD_STAGES = ['', ...PIPELINE_STAGES] as const;

/** The statuses of a commission, after "" for all of them. */
export const COMMISSION_STATUSES = ['', 'pending', 'approved', 'paid', 'rejected'] as const;

export { joinParts } from '@/core/models/partner';

/** The roles of a member of the partner's own team, in the order the member sheet offers them. */
export const cpTeamRoleLabels: Readonly<Record<string, string>> = {
  sub_agent: 'Sub-agent',
  telecaller: 'Telecaller',
  manager: 'Manager',
  other: 'Other',
};

/** The label of a team role; the role as words when the table has none. */
export function cpTeamRoleLabel(key: string): string {
  return Object.hasOwn(cpTeamRoleLabels, key) ? (cpTeamRoleLabels[key] ?? key) : humanize(key);
}
