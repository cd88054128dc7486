/**
 * The partner's own record (`CpPartnerRecord`) as "/cp/me" and the profile update return it, and the
 * fourteen fields of it the partner edits.
 */
import { humanize } from '@/core/humanize';
import { asText, type JsonMap } from '@/core/json';

/**
 * The partner's record: `name`, `partnerCode`, `status`, `kycStatus` and `commissionRate` (kept by the
 * office), and the editable keys of `profileFieldLabels`.
 */
export type CpPartnerRecord = JsonMap;

export type ProfileSection = 'Contact' | 'KYC' | 'Bank / payout';

/** The editable keys, in the order of the fields, of their loading and of the body sent. */
export const profileFieldLabels = {
  companyName: 'Company name',
  phone: 'Phone',
  alternatePhone: 'Alternate phone',
  email: 'Email',
  address: 'Address',
  city: 'City',
  reraNumber: 'RERA number',
  panNumber: 'PAN',
  gstNumber: 'GST number',
  bankAccountName: 'Account holder name',
  bankAccountNumber: 'Account number',
  bankIfsc: 'IFSC',
  bankName: 'Bank name',
  upiId: 'UPI ID',
} as const;

export type ProfileField = keyof typeof profileFieldLabels;

export const PROFILE_FIELDS = Object.keys(profileFieldLabels) as ProfileField[];

/** The sections of the form and their fields, in order. */
export const profileSections: readonly (readonly [ProfileSection, readonly ProfileField[]])[] = [
  ['Contact', ['companyName', 'phone', 'alternatePhone', 'email', 'address', 'city']],
  ['KYC', ['reraNumber', 'panNumber', 'gstNumber']],
  ['Bank / payout', ['bankAccountName', 'bankAccountNumber', 'bankIfsc', 'bankName', 'upiId']],
];

export type ProfileFields = Record<ProfileField, string>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const CpPartnerRecord = {
  /** Each field's text from the record: "" when missing, a number as its digits. */
  fields(record: CpPartnerRecord): ProfileFields {
    return Object.fromEntries(PROFILE_FIELDS.map((key) => [key, asText(record[key])])) as ProfileFields;
  },
  /** Whether the e-mail passes: empty once trimmed, or one "@" with a dot after it and no blanks. */
  emailValid(email: string): boolean {
    const trimmed = email.trim();
    return trimmed === '' || EMAIL.test(trimmed);
  },
  /** All fourteen keys in order, trimmed; an empty one null, but an empty e-mail "". */
  body(fields: ProfileFields): JsonMap {
    return Object.fromEntries(
      PROFILE_FIELDS.map((key) => {
        const text = fields[key].trim();
        return [key, text !== '' ? text : key === 'email' ? '' : null];
      }),
    );
  },
  /** The rows of the summary card: code, status, KYC and commission, "-" for a missing one. */
  summary(record: CpPartnerRecord): readonly (readonly [label: string, value: string])[] {
    const rate = record.commissionRate;
    return [
      ['Partner code', asText(record.partnerCode) || '-'],
      ['Status', humanize(record.status) || '-'],
      ['KYC', humanize(record.kycStatus) || '-'],
      ['Commission', rate === undefined || rate === null ? '-' : `${asText(rate)}%`],
    ];
  },
};
