/**
 * The staff's sales leads as the server sends them (`LeadJson`) and as the app uses them, and the new
 * lead the staff enter. The reader never fails on a missing or mistyped value.
 */
import { asMap, asText } from '../json';

export interface LeadJson {
  id?: string | number | null;
  name?: string | null;
  fullName?: string | null;
  mobile?: string | number | null;
  phone?: string | number | null;
  email?: string | null;
  city?: string | null;
  source?: string | null;
  status?: string | null;
}

/** A lead: its texts as sent ("" when missing). */
export interface Lead {
  readonly id: string;
  readonly name: string;
  readonly fullName: string;
  readonly mobile: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly source: string;
  readonly status: string;
}

export function leadFromJson(json: unknown): Lead {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    fullName: asText(m.fullName),
    mobile: asText(m.mobile),
    phone: asText(m.phone),
    email: asText(m.email),
    city: asText(m.city),
    source: asText(m.source),
    status: asText(m.status),
  };
}

/** The name the lead search shows: `name`, else `fullName`, else "". */
export function leadSearchName(lead: Lead): string {
  return lead.name || lead.fullName;
}

/** The phone the lead search shows: `phone`, else `mobile`, else "". */
export function leadSearchPhone(lead: Lead): string {
  return lead.phone || lead.mobile;
}

/** A new lead as typed: the texts of the form, and the chosen project. */
export interface NewLeadInput {
  name: string;
  mobile: string;
  email: string;
  city: string;
  source: string;
  requirement: string;
  projectId: string | null;
}
