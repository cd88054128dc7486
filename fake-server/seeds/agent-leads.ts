/**
 * What the staff's lead table shows of the catalogue's leads besides name, mobile and city: e-mail,
 * status and source. The leads themselves are the shared ones of the visits data, so a lead created
 * here is also one the site-visit form and the visit lists can pick.
 */
import type { LeadJson } from '../../src/core/models/sales-leads';
import type { Json } from '../store';

export const leadDetails: Readonly<Record<string, LeadJson>> = {
  'l-1': { email: 'asha.menon@example.com', status: 'interested', source: 'Walk-in' },
  'l-2': { email: 'rahul.verma@example.com', status: 'new', source: 'Website' },
  'l-3': { status: 'follow_up', source: 'Channel partner' },
};

/** A lead as the phone reads it: the stored lead with its details, without the owner. */
export function leadOut(lead: Json): LeadJson & Json {
  const { ownerId: _owner, ...rest } = lead;
  void _owner;
  return { ...(leadDetails[String(lead.id)] ?? {}), ...rest };
}

/** Whether the lead's name, mobile or e-mail holds the search text (any case). */
export function leadMatches(lead: Json, search: string): boolean {
  const needle = search.toLowerCase();
  return ['name', 'mobile', 'phone', 'email'].some((k) => {
    const v = lead[k];
    return typeof v === 'string' && v.toLowerCase().includes(needle);
  });
}
