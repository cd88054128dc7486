/**
 * A snag: one defect item that a customer reported and a staff member fixes, as the server sends it
 * (`…Json`) and as the app uses it. Statuses: "open", "in_progress", "fixed", "verified", "rejected".
 */
import { asMap, asMapList, asText, asWhole, asGivenText } from '../json';
import { instantOf } from '../time-format';
import { sitePhotoFromJson, type SitePhoto, type SitePhotoJson } from './site-operations';

export interface SnagEventJson {
  event?: string | null;
  byName?: string | null;
  note?: string | null;
  at?: string | null;
  createdAt?: string | null;
}

export interface SnagJson {
  id?: string | number | null;
  description?: string | null;
  status?: string | null;
  projectName?: string | null;
  unitNumber?: string | null;
  location?: string | null;
  category?: string | null;
  severity?: string | null;
  targetDate?: string | null;
  customerName?: string | null;
  customerMobile?: string | null;
  customerRemark?: string | null;
  bookingNumber?: string | null;
  photos?: readonly SitePhotoJson[] | null;
  fixPhotos?: readonly SitePhotoJson[] | null;
  events?: readonly SnagEventJson[] | null;
}

export interface SnagListJson {
  items?: readonly SnagJson[] | null;
  counts?: {
    pending?: number | string | null;
    fixed?: number | string | null;
    verified?: number | string | null;
  } | null;
}

export interface SnagEvent {
  readonly event: string;
  readonly byName: string;
  readonly note: string;
  /** when it happened (`at`, else `createdAt`) */
  readonly at: string | null;
}

export function snagEventFromJson(json: unknown): SnagEvent {
  const m = asMap(json);
  return {
    event: asText(m.event),
    byName: asText(m.byName),
    note: asText(m.note),
    at: asGivenText(m.at) ?? asGivenText(m.createdAt),
  };
}

export interface Snag {
  readonly id: string;
  readonly description: string;
  readonly status: string;
  readonly projectName: string;
  readonly unitNumber: string;
  readonly location: string;
  readonly category: string;
  readonly severity: string;
  readonly targetDate: string | null;
  readonly customerName: string;
  readonly customerMobile: string;
  readonly customerRemark: string;
  readonly bookingNumber: string;
  readonly photos: readonly SitePhoto[];
  readonly fixPhotos: readonly SitePhoto[];
  readonly events: readonly SnagEvent[];
}

export function snagFromJson(json: unknown): Snag {
  const m = asMap(json);
  return {
    id: asText(m.id),
    description: asText(m.description),
    status: asText(m.status),
    projectName: asText(m.projectName),
    unitNumber: asText(m.unitNumber),
    location: asText(m.location),
    category: asText(m.category),
    severity: asText(m.severity),
    targetDate: asGivenText(m.targetDate),
    customerName: asText(m.customerName),
    customerMobile: asText(m.customerMobile),
    customerRemark: asText(m.customerRemark),
    bookingNumber: asText(m.bookingNumber),
    photos: asMapList(m.photos).map(sitePhotoFromJson),
    fixPhotos: asMapList(m.fixPhotos).map(sitePhotoFromJson),
    events: asMapList(m.events).map(snagEventFromJson),
  };
}

/** The server's counts of the staff member's items, whatever the filter (0 when missing). */
export interface SnagCounts {
  readonly pending: number;
  readonly fixed: number;
  readonly verified: number;
}

export interface SnagList {
  readonly items: readonly Snag[];
  readonly counts: SnagCounts;
}

export function snagListFromJson(json: unknown): SnagList {
  const m = asMap(json);
  const counts = asMap(m.counts);
  return {
    items: asMapList(m.items).map(snagFromJson),
    counts: {
      pending: asWhole(counts.pending),
      fixed: asWhole(counts.fixed),
      verified: asWhole(counts.verified),
    },
  };
}

const DONE = new Set(['fixed', 'verified']);

/**
 * Whether the target date has passed while the item is still open. A date without a time is local
 * midnight at the start of that day, so an item is overdue during its target day already; a text with
 * a zone is taken in that zone. A target that is no date is never overdue.
 */
export function isOverdue(s: Snag, now: number): boolean {
  const target = instantOf(s.targetDate);
  return target !== null && target < now && !DONE.has(s.status);
}

/** The project, with " · " and the unit when there is one; `fallback` without a project name. */
export function snagProjectLine(s: Snag, fallback = ''): string {
  const project = s.projectName || fallback;
  return s.unitNumber === '' ? project : `${project} · ${s.unitNumber}`;
}

/** Work can start on an open or rejected item. */
export function canStart(s: Snag): boolean {
  return s.status === 'open' || s.status === 'rejected';
}

/** An item can be marked fixed while open, in progress or rejected. */
export function canFix(s: Snag): boolean {
  return s.status === 'open' || s.status === 'in_progress' || s.status === 'rejected';
}

/** The project names of the items, each once, in plain text order. */
export function snagProjectNames(items: readonly Snag[]): string[] {
  const names = new Set(items.map((s) => s.projectName).filter((n) => n !== ''));
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
