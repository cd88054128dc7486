/**
 * What a property visit can be about and the guard before a lead visit, as the server sends them
 * (`…Json`) and as the app uses them: the projects, leads and customers a visit can name, and the visit
 * guard's answer (or a duplicate refusal's details) with the lead's owners and recent visitors, and what
 * the check-in closes with. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNumOrNull, asText, isMap, isTrue, asGivenText } from '../json';

/** A project, lead or customer a visit can name, as the server sends it. */
export interface VisitTargetJson {
  id?: string | number | null;
  name?: string | null;
  city?: string | null;
  mobile?: string | number | null;
  /** projects only: whether the project has a map location */
  hasCoords?: boolean | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface VisitTarget {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly mobile: string;
  /** only the boolean true says the project has a map location */
  readonly hasCoords: boolean;
  /** the site's coordinates; null when missing or not a number */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export function visitTargetFromJson(json: unknown): VisitTarget {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    city: asText(m.city),
    mobile: asText(m.mobile),
    hasCoords: isTrue(m.hasCoords),
    latitude: asNumOrNull(m.latitude),
    longitude: asNumOrNull(m.longitude),
  };
}

/** GET /agent/fieldforce/targets as the server sends it. */
export interface VisitTargetsJson {
  projects?: readonly VisitTargetJson[] | null;
  leads?: readonly VisitTargetJson[] | null;
  customers?: readonly VisitTargetJson[] | null;
}

/** The projects, leads and customers a visit can name; records only. */
export interface VisitTargets {
  readonly projects: readonly VisitTarget[];
  readonly leads: readonly VisitTarget[];
  readonly customers: readonly VisitTarget[];
}

export function visitTargetsFromJson(json: unknown): VisitTargets {
  const m = asMap(json);
  return {
    projects: asMapList(m.projects).map(visitTargetFromJson),
    leads: asMapList(m.leads).map(visitTargetFromJson),
    customers: asMapList(m.customers).map(visitTargetFromJson),
  };
}

/** GET /agent/fieldforce/visit-guard, or a duplicate refusal's details, as the server sends them. */
export interface VisitGuardJson {
  conflict?: boolean | null;
  override?: unknown;
  /** "off" turns the warning off */
  policy?: string | null;
  blocked?: boolean | null;
  requiresManagerOverride?: boolean | null;
  leadName?: string | null;
  owners?: readonly { userName?: string | null; role?: string | null }[] | null;
  recentVisits?: readonly { agentName?: string | null }[] | null;
}

/** Someone the lead is assigned to. */
export interface LeadOwner {
  /** "User" when missing */
  readonly userName: string;
  /** the role word as sent ("field_agent"); "" when missing */
  readonly role: string;
}

export interface VisitGuard {
  /** a lead visit warns: a conflict, no manager's override, and a policy other than "off" */
  readonly warns: boolean;
  /** the visit may not go ahead: the server says blocked, or that it needs a manager's override */
  readonly blocked: boolean;
  /** the lead's name; null when missing */
  readonly leadName: string | null;
  /** the lead's owners, records only */
  readonly owners: readonly LeadOwner[];
  /** the names of who visited the lead lately ("Agent" when missing), records only */
  readonly recentVisitors: readonly string[];
}

export function visitGuardFromJson(json: unknown): VisitGuard {
  const m = asMap(json);
  return {
    warns: m.conflict === true && (m.override === undefined || m.override === null) && m.policy !== 'off',
    blocked: isTrue(m.blocked) || isTrue(m.requiresManagerOverride),
    leadName: asGivenText(m.leadName),
    owners: asMapList(m.owners).map((o) => ({ userName: asText(o.userName, 'User'), role: asText(o.role) })),
    recentVisitors: asMapList(m.recentVisits).map((v) => asText(v.agentName, 'Agent')),
  };
}

/**
 * What the visit check-in closes with, as the visits list reads it: the new visit as the server sent it,
 * `{ queued: true }` for a check-in kept on the phone, or nothing when the user went back.
 */
export interface VisitStartJson {
  queued?: boolean | null;
  geoStatus?: string | null;
  distanceFromPropertyMeters?: number | string | null;
  geofenceRadiusMeters?: number | string | null;
}

export interface VisitStart {
  /** "none" for no record, "queued" for a check-in kept on the phone, else "started" */
  readonly kind: 'none' | 'queued' | 'started';
  /** the server's geofence verdict on the new visit; "" when missing */
  readonly geoStatus: string;
  /** the distance from the property and the geofence radius, in metres as the server wrote them */
  readonly distanceFromProperty: string;
  readonly geofenceRadius: string;
}

export function visitStartFromJson(json: unknown): VisitStart {
  const m = asMap(json);
  const kind = !isMap(json) ? 'none' : m.queued === true ? 'queued' : 'started';
  return {
    kind,
    geoStatus: asText(m.geoStatus),
    distanceFromProperty: asText(m.distanceFromPropertyMeters),
    geofenceRadius: asText(m.geofenceRadiusMeters),
  };
}

/**
 * The visit a check-in's answer names (`visit`), handed as it came to the screen that opened the check-in,
 * which reads it with `visitStartFromJson`; an answer without a visit record gives an empty one.
 */
export function checkedInVisit(answer: unknown): Readonly<Record<string, unknown>> {
  const visit = asMap(answer).visit;
  return isMap(visit) ? visit : {};
}
