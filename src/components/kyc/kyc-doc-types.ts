/**
 * The identity documents staff and customers capture: one table of each type's label, icon, number
 * rule and the label of its back photo, in the order the type chips and the customer's cards follow.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { humanize } from '@/core/humanize';

/** Which text a number rule is tested on. */
type RuleInput = 'compact' | 'digits' | 'spaced';

interface KycDocType {
  key: string;
  label: string;
  Icon: SvgIconComponent;
  rule: RegExp;
  /** the compact number (blanks removed), its digits only, or the trimmed text with its spaces */
  ruleOn: RuleInput;
  message: string;
  /** whether the back photo is recommended rather than optional */
  hasBack: boolean;
}

const docTypes: readonly KycDocType[] = [
  {
    key: 'pan',
    label: 'PAN card',
    Icon: CreditCardRounded,
    rule: /^[A-Z]{5}[0-9]{4}[A-Z]$/,
    ruleOn: 'compact',
    message: 'PAN must look like ABCDE1234F',
    hasBack: false,
  },
  {
    key: 'aadhaar',
    label: 'Aadhaar',
    Icon: FingerprintRounded,
    rule: /^[2-9]\d{11}$/,
    ruleOn: 'digits',
    message: 'Aadhaar must be 12 digits (not starting with 0 or 1)',
    hasBack: true,
  },
  {
    key: 'passport',
    label: 'Passport',
    Icon: MenuBookRounded,
    rule: /^[A-Z][0-9]{7}$/,
    ruleOn: 'compact',
    message: 'Passport number must be a letter followed by 7 digits',
    hasBack: false,
  },
  {
    key: 'voter_id',
    label: 'Voter ID',
    Icon: HowToVoteRounded,
    rule: /^[A-Z]{3}[0-9]{7}$/,
    ruleOn: 'compact',
    message: 'Voter ID (EPIC) must be 3 letters followed by 7 digits',
    hasBack: true,
  },
  {
    key: 'driving_licence',
    label: 'Driving licence',
    Icon: DirectionsCarRounded,
    rule: /^[A-Z0-9 -]{10,20}$/,
    ruleOn: 'spaced',
    message: 'Driving licence number looks invalid',
    hasBack: true,
  },
  {
    key: 'gst',
    label: 'GST certificate',
    Icon: ReceiptLongRounded,
    rule: /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/,
    ruleOn: 'compact',
    message: 'GSTIN must be 15 characters like 22ABCDE1234F1Z5',
    hasBack: false,
  },
];

/** The document types' labels by key, in chip order. */
export const kycDocTypeLabels: Readonly<Record<string, string>> = Object.fromEntries(
  docTypes.map((t) => [t.key, t.label]),
);

/** The document types' icons by key. */
export const kycDocTypeIcons: Readonly<Record<string, SvgIconComponent>> = Object.fromEntries(
  docTypes.map((t) => [t.key, t.Icon]),
);

/** The type keys in chip order. */
export const kycDocTypeKeys: readonly string[] = docTypes.map((t) => t.key);

const typeOf = (key: string): KycDocType | undefined => docTypes.find((t) => t.key === key);

/** A type's label; another type's key in words. */
export function kycDocTypeLabel(key: string): string {
  return typeOf(key)?.label ?? humanize(key);
}

/** A type's icon; a badge for another type. */
export function kycDocTypeIcon(key: string): SvgIconComponent {
  return typeOf(key)?.Icon ?? BadgeRounded;
}

/** The caption of the back photo's tile. */
export function kycBackPhotoLabel(key: string): string {
  return typeOf(key)?.hasBack === true ? 'Back (recommended)' : 'Back (optional)';
}

/**
 * What is wrong with a typed document number for `type`, or null. An empty number is fine (it is
 * optional); the test is on the trimmed, upper-cased text without its blanks (the Aadhaar's on its
 * digits alone, the licence's with its inner spaces).
 */
export function kycNumberError(type: string, typed: string): string | null {
  const text = typed.trim().toUpperCase();
  if (text === '') return null;
  const docType = typeOf(type);
  if (!docType) return null;
  const compact = text.replace(/\s+/g, '');
  const input =
    docType.ruleOn === 'spaced' ? text : docType.ruleOn === 'digits' ? compact.replace(/\D/g, '') : compact;
  return docType.rule.test(input) ? null : docType.message;
}
