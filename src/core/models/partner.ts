/**
 * The channel partner's records as the server sends them (`…Json`) and as the app uses them: a
 * referred client, the answer of the duplicate pre-check and the registration of a client. The
 * partner's other records live beside this file (partner-<part>.ts). The readers never fail on a
 * missing or mistyped value.
 */
import { humanize } from '../humanize';
import { asMap, asText, asPlainText } from '../json';
import { fmtDate } from '../time-format';

/** The parts that are not empty, joined by " · ". */
export function joinParts(parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(' · ');
}

// ------------------------------------------------------------ referrals

/** A referred client as the server sends it. */
export interface CpLeadJson {
  id?: string | number | null;
  name?: string | null;
  mobile?: string | number | null;
  city?: string | null;
}

/** One referral row as the server sends it. */
export interface CpReferralJson {
  lead?: CpLeadJson | string | null;
  status?: string | null;
  referredAt?: string | null;
}

export interface CpLead {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
  readonly city: string;
}

/** A referred client and the stage of the referral. */
export interface CpReferral {
  /** the client; a missing or odd one has every field "" */
  readonly lead: CpLead;
  readonly status: string;
  /** as sent; null without one */
  readonly referredAt: string | null;
}

export function cpLeadFromJson(json: unknown): CpLead {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.name), mobile: asText(m.mobile), city: asText(m.city) };
}

export function cpReferralFromJson(json: unknown): CpReferral {
  const m = asMap(json);
  return { lead: cpLeadFromJson(m.lead), status: asText(m.status), referredAt: asPlainText(m.referredAt) };
}

/** The grey line of the card: mobile, city, and always "referred " with the day (or "-"). */
export function referralLine({ lead, referredAt }: CpReferral): string {
  return joinParts([lead.mobile, lead.city, `referred ${fmtDate(referredAt)}`]);
}

// ------------------------------------------------------------ the duplicate pre-check

export interface CpPhoneCheckJson {
  status?: string | null;
  message?: string | null;
}

/** The answer of the duplicate pre-check of a client's mobile. */
export interface CpPhoneCheck {
  /** only the status "available" lets a registration go ahead; no status blocks it */
  readonly available: boolean;
  /** the server's sentence, "" without one */
  readonly message: string;
  /** the server's sentence, else the status as words ("" when neither came) */
  readonly text: string;
}

export function cpPhoneCheckFromJson(json: unknown): CpPhoneCheck {
  const m = asMap(json);
  const message = asText(m.message);
  return {
    available: asText(m.status) === 'available',
    message,
    text: message !== '' ? message : humanize(m.status),
  };
}

/** A client the partner registers; every text trimmed, "" for one not filled in. */
export interface NewCpLeadInput {
  name: string;
  mobile: string;
  email: string;
  city: string;
  requirement: string;
  budgetRange: string;
  interestedUnitType: string;
  projectId: string;
  notes: string;
  teamMemberId: string;
}
