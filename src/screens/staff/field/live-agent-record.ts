/** One agent of the live team view, and the lines its card shows. */
import { asList, asMap, asText, isMap, type JsonMap } from '@/core/json';
import { fmtTime } from '@/core/time-format';

export type LiveAgentRecord = JsonMap;

/** The availability choices of the filter, "all" first. */
export const TEAM_FILTERS = ['all', 'available', 'busy', 'on_call', 'on_visit', 'offline'] as const;

const shown = (v: unknown): string => (v === undefined || v === null ? '0' : asText(v));

export const LiveAgentRecord = {
  /** The agent's availability word; "offline" when missing. */
  availability: (a: LiveAgentRecord): string => asText(a.availability, 'offline') || 'offline',
  /** The last reported position, or null when the agent has shared none. */
  location(a: LiveAgentRecord): { latitude: number; longitude: number } | null {
    if (!isMap(a.lastLocation)) return null;
    const { latitude, longitude } = a.lastLocation;
    return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
  },
  /** The badge letter: the name's first letter in capitals, "?" for a blank name. */
  initial: (a: LiveAgentRecord): string => asText(a.name).trim().charAt(0).toUpperCase() || '?',

  /** "Seen 14:05 · battery 81%", or "No location yet". */
  seenLine(a: LiveAgentRecord): string {
    if (!isMap(a.lastLocation)) return 'No location yet';
    const { recordedAt, batteryLevel } = a.lastLocation;
    const battery =
      batteryLevel === undefined || batteryLevel === null ? '' : ` · battery ${asText(batteryLevel)}%`;
    return `Seen ${fmtTime(recordedAt)}${battery}`;
  },
  /** "Visiting Korvane Greens since 09:40", or null without a visit in progress. */
  visitLine(a: LiveAgentRecord): string | null {
    if (!isMap(a.currentVisit)) return null;
    const v = a.currentVisit;
    const where = asText(v.projectName) || asText(v.leadName);
    return `Visiting ${where} since ${fmtTime(v.checkInAt)}`;
  },
  /** "Inside Korvane Greens, Site office", or null when inside none. */
  geofenceLine(a: LiveAgentRecord): string | null {
    const names = asList(a.insideGeofences).map((n) => asText(n));
    return names.length === 0 ? null : `Inside ${names.join(', ')}`;
  },
  todayLine(a: LiveAgentRecord): string {
    const t = asMap(a.today);
    return `Today: ${shown(t.visits)} visits · ${shown(t.distanceKm)} km · ${shown(t.hoursWorked)} h`;
  },
};

/** How many agents of the reply have each availability word. */
export function availabilityCounts(agents: readonly LiveAgentRecord[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const a of agents) {
    const word = LiveAgentRecord.availability(a);
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  return counts;
}
