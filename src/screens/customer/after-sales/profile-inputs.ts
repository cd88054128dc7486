/** What the profile's edit view holds and sends, and the initials of the header's avatar. */
import type { ProfileFields, ProfileKey } from '@/core/models/customer-after-sales-account';

export type ProfileInputs = Record<ProfileKey, string>;

/** The first letters of the first two words, upper-cased. */
export function initials(displayName: string): string {
  return displayName
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

/** The update's fields: each input trimmed; a blank one as "". */
export function trimmedInputs(inputs: ProfileFields): ProfileFields {
  return {
    firstName: inputs.firstName.trim(),
    lastName: inputs.lastName.trim(),
    mobile: inputs.mobile.trim(),
    alternatePhone: inputs.alternatePhone.trim(),
    email: inputs.email.trim(),
    address: inputs.address.trim(),
    city: inputs.city.trim(),
    state: inputs.state.trim(),
    pincode: inputs.pincode.trim(),
    occupation: inputs.occupation.trim(),
  };
}
