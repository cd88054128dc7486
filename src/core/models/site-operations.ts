/**
 * Site operations as the server sends them (`…Json`) and as the app uses them: the photos the site
 * screens share and the gate desk of a resident society (its societies, visitor passes, residents'
 * complaints and units). The readers never fail on a missing or mistyped value. The build progress is in
 * `site-operations-construction.ts`, snag items in `site-operations-snags.ts`.
 */
import { asMap, asMapList, asText, asTextOrNull, asGivenText } from '../json';
import { fmtTime } from '../time-format';

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');

// ---------------------------------------------------------------- photos

/** A photo the server holds (`{ url }`), as the site screens show and send it. */
export interface SitePhotoJson {
  url?: string | null;
}

export interface SitePhoto {
  readonly url: string;
}

export function sitePhotoFromJson(json: unknown): SitePhoto {
  const m = asMap(json);
  return { url: asText(m.url) };
}

// ---------------------------------------------------------------- the gate desk

/** A society the desk serves. */
export interface FacilitySocietyJson {
  id?: string | number | null;
  societyName?: string | null;
  projectName?: string | null;
}

/** The desk of the staff member: the societies served and how many visitors are inside. */
export interface FacilityDeskJson {
  projects?: readonly FacilitySocietyJson[] | null;
  inside?: number | string | null;
}

export interface FacilitySociety {
  readonly id: string;
  /** the society's name, else its project's */
  readonly name: string;
}

export function facilitySocietyFromJson(json: unknown): FacilitySociety {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.societyName) || asText(m.projectName) };
}

export interface FacilityDesk {
  readonly societies: readonly FacilitySociety[];
  /** the number of visitors inside as sent; "0" when missing */
  readonly inside: string;
}

export function facilityDeskFromJson(json: unknown): FacilityDesk {
  const m = asMap(json);
  return {
    societies: asMapList(m.projects).map(facilitySocietyFromJson),
    inside: asText(m.inside) || '0',
  };
}

/** A visitor pass: `status` is "expected", "checked_in", "checked_out" or "denied". */
export interface VisitorPassJson {
  id?: string | number | null;
  projectId?: string | null;
  status?: string | null;
  visitorName?: string | null;
  visitorMobile?: string | null;
  passCode?: string | null;
  unitNumber?: string | null;
  residentName?: string | null;
  purpose?: string | null;
  vehicleNo?: string | null;
  photoUrl?: string | null;
  expectedAt?: string | null;
  checkedInAt?: string | null;
  checkedOutAt?: string | null;
  createdAt?: string | null;
  walkIn?: boolean;
}

export interface VisitorPass {
  readonly id: string;
  readonly status: string;
  readonly visitorName: string;
  readonly photoUrl: string;
  readonly passCode: string;
  readonly unitNumber: string;
  readonly residentName: string;
  readonly purpose: string;
  readonly vehicleNo: string;
  readonly expectedAt: string | null;
  readonly checkedInAt: string | null;
  readonly checkedOutAt: string | null;
}

export function visitorPassFromJson(json: unknown): VisitorPass {
  const m = asMap(json);
  return {
    id: asText(m.id),
    status: asText(m.status),
    visitorName: asText(m.visitorName),
    photoUrl: asText(m.photoUrl),
    passCode: asText(m.passCode),
    unitNumber: asText(m.unitNumber),
    residentName: asText(m.residentName),
    purpose: asText(m.purpose),
    vehicleNo: asText(m.vehicleNo),
    expectedAt: asTextOrNull(m.expectedAt),
    checkedInAt: asTextOrNull(m.checkedInAt),
    checkedOutAt: asTextOrNull(m.checkedOutAt),
  };
}

/** The unit, the resident, the purpose and the vehicle, as far as given. */
export function visitorWhoLine(p: VisitorPass): string {
  return joined([p.unitNumber === '' ? '' : `Unit ${p.unitNumber}`, p.residentName, p.purpose, p.vehicleNo]);
}

/** The pass code and the times: expected (only while expected), in and out. */
export function visitorTimesLine(p: VisitorPass): string {
  return joined([
    p.passCode === '' ? '' : `Pass ${p.passCode}`,
    p.expectedAt !== null && p.status === 'expected' ? `expected ${fmtTime(p.expectedAt)}` : '',
    p.checkedInAt !== null ? `in ${fmtTime(p.checkedInAt)}` : '',
    p.checkedOutAt !== null ? `out ${fmtTime(p.checkedOutAt)}` : '',
  ]);
}

/** A resident's complaint: `status` is "open", "in_progress", "resolved", ... */
export interface SocietyComplaintJson {
  id?: string | number | null;
  subject?: string | null;
  description?: string | null;
  category?: string | null;
  priority?: string | null;
  status?: string | null;
  customerName?: string | null;
  customer?: { name?: string | null } | null;
  createdAt?: string | null;
  resolutionNotes?: string | null;
}

export interface SocietyComplaint {
  readonly id: string;
  readonly subject: string;
  readonly description: string;
  readonly category: string;
  readonly priority: string;
  readonly status: string;
  /** who raised it: `customerName`, else `customer.name` */
  readonly residentName: string;
  readonly createdAt: string | null;
}

export function societyComplaintFromJson(json: unknown): SocietyComplaint {
  const m = asMap(json);
  return {
    id: asText(m.id),
    subject: asText(m.subject),
    description: asText(m.description),
    category: asText(m.category),
    priority: asText(m.priority),
    status: asText(m.status),
    residentName: asText(m.customerName) || asText(asMap(m.customer).name),
    createdAt: asGivenText(m.createdAt),
  };
}

/** The desk can resolve a complaint while it is open or in progress, and only when it has an id to send. */
export function canResolve(c: SocietyComplaint): boolean {
  return (c.status === 'open' || c.status === 'in_progress') && c.id !== '';
}

/** A unit of a society, as the walk-in form lists it. */
export interface FacilityUnitJson {
  id?: string | number | null;
  projectId?: string | null;
  unitNumber?: string | null;
  block?: string | null;
}

export interface FacilityUnit {
  readonly id: string;
  readonly unitNumber: string;
  readonly block: string;
}

export function facilityUnitFromJson(json: unknown): FacilityUnit {
  const m = asMap(json);
  return { id: asText(m.id), unitNumber: asText(m.unitNumber), block: asText(m.block) };
}

/** A walk-in's check-in as the form gives it: the society always, the rest only when given. */
export interface WalkInInput {
  projectId: string;
  unitId?: string;
  visitorName: string;
  visitorMobile?: string;
  purpose?: string;
  vehicleNo?: string;
  photo?: string;
}

/** A check-in: a pass by its id, a pass by its code, or a walk-in. */
export type CheckInInput = { visitorId: string } | { passCode: string } | WalkInInput;
