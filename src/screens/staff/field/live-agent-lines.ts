/** The lines an agent's card of the live team view shows, and the filter of the view. */
import type { LiveAgent } from '@/core/models/field-force-team-live';
import { fmtTime } from '@/core/time-format';

/** The availability choices of the filter, "all" first. */
export const TEAM_FILTERS = ['all', 'available', 'busy', 'on_call', 'on_visit', 'offline'] as const;

/** The badge letter: the name's first letter in capitals, "?" for a blank name. */
export function agentInitial(a: LiveAgent): string {
  return a.name.trim().charAt(0).toUpperCase() || '?';
}

/** "Seen 14:05 · battery 81%", or "No location yet". */
export function seenLine(a: LiveAgent): string {
  if (a.lastLocation === null) return 'No location yet';
  const { recordedAt, batteryLevel } = a.lastLocation;
  return `Seen ${fmtTime(recordedAt)}${batteryLevel === null ? '' : ` · battery ${batteryLevel}%`}`;
}

/** "Visiting Korvane Greens since 09:40", or null without a visit in progress. */
export function visitLine(a: LiveAgent): string | null {
  const v = a.currentVisit;
  return v === null ? null : `Visiting ${v.where} since ${fmtTime(v.checkInAt)}`;
}

/** "Inside Korvane Greens, Site office", or null when inside none. */
export function geofenceLine(a: LiveAgent): string | null {
  return a.insideGeofences.length === 0 ? null : `Inside ${a.insideGeofences.join(', ')}`;
}

export function todayLine(a: LiveAgent): string {
  const t = a.today;
  return `Today: ${t.visits} visits · ${t.distanceKm} km · ${t.hoursWorked} h`;
}

/** How many agents of the reply have each availability word. */
export function availabilityCounts(agents: readonly LiveAgent[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const a of agents) counts.set(a.availability, (counts.get(a.availability) ?? 0) + 1);
  return counts;
}
