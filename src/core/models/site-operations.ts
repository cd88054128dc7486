/**
 * Site operations as the server sends them (`…Json`) and as the app uses them: the gate desk of a
 * resident society (its societies, visitor passes, residents' complaints and units) and the build
 * progress of the projects with their site updates. The readers never fail on a missing or mistyped
 * value. Snag items are in `site-operations-snags.ts`.
 */
import { asList, asMap, asMapList, asNum, asText, asTextOrNull, isTrue } from '../json';
import { fmtTime } from '../time-format';

/** A date or date-time as sent: its text, or null when it is missing (a date formatter shows "-"). */
export function asStamp(v: unknown): string | null {
  return v === undefined || v === null ? null : asText(v);
}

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
    createdAt: asStamp(m.createdAt),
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

// ---------------------------------------------------------------- construction progress

/** A project of the organisation with its overall progress. */
export interface ConstructionProjectJson {
  id?: string | number | null;
  name?: string | null;
  location?: string | null;
  overall?: number | string | null;
  siteIncharge?: boolean | string | number | null;
}

export interface ConstructionProjectsJson {
  projects?: readonly ConstructionProjectJson[] | null;
}

export interface ConstructionProject {
  readonly id: string;
  readonly name: string;
  readonly location: string;
  /** the overall progress as sent (0 when missing or odd); not held to 0..100 */
  readonly overall: number;
  /** only the boolean true makes the staff member the site in-charge */
  readonly siteIncharge: boolean;
}

export function constructionProjectFromJson(json: unknown): ConstructionProject {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    location: asText(m.location),
    overall: asNum(m.overall),
    siteIncharge: isTrue(m.siteIncharge),
  };
}

/** The projects of the answer's `projects`. */
export function constructionProjectsFromJson(json: unknown): readonly ConstructionProject[] {
  return asMapList(asMap(json).projects).map(constructionProjectFromJson);
}

export interface ConstructionStageJson {
  stage?: string | null;
  pct?: number | string | null;
}

export interface ConstructionProgressJson {
  overall?: number | string | null;
  stages?: readonly ConstructionStageJson[] | null;
  suggestedStages?: readonly unknown[] | null;
  siteIncharge?: boolean | string | number | null;
}

export interface ConstructionStage {
  readonly stage: string;
  /** as sent (0 when odd); not held to 100 */
  readonly pct: number;
}

export function constructionStageFromJson(json: unknown): ConstructionStage {
  const m = asMap(json);
  return { stage: asText(m.stage), pct: asNum(m.pct) };
}

export interface ConstructionProgress {
  /** as sent (0 when missing or odd); not held to 0..100 */
  readonly overall: number;
  readonly stages: readonly ConstructionStage[];
  readonly suggestedStages: readonly string[];
  readonly siteIncharge: boolean;
}

export function constructionProgressFromJson(json: unknown): ConstructionProgress {
  const m = asMap(json);
  return {
    overall: asNum(m.overall),
    stages: asMapList(m.stages).map(constructionStageFromJson),
    suggestedStages: asList(m.suggestedStages).map((s) => asText(s)),
    siteIncharge: isTrue(m.siteIncharge),
  };
}

/** The stages the update form offers: the recorded ones in order, then the suggested ones, each once. */
export function stageChoices(p: ConstructionProgress): string[] {
  return [...new Set([...p.stages.map((s) => s.stage), ...p.suggestedStages])];
}

/** A site update: `status` is "published" or "draft"; `mine` when the staff member posted it. */
export interface ConstructionUpdateJson {
  id?: string | number | null;
  projectId?: string | null;
  title?: string | null;
  description?: string | null;
  stage?: string | null;
  progressPct?: number | string | null;
  status?: string | null;
  createdAt?: string | null;
  publishedAt?: string | null;
  photos?: readonly SitePhotoJson[] | null;
  mine?: boolean | null;
}

export interface ConstructionUpdate {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly stage: string;
  /** null when not sent; an odd value is 0 */
  readonly progressPct: number | null;
  readonly status: string;
  /** when it was published, else when it was posted */
  readonly postedAt: string | null;
  readonly mine: boolean;
  readonly photos: readonly SitePhoto[];
}

export function constructionUpdateFromJson(json: unknown): ConstructionUpdate {
  const m = asMap(json);
  return {
    id: asText(m.id),
    title: asText(m.title),
    description: asText(m.description),
    stage: asText(m.stage),
    progressPct: m.progressPct === undefined || m.progressPct === null ? null : asNum(m.progressPct),
    status: asText(m.status),
    postedAt: asStamp(m.publishedAt) ?? asStamp(m.createdAt),
    mine: isTrue(m.mine),
    photos: asMapList(m.photos).map(sitePhotoFromJson),
  };
}

/** A new site update; the optional parts go only when given. */
export interface NewConstructionUpdateInput {
  projectId: string;
  title: string;
  description?: string;
  stage?: string;
  progressPct: number;
  stagePct?: number;
  photos: readonly SitePhoto[];
}

/** What the server said of a posted update. */
export interface PostedConstructionUpdateJson extends ConstructionUpdateJson {
  notified?: number | string | null;
}

export interface PostedConstructionUpdate {
  readonly published: boolean;
  /** the customers notified, as sent; "0" when missing */
  readonly notified: string;
}

export function postedConstructionUpdateFromJson(json: unknown): PostedConstructionUpdate {
  const m = asMap(json);
  return { published: m.status === 'published', notified: asText(m.notified) || '0' };
}
