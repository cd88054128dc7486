/**
 * The partner portal's records as the server returns them, read with their defaults: a referral, the
 * answer of the duplicate pre-check, a commission, a payout and an offer; and the roles of the
 * partner's own team.
 */
import { humanize } from '@/core/humanize';
import { asText, type JsonMap } from '@/core/json';
import { joinParts } from '@/core/models/partner';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';

/** The stages of a referral, in the pipeline's order, after "" for all of them. */
export const LEAD_STAGES = ['', 'referred', 'contacted', 'qualified', 'converted', 'rejected'] as const;

/** The statuses of a commission, after "" for all of them. */
export const COMMISSION_STATUSES = ['', 'pending', 'approved', 'paid', 'rejected'] as const;

export { joinParts } from '@/core/models/partner';

/** One commission: title, projectName, unitLabel, ratePct, baseAmount, amount, status, createdAt. */
export type CpCommissionRecord = JsonMap;

export const CpCommissionRecord = {
  title(commission: CpCommissionRecord): string {
    return asText(commission.title, 'Commission');
  },
  /** Project, unit, and "2.5% of ₹1,00,000" when a rate came; the empty ones left out. */
  detail(commission: CpCommissionRecord): string {
    const rate = commission.ratePct;
    const hasRate = rate !== undefined && rate !== null;
    return joinParts([
      asText(commission.projectName),
      asText(commission.unitLabel),
      hasRate ? `${asText(rate)}% of ${fmtMoney(commission.baseAmount)}` : '',
    ]);
  },
};

/** One payout: amount, method, reference, paidAt (else createdAt), status. */
export type CpPayoutRecord = JsonMap;

export const CpPayoutRecord = {
  /** Method, "Ref " and the reference, and the day it was paid (or made); the empty ones left out. */
  detail(payout: CpPayoutRecord): string {
    const reference = asText(payout.reference);
    const paidAt = payout.paidAt ?? payout.createdAt;
    return joinParts([humanize(payout.method), reference === '' ? '' : `Ref ${reference}`, fmtDate(paidAt)]);
  },
};

/** One offer of the developer: imageData (a data address or a web address), shortTitle, longTitle, description. */
export type CpOfferRecord = JsonMap;

/** The picture of a "data:image…;base64," address rebuilt from its decoded parts; null when it does not decode. */
function dataPicture(address: string): string | null {
  const comma = address.lastIndexOf(',');
  if (comma < 0) return null;
  const mediaType = address.slice('data:'.length, comma).split(';')[0]?.trim().toLowerCase() ?? '';
  const payload = address.slice(comma + 1).replace(/\s/g, '');
  if (!/^image\/[a-z0-9.+-]+$/.test(mediaType) || payload === '') return null;
  try {
    atob(payload);
  } catch {
    return null;
  }
  return `data:${mediaType};base64,${payload}`;
}

function webPicture(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export const CpOfferRecord = {
  /**
   * The address to draw the picture from: a data address that decodes, or an absolute web address; null
   * for anything else (a relative path, another scheme, a malformed data address, none).
   */
  picture(offer: CpOfferRecord): string | null {
    const image = asText(offer.imageData);
    if (image.startsWith('data:image')) return dataPicture(image);
    if (image.startsWith('http')) return webPicture(image);
    return null;
  },
};

/** The roles of a member of the partner's own team, in the order the member sheet offers them. */
export const cpTeamRoleLabels: Readonly<Record<string, string>> = {
  sub_agent: 'Sub-agent',
  telecaller: 'Telecaller',
  manager: 'Manager',
  other: 'Other',
};

/** The label of a team role; the role as words when the table has none. */
export function cpTeamRoleLabel(role: unknown): string {
  const key = asText(role);
  return Object.hasOwn(cpTeamRoleLabels, key) ? (cpTeamRoleLabels[key] ?? key) : humanize(key);
}
