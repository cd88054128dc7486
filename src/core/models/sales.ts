/**
 * The projects the staff sell as the server sends them (`…Json`) and as the app uses them: a project of
 * the list, a project's detail with its unit counts, unit types, blocks and site contacts, and a project
 * of the availability list. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNumOrNull, asText, asWhole } from '../json';

/** A count as the server sends it: a number, or a text holding a whole number. */
type CountJson = number | string | null;

/** A project of the staff's project list as the server sends it. */
export interface ProjectSummaryJson {
  id?: string | number | null;
  name?: string | null;
  code?: string | null;
  city?: string | null;
  location?: string | null;
  status?: string | null;
  totalUnits?: CountJson;
  _count?: { units?: CountJson } | null;
  imageUrl?: string | null;
}

/** A project of the list: its texts as sent ("" when missing). */
export interface ProjectSummary {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /** `city`, else `location` */
  readonly place: string;
  readonly status: string;
  /** `totalUnits`, else `_count.units`, written out; null when neither is sent */
  readonly unitCount: string | null;
  readonly imageUrl: string;
}

const given = (v: unknown): boolean => v !== undefined && v !== null;

export function projectSummaryFromJson(json: unknown): ProjectSummary {
  const m = asMap(json);
  const counted = asMap(m._count).units;
  return {
    id: asText(m.id),
    name: asText(m.name),
    code: asText(m.code),
    place: asText(m.city) || asText(m.location),
    status: asText(m.status),
    unitCount: given(m.totalUnits) ? asText(m.totalUnits) : given(counted) ? asText(counted) : null,
    imageUrl: asText(m.imageUrl),
  };
}

/** A price or area range as the server sends it; only numbers count. */
export interface NumberRangeJson {
  min?: number | string | null;
  max?: number | string | null;
}

/** A range from `min` to `max` (`max` is `min` when it is not a number). */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
}

/** A finite number sent as a number; a text, even a numeric one, is not. */
export const numberOnly = (v: unknown): number | null => (typeof v === 'number' ? asNumOrNull(v) : null);

/** The range, or null without a numeric `min`. */
export function numberRangeFromJson(json: unknown): NumberRange | null {
  const m = asMap(json);
  const min = numberOnly(m.min);
  return min === null ? null : { min, max: numberOnly(m.max) ?? min };
}

export interface UnitTypeCountJson {
  type?: string | null;
  count?: CountJson;
}

export interface UnitTypeCount {
  readonly type: string;
  readonly count: number;
}

export interface ProjectBlockJson {
  name?: string | null;
  available?: CountJson;
  total?: CountJson;
}

export interface ProjectBlock {
  readonly name: string;
  readonly available: number;
  readonly total: number;
}

export interface SiteContactJson {
  name?: string | null;
  phone?: string | number | null;
  email?: string | null;
}

export interface SiteContact {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

/** The unit states a project's detail counts, in the order it shows them. */
export const UNIT_STATES = ['available', 'blocked', 'booked', 'sold', 'cancelled'] as const;
export type UnitState = (typeof UNIT_STATES)[number];

/** One project's detail as the server sends it. */
export interface ProjectDetailJson extends ProjectSummaryJson {
  address?: string | null;
  description?: string | null;
  totalBlocks?: CountJson;
  createdUnits?: CountJson;
  availability?: Partial<Record<UnitState, CountJson>> | null;
  unitTypes?: readonly UnitTypeCountJson[] | null;
  blocks?: readonly ProjectBlockJson[] | null;
  siteIncharges?: readonly SiteContactJson[] | null;
  priceRange?: NumberRangeJson | null;
  areaRange?: NumberRangeJson | null;
}

/** One project's facts and counts (counts are whole numbers, 0 when missing or odd). */
export interface ProjectDetail {
  readonly name: string;
  readonly code: string;
  /** "active" when none is sent */
  readonly status: string;
  /** the status sent is exactly "active" */
  readonly active: boolean;
  readonly location: string;
  readonly city: string;
  readonly address: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly totalUnits: number;
  readonly totalBlocks: number;
  readonly createdUnits: number;
  readonly unitCounts: Readonly<Record<UnitState, number>>;
  readonly unitTypes: readonly UnitTypeCount[];
  readonly blocks: readonly ProjectBlock[];
  readonly siteContacts: readonly SiteContact[];
  readonly priceRange: NumberRange | null;
  readonly areaRange: NumberRange | null;
}

export function projectDetailFromJson(json: unknown): ProjectDetail {
  const m = asMap(json);
  const counts = asMap(m.availability);
  return {
    name: asText(m.name),
    code: asText(m.code),
    status: asText(m.status, 'active'),
    active: asText(m.status) === 'active',
    location: asText(m.location),
    city: asText(m.city),
    address: asText(m.address),
    description: asText(m.description),
    imageUrl: asText(m.imageUrl),
    totalUnits: asWhole(m.totalUnits),
    totalBlocks: asWhole(m.totalBlocks),
    createdUnits: asWhole(m.createdUnits),
    unitCounts: {
      available: asWhole(counts.available),
      blocked: asWhole(counts.blocked),
      booked: asWhole(counts.booked),
      sold: asWhole(counts.sold),
      cancelled: asWhole(counts.cancelled),
    },
    unitTypes: asMapList(m.unitTypes).map((t) => ({ type: asText(t.type), count: asWhole(t.count) })),
    blocks: asMapList(m.blocks).map((b) => ({
      name: asText(b.name),
      available: asWhole(b.available),
      total: asWhole(b.total),
    })),
    siteContacts: asMapList(m.siteIncharges).map((c) => ({
      name: asText(c.name),
      phone: asText(c.phone),
      email: asText(c.email),
    })),
    priceRange: numberRangeFromJson(m.priceRange),
    areaRange: numberRangeFromJson(m.areaRange),
  };
}

/** A project of the availability list as the server sends it. */
export interface ProjectAvailabilityJson {
  id?: string | number | null;
  name?: string | null;
  city?: string | null;
  totalUnits?: CountJson;
  createdUnits?: CountJson;
}

export interface ProjectAvailability {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  /** as sent, or null when not sent */
  readonly totalUnits: string | null;
  /** as sent, "0" when missing */
  readonly createdUnits: string;
}

export function projectAvailabilityFromJson(json: unknown): ProjectAvailability {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    city: asText(m.city),
    totalUnits: given(m.totalUnits) ? asText(m.totalUnits) : null,
    createdUnits: asText(m.createdUnits, '0'),
  };
}
