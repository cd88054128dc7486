/**
 * The field force's nearby search and availability as the server sends them (`…Json`) and as the app
 * uses them: the staff member's availability, the projects near the phone with their unit counts, and
 * the leads near it with whom they belong to. The readers never fail on a missing or mistyped value.
 */
import { asInt, asMap, asMapList, asNumOrNull, asText } from '../json';

/** GET and PUT /agent/fieldforce/availability as the server sends them. */
export interface AvailabilityJson {
  status?: string | null;
  minutes?: number | string | null;
  until?: string | null;
}

export interface Availability {
  /** the availability word ("available", "busy", …); "offline" when missing or blank */
  readonly status: string;
}

export function availabilityFromJson(json: unknown): Availability {
  const m = asMap(json);
  return { status: asText(m.status, 'offline') || 'offline' };
}

/** The unit counts of a nearby project as the server sends them. */
export interface NearbyInventoryJson {
  available?: number | string | null;
  blocked?: number | string | null;
  booked?: number | string | null;
  sold?: number | string | null;
  total?: number | string | null;
}

/** The unit counts of a nearby project; each a whole number, 0 when missing. */
export interface NearbyInventory {
  readonly available: number;
  readonly blocked: number;
  readonly booked: number;
  readonly sold: number;
  readonly total: number;
}

/** A project near the phone as the server sends it. */
export interface NearbyProjectJson {
  id?: string | number | null;
  name?: string | null;
  city?: string | null;
  location?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  distanceMeters?: number | string | null;
  inventory?: NearbyInventoryJson | null;
}

export interface NearbyProject {
  readonly name: string;
  readonly city: string;
  readonly location: string;
  /** null when missing or not a number */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** how far the project is from the phone; null when missing */
  readonly distanceMeters: number | null;
  readonly inventory: NearbyInventory;
}

export function nearbyProjectFromJson(json: unknown): NearbyProject {
  const m = asMap(json);
  const inv = asMap(m.inventory);
  return {
    name: asText(m.name),
    city: asText(m.city),
    location: asText(m.location),
    latitude: asNumOrNull(m.latitude),
    longitude: asNumOrNull(m.longitude),
    distanceMeters: asNumOrNull(m.distanceMeters),
    inventory: {
      available: asInt(inv.available),
      blocked: asInt(inv.blocked),
      booked: asInt(inv.booked),
      sold: asInt(inv.sold),
      total: asInt(inv.total),
    },
  };
}

/** GET /agent/fieldforce/nearby/projects as the server sends it. */
export interface NearbyProjectsJson {
  items?: readonly NearbyProjectJson[] | null;
  projectsWithoutCoordinates?: number | string | null;
}

export interface NearbyProjects {
  /** the projects, records only */
  readonly items: readonly NearbyProject[];
  /** how many projects have no map location; 0 when missing */
  readonly withoutCoordinates: number;
}

export function nearbyProjectsFromJson(json: unknown): NearbyProjects {
  const m = asMap(json);
  return {
    items: asMapList(m.items).map(nearbyProjectFromJson),
    withoutCoordinates: asInt(m.projectsWithoutCoordinates),
  };
}

/** A lead near the phone as the server sends it. */
export interface NearbyLeadJson {
  id?: string | number | null;
  name?: string | null;
  mobile?: string | number | null;
  email?: string | null;
  status?: string | null;
  /** "mine", "unassigned" or "other" */
  assignment?: string | null;
  ownerName?: string | null;
  projectName?: string | null;
  locationSource?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  distanceMeters?: number | string | null;
}

export interface NearbyLead {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly status: string;
  /** "mine", "unassigned", "other", or "" when missing */
  readonly assignment: string;
  readonly ownerName: string;
  readonly projectName: string;
  readonly locationSource: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly distanceMeters: number | null;
}

export function nearbyLeadFromJson(json: unknown): NearbyLead {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    mobile: asText(m.mobile),
    email: asText(m.email),
    status: asText(m.status),
    assignment: asText(m.assignment),
    ownerName: asText(m.ownerName),
    projectName: asText(m.projectName),
    locationSource: asText(m.locationSource),
    latitude: asNumOrNull(m.latitude),
    longitude: asNumOrNull(m.longitude),
    distanceMeters: asNumOrNull(m.distanceMeters),
  };
}

/** GET /agent/fieldforce/nearby/leads as the server sends it. */
export interface NearbyLeadsJson {
  items?: readonly NearbyLeadJson[] | null;
}

/** The leads of a nearby answer, records only. */
export function nearbyLeadsFromJson(json: unknown): NearbyLead[] {
  return asMapList(asMap(json).items).map(nearbyLeadFromJson);
}
