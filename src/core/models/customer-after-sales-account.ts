/**
 * The customer's own account as the server sends it (`…Json`) and as the app uses it: the profile
 * behind "/customer/me" with the update it takes, and the customer's notification list. The readers
 * never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asText, asWhole, asGivenText } from '../json';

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

/** The ten personal fields as texts. */
export type ProfileFields = Readonly<Record<ProfileKey, string>>;

export interface CustomerDetailsJson {
  id?: string | number | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  mobile?: string | number | null;
  alternatePhone?: string | number | null;
  email?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | number | null;
  occupation?: string | null;
}

/** The answer of "/customer/me": the customer's record, the organisation and the portal access. */
export interface CustomerProfileJson {
  customer?: CustomerDetailsJson | null;
  organization?: { id?: string | number | null; name?: string | null } | null;
  portalAccess?: boolean | string | null;
}

export interface CustomerProfile {
  /** the trimmed full name, else the first and last names that are given, else "Customer" */
  readonly displayName: string;
  /** the address under the name; null when missing */
  readonly email: string | null;
  /** each of the ten personal fields as text, "" when missing */
  readonly fields: ProfileFields;
  readonly organizationName: string;
  /** "Enabled" when the access is true, its text otherwise */
  readonly portalAccess: string;
}

function fieldsOf(c: Record<string, unknown>): ProfileFields {
  return {
    firstName: asText(c.firstName),
    lastName: asText(c.lastName),
    mobile: asText(c.mobile),
    alternatePhone: asText(c.alternatePhone),
    email: asText(c.email),
    address: asText(c.address),
    city: asText(c.city),
    state: asText(c.state),
    pincode: asText(c.pincode),
    occupation: asText(c.occupation),
  };
}

function displayNameOf(c: Record<string, unknown>): string {
  const name = asText(c.name).trim();
  if (name !== '') return name;
  const parts = [asText(c.firstName), asText(c.lastName)].filter((t) => t.trim() !== '');
  return parts.length > 0 ? parts.join(' ') : 'Customer';
}

export function customerProfileFromJson(json: unknown): CustomerProfile {
  const m = asMap(json);
  const customer = asMap(m.customer);
  return {
    displayName: displayNameOf(customer),
    email: asGivenText(customer.email),
    fields: fieldsOf(customer),
    organizationName: asText(asMap(m.organization).name),
    portalAccess: m.portalAccess === true ? 'Enabled' : asText(m.portalAccess),
  };
}

/** A notification of the customer's list, as the server sends it. */
export interface CustomerNotificationJson {
  id?: string | number | null;
  title?: string | null;
  body?: string | null;
  message?: string | null;
  type?: string | null;
  link?: string | null;
  /** "read" or "unread" */
  status?: string | null;
  createdAt?: string | null;
}

export interface CustomerNotificationsJson {
  rows?: readonly (CustomerNotificationJson | string | null)[] | null;
  unread?: number | string | null;
  total?: number | string | null;
}

export interface CustomerNotification {
  /** "" when it has none */
  readonly id: string;
  readonly title: string;
  /** its body, or its message when it has no body */
  readonly body: string;
  /** a `status` of "read" in any letter case */
  readonly read: boolean;
  readonly createdAt: string | null;
}

export function customerNotificationFromJson(json: unknown): CustomerNotification {
  const m = asMap(json);
  return {
    id: asText(m.id),
    title: asText(m.title),
    body: asText(m.body !== undefined && m.body !== null ? m.body : m.message),
    read: asText(m.status).toLowerCase() === 'read',
    createdAt: asGivenText(m.createdAt),
  };
}

export interface CustomerNotifications {
  /** the rows that are records, in order */
  readonly rows: readonly CustomerNotification[];
  /** a number's whole part, or a whole-number text; 0 otherwise */
  readonly unread: number;
}

export function customerNotificationsFromJson(json: unknown): CustomerNotifications {
  const m = asMap(json);
  return { rows: asMapList(m.rows).map(customerNotificationFromJson), unread: asWhole(m.unread) };
}
