/**
 * The partner's own record and the partner home, as the server sends them (`…Json`) and as the app
 * uses them: "/cp/me" (and what a profile update answers), what a profile update sends, and the home's
 * figures, pipeline and latest referrals.
 */
import { asMap, asMapList, asNum, asText, asPlainText } from '../json';
import { cpReferralFromJson, type CpReferral, type CpReferralJson } from './partner';

/** The fourteen fields the partner edits, in the order of the form and of the body sent. */
export interface CpProfileFieldsJson {
  companyName?: string | null;
  phone?: string | number | null;
  alternatePhone?: string | number | null;
  email?: string | null;
  address?: string | null;
  city?: string | null;
  reraNumber?: string | null;
  panNumber?: string | null;
  gstNumber?: string | null;
  bankAccountName?: string | null;
  bankAccountNumber?: string | number | null;
  bankIfsc?: string | null;
  bankName?: string | null;
  upiId?: string | null;
}

/** The partner's record as the server sends it. */
export interface CpPartnerJson extends CpProfileFieldsJson {
  name?: string | null;
  partnerCode?: string | null;
  status?: string | null;
  kycStatus?: string | null;
  commissionRate?: number | string | null;
}

/** What a profile update sends: every field, a cleared one null (the e-mail ""). */
export type CpProfileInput = Readonly<Record<keyof CpProfileFieldsJson, string | null>>;

/** The keys of `CpProfileInput` in the order they are sent. */
export const CP_PROFILE_KEYS = [
  'companyName',
  'phone',
  'alternatePhone',
  'email',
  'address',
  'city',
  'reraNumber',
  'panNumber',
  'gstNumber',
  'bankAccountName',
  'bankAccountNumber',
  'bankIfsc',
  'bankName',
  'upiId',
] as const satisfies readonly (keyof CpProfileFieldsJson)[];

export type CpProfileKey = (typeof CP_PROFILE_KEYS)[number];

export interface CpPartner {
  readonly name: string;
  readonly partnerCode: string;
  /** the status word as sent, "" without one */
  readonly status: string;
  readonly kycStatus: string;
  /** the rate as sent; null without one */
  readonly commissionRate: string | null;
  /** each editable field's text: "" when missing, a number as its digits */
  readonly fields: Readonly<Record<CpProfileKey, string>>;
}

export function cpPartnerFromJson(json: unknown): CpPartner {
  const m = asMap(json);
  return {
    name: asText(m.name),
    partnerCode: asText(m.partnerCode),
    status: asText(m.status),
    kycStatus: asText(m.kycStatus),
    commissionRate: asPlainText(m.commissionRate),
    fields: {
      companyName: asText(m.companyName),
      phone: asText(m.phone),
      alternatePhone: asText(m.alternatePhone),
      email: asText(m.email),
      address: asText(m.address),
      city: asText(m.city),
      reraNumber: asText(m.reraNumber),
      panNumber: asText(m.panNumber),
      gstNumber: asText(m.gstNumber),
      bankAccountName: asText(m.bankAccountName),
      bankAccountNumber: asText(m.bankAccountNumber),
      bankIfsc: asText(m.bankIfsc),
      bankName: asText(m.bankName),
      upiId: asText(m.upiId),
    },
  };
}

// ------------------------------------------------------------ the partner home

/** The stages of a referral, in the pipeline's order. */
export const PIPELINE_STAGES = ['referred', 'contacted', 'qualified', 'converted', 'rejected'] as const;

export type PipelineStage = (typeof PIPELINE_STAGES)[number];

/** The partner home as the server sends it. */
export interface CpDashboardJson {
  partner?: {
    name?: string | null;
    companyName?: string | null;
    partnerCode?: string | null;
    tier?: string | null;
    kycStatus?: string | null;
    commissionRate?: number | string | null;
    status?: string | null;
  } | null;
  leads?:
    | ({ total?: number | string | null; siteVisits?: number | string | null } & {
        [stage in PipelineStage]?: number | string | null;
      })
    | null;
  commissions?: { earned?: number | string | null; pending?: number | string | null } | null;
  payouts?: { paid?: number | string | null } | null;
  recentLeads?: readonly (CpReferralJson | string | null)[];
}

/** Who the partner is, on the home's header and at the top of the drawer. */
export interface CpHomePartner {
  /** as sent; null without one */
  readonly name: string | null;
  readonly companyName: string;
  readonly partnerCode: string;
  readonly tier: string;
  /** "pending" without one */
  readonly kycStatus: string;
  readonly commissionRate: string | null;
  readonly status: string;
}

export interface CpDashboard {
  readonly partner: CpHomePartner;
  /** the counts as sent, "0" without one */
  readonly leads: { readonly total: string; readonly converted: string; readonly siteVisits: string };
  /** each stage of the pipeline in order with its count as sent, "0" without one */
  readonly pipeline: readonly (readonly [stage: PipelineStage, count: string])[];
  readonly earned: number;
  readonly pending: number;
  readonly paidOut: number;
  readonly recentLeads: readonly CpReferral[];
}

export function cpDashboardFromJson(json: unknown): CpDashboard {
  const m = asMap(json);
  const partner = asMap(m.partner);
  const leads = asMap(m.leads);
  const commissions = asMap(m.commissions);
  return {
    partner: {
      name: asPlainText(partner.name),
      companyName: asText(partner.companyName),
      partnerCode: asText(partner.partnerCode),
      tier: asText(partner.tier),
      kycStatus: asText(partner.kycStatus, 'pending'),
      commissionRate: asPlainText(partner.commissionRate),
      status: asText(partner.status),
    },
    leads: {
      total: asText(leads.total, '0'),
      converted: asText(leads.converted, '0'),
      siteVisits: asText(leads.siteVisits, '0'),
    },
    pipeline: PIPELINE_STAGES.map((stage) => [stage, asText(leads[stage], '0')] as const),
    earned: asNum(commissions.earned),
    pending: asNum(commissions.pending),
    paidOut: asNum(asMap(m.payouts).paid),
    recentLeads: asMapList(m.recentLeads).map(cpReferralFromJson),
  };
}
