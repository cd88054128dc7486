import { asText, type JsonMap } from '@/core/json';

/** A sales lead as the server sends it (`id`, `name`, `mobile`, `email`, `city`, `source`, `status`...). */
export type LeadRecord = JsonMap;

/** The name the lead search shows: `name`, else `fullName`, else "". */
export function leadSearchName(lead: LeadRecord): string {
  return asText(lead.name) || asText(lead.fullName);
}

/** The phone the lead search shows: `phone`, else `mobile`, else "". */
export function leadSearchPhone(lead: LeadRecord): string {
  return asText(lead.phone) || asText(lead.mobile);
}

/** The lead form's texts, in the order of its fields, and the chosen project. */
export interface LeadForm {
  name: string;
  mobile: string;
  email: string;
  city: string;
  source: string;
  requirement: string;
  projectId: string | null;
}

/** The new lead's body: the trimmed name, the other trimmed fields only when not blank, the project when chosen. */
export function leadBody(form: LeadForm): JsonMap {
  const body: JsonMap = { name: form.name.trim() };
  for (const key of ['mobile', 'email', 'city', 'source', 'requirement'] as const) {
    const value = form[key].trim();
    if (value !== '') body[key] = value;
  }
  if (form.projectId !== null) body.projectId = form.projectId;
  return body;
}
