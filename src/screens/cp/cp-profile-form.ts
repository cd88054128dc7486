/**
 * The "Profile & Bank" form: the labels and sections of the fourteen fields the partner edits, the
 * e-mail check, what a save sends, and the rows of the summary card.
 */
import { humanize } from '@/core/humanize';
import { type CpPartner, type CpProfileInput, type CpProfileKey } from '@/core/models/partner-profile';

export type ProfileSection = 'Contact' | 'KYC' | 'Bank / payout';

/** The editable keys, in the order of the fields, of their loading and of the body sent. */
export const profileFieldLabels: Readonly<Record<CpProfileKey, string>> = {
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
};

export type ProfileField = CpProfileKey;

/** The sections of the form and their fields, in order. */
export const profileSections: readonly (readonly [ProfileSection, readonly ProfileField[]])[] = [
  ['Contact', ['companyName', 'phone', 'alternatePhone', 'email', 'address', 'city']],
  ['KYC', ['reraNumber', 'panNumber', 'gstNumber']],
  ['Bank / payout', ['bankAccountName', 'bankAccountNumber', 'bankIfsc', 'bankName', 'upiId']],
];

export type ProfileFields = Record<ProfileField, string>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether the e-mail passes: empty once trimmed, or one "@" with a dot after it and no blanks. */
export function emailValid(email: string): boolean {
  const trimmed = email.trim();
  return trimmed === '' || EMAIL.test(trimmed);
}

/** All fourteen fields, trimmed; an empty one null, but an empty e-mail "". */
export function profileInput(fields: ProfileFields): CpProfileInput {
  const valueOf = (key: ProfileField): string | null => {
    const text = fields[key].trim();
    return text !== '' ? text : key === 'email' ? '' : null;
  };
  return {
    companyName: valueOf('companyName'),
    phone: valueOf('phone'),
    alternatePhone: valueOf('alternatePhone'),
    email: valueOf('email'),
    address: valueOf('address'),
    city: valueOf('city'),
    reraNumber: valueOf('reraNumber'),
    panNumber: valueOf('panNumber'),
    gstNumber: valueOf('gstNumber'),
    bankAccountName: valueOf('bankAccountName'),
    bankAccountNumber: valueOf('bankAccountNumber'),
    bankIfsc: valueOf('bankIfsc'),
    bankName: valueOf('bankName'),
    upiId: valueOf('upiId'),
  };
}

/** The rows of the summary card: code, status, KYC and commission, "-" for a missing one. */
export function profileSummary(partner: CpPartner): readonly (readonly [label: string, value: string])[] {
  const rate = partner.commissionRate;
  return [
    ['Partner code', partner.partnerCode || '-'],
    ['Status', humanize(partner.status) || '-'],
    ['KYC', humanize(partner.kycStatus) || '-'],
    ['Commission', rate === null ? '-' : `${rate}%`],
  ];
}
