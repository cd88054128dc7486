import { asMap, asText, isMap, type JsonMap } from '@/core/json';

/** The answer of "/customer/me": the customer's record, the organisation and the portal access. */
export type CustomerProfileRecord = JsonMap;

/** The ten keys the customer edits, in the order the profile update sends them. */
export const PROFILE_KEYS = [
  'firstName',
  'lastName',
  'mobile',
  'alternatePhone',
  'email',
  'address',
  'city',
  'state',
  'pincode',
  'occupation',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type ProfileInputs = Record<ProfileKey, string>;

export const CustomerProfileRecord = {
  /** The personal record; an empty map when there is none. */
  customer(record: CustomerProfileRecord | null): JsonMap {
    return record && isMap(record.customer) ? record.customer : {};
  },

  organizationName(record: CustomerProfileRecord | null): unknown {
    return asMap(record?.organization).name;
  },

  /** "Enabled" when the access is true, its text otherwise; undefined when absent. */
  portalAccess(record: CustomerProfileRecord | null): unknown {
    const access = record?.portalAccess;
    return access === true ? 'Enabled' : access;
  },

  /** The trimmed full name, else the first and last names that are given, else "Customer". */
  displayName(customer: JsonMap): string {
    const name = asText(customer.name).trim();
    if (name !== '') return name;
    const parts = [customer.firstName, customer.lastName]
      .map((v) => asText(v))
      .filter((t) => t.trim() !== '');
    return parts.length > 0 ? parts.join(' ') : 'Customer';
  },

  /** The first letters of the first two words, upper-cased. */
  initials(displayName: string): string {
    return displayName
      .trim()
      .split(/\s+/)
      .slice(0, 2)
      .map((w) => w.charAt(0).toUpperCase())
      .join('');
  },

  /** The inputs filled from the record: each key's text, "" when missing. */
  inputsOf(customer: JsonMap): ProfileInputs {
    return Object.fromEntries(PROFILE_KEYS.map((k) => [k, asText(customer[k])])) as ProfileInputs;
  },

  /** The update's body: all ten keys in order, each trimmed; a blank one as "". */
  bodyOf(inputs: ProfileInputs): JsonMap {
    return Object.fromEntries(PROFILE_KEYS.map((k) => [k, inputs[k].trim()]));
  },
};
