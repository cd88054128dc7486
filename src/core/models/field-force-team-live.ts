/**
 * The managers' live view of the field team as the server sends it (`…Json`) and as the app uses it:
 * who may see it, whose agents it shows, and each agent's availability, last position, visit in
 * progress, geofences and day so far.
 */
import { asList, asMap, asMapList, asText, isMap, asGivenText } from '../json';
import { pointOf, type GeoPoint } from './field-force';

/** One agent of the live team as the server sends it. */
export interface LiveAgentJson {
  name?: string | null;
  availability?: string | null;
  lastLocation?: {
    latitude?: number | string | null;
    longitude?: number | string | null;
    recordedAt?: string | null;
    batteryLevel?: number | string | null;
  } | null;
  currentVisit?: { projectName?: string | null; leadName?: string | null; checkInAt?: string | null } | null;
  insideGeofences?: readonly (string | number | null)[] | null;
  today?: {
    visits?: number | string | null;
    distanceKm?: number | string | null;
    hoursWorked?: number | string | null;
  } | null;
}

/** The last position an agent shared. */
export interface LiveLocation {
  /** null when the coordinates are not both numbers */
  readonly point: GeoPoint | null;
  readonly recordedAt: string | null;
  /** the battery level as the server wrote it; null when missing */
  readonly batteryLevel: string | null;
}

/** One agent of the live team. */
export interface LiveAgent {
  readonly name: string;
  /** the availability word; "offline" when missing or blank */
  readonly availability: string;
  /** null when the agent has shared no position */
  readonly lastLocation: LiveLocation | null;
  /** the visit in progress: the project's name, else the lead's, and its check-in */
  readonly currentVisit: { readonly where: string; readonly checkInAt: string | null } | null;
  /** the names of the geofences the agent is inside (an odd name reads "") */
  readonly insideGeofences: readonly string[];
  /** the day's figures as the server wrote them; "0" when missing */
  readonly today: { readonly visits: string; readonly distanceKm: string; readonly hoursWorked: string };
}

const shown = (v: unknown): string => (v === undefined || v === null ? '0' : asText(v));

export function liveAgentFromJson(json: unknown): LiveAgent {
  const m = asMap(json);
  const location = m.lastLocation;
  const visit = m.currentVisit;
  const today = asMap(m.today);
  return {
    name: asText(m.name),
    availability: asText(m.availability, 'offline') || 'offline',
    lastLocation: isMap(location)
      ? {
          point: pointOf(location.latitude, location.longitude),
          recordedAt: asGivenText(location.recordedAt),
          batteryLevel: asGivenText(location.batteryLevel),
        }
      : null,
    currentVisit: isMap(visit)
      ? {
          where: asText(visit.projectName) || asText(visit.leadName),
          checkInAt: asGivenText(visit.checkInAt),
        }
      : null,
    insideGeofences: asList(m.insideGeofences).map((n) => asText(n)),
    today: {
      visits: shown(today.visits),
      distanceKm: shown(today.distanceKm),
      hoursWorked: shown(today.hoursWorked),
    },
  };
}

/** GET /agent/fieldforce/team-live as the server sends it. */
export interface TeamLiveJson {
  canView?: boolean | null;
  scope?: string | null;
  agents?: readonly LiveAgentJson[] | null;
}

export interface TeamLive {
  /** false only when the server says the user may not see the view */
  readonly canView: boolean;
  /** "team" for the user's own reports; another word (or "") for a wider view */
  readonly scope: string;
  readonly agents: readonly LiveAgent[];
}

export function teamLiveFromJson(json: unknown): TeamLive {
  const m = asMap(json);
  return {
    canView: m.canView !== false,
    scope: asText(m.scope),
    agents: asMapList(m.agents).map(liveAgentFromJson),
  };
}
