/**
 * The customer's construction progress as the server sends it (`…Json`) and as the app uses it: one
 * progress record per project (its overall percent, stages, milestones and site updates) and one summary
 * row per project. The readers never fail on a missing or mistyped value.
 */
import { asMap, asMapList, asNum, asText, isMap, asGivenText } from '../json';
import { type Photo, type PhotoJson, photoFromJson } from './customer-after-sales';

/**
 * Every key is optional and nullable. The reader takes unknown instead of this type, so the shape
 * tells what to expect but guarantees nothing at run time.
 */
export interface ConstructionSummaryJson {
  name?: string | null;
  overall?: number | string | null;
  lastUpdateAt?: string | null;
  lastTitle?: string | null;
  lastStage?: string | null;
}

export interface ConstructionUpdateJson {
  id?: string | number | null;
  title?: string | null;
  description?: string | null;
  stage?: string | null;
  /**
   * Both 40 and "40" are accepted; the reader keeps null apart from a value it cannot read.
   */
  progressPct?: number | string | null;
  publishedAt?: string | null;
  createdAt?: string | null;
  photos?: readonly (PhotoJson | string | null)[] | null;
}

export interface ConstructionMilestonesJson {
  /**
   * Decides whether there is a milestones section at all. It is used for that test alone and is
   * not carried over into ConstructionMilestones.
   */
  total?: number | string | null;
  verified?: readonly ({ name?: string | null; verifiedAt?: string | null } | null)[] | null;
  upcoming?: readonly ({ name?: string | null; estimatedDate?: string | null } | null)[] | null;
  estimatedCompletion?: string | null;
}

export interface ConstructionProgressJson {
  project?: { id?: string | null; name?: string | null; location?: string | null } | null;
  /**
   * Of each booking just the unit number is kept; the id is not read.
   */
  bookings?: readonly ({ id?: string | number | null; unitNumber?: string | number | null } | null)[] | null;
  overall?: number | string | null;
  lastUpdateAt?: string | null;
  stages?: readonly ({ stage?: string | null; pct?: number | string | null } | null)[] | null;
  milestones?: ConstructionMilestonesJson | null;
  updates?: readonly (ConstructionUpdateJson | null)[] | null;
}

/** One project's line of the summary. */
export interface ConstructionSummary {
  readonly name: string;
  readonly overall: number;
  readonly lastUpdateAt: string | null;
  /** "Update" when missing */
  readonly lastTitle: string;
  readonly lastStage: string;
}

/**
 * The default "Update" replaces a missing title but not an empty one, so a lastTitle of "" stays
 * "".
 */
export function constructionSummaryFromJson(json: unknown): ConstructionSummary {
  const m = asMap(json);
  return {
    name: asText(m.name),
    overall: asNum(m.overall),
    lastUpdateAt: asGivenText(m.lastUpdateAt),
    lastTitle: asText(m.lastTitle, 'Update'),
    lastStage: asText(m.lastStage),
  };
}

/** One site update. */
export interface ConstructionUpdate {
  readonly title: string;
  readonly description: string;
  readonly stage: string;
  /** null when missing; a text that is no number counts 0 */
  readonly progressPct: number | null;
  /** when it was published, else made */
  readonly when: string | null;
  readonly photos: readonly Photo[];
}

/**
 * Also used for each entry of a progress record's updates, where entries that are no records have
 * been removed beforehand.
 */
export function constructionUpdateFromJson(json: unknown): ConstructionUpdate {
  const m = asMap(json);
  // The percent is first tested for presence, because asNum alone would turn a missing one into 0:
  // null stays null, "soon" gives 0. The date falls back to createdAt when publishedAt is missing;
  // an empty publishedAt text counts as given and is kept.
  return {
    title: asText(m.title),
    description: asText(m.description),
    stage: asText(m.stage),
    progressPct: asGivenText(m.progressPct) === null ? null : asNum(m.progressPct),
    when: asGivenText(m.publishedAt) ?? asGivenText(m.createdAt),
    photos: asMapList(m.photos).map(photoFromJson),
  };
}

export interface VerifiedMilestone {
  readonly name: string;
  readonly verifiedAt: string | null;
}

export interface UpcomingMilestone {
  readonly name: string;
  readonly estimatedDate: string | null;
}

export interface ConstructionMilestones {
  /**
   * Holds the records sent, in their order; its length is not checked against the total.
   */
  readonly verified: readonly VerifiedMilestone[];
  readonly upcoming: readonly UpcomingMilestone[];
  readonly estimatedCompletion: string | null;
}

/** The milestones when they count any milestone, else null (no milestones section). */
export function constructionMilestonesFromJson(json: unknown): ConstructionMilestones | null {
  // A list or a text is no milestones record, so [{ total: 2 }] gives null whatever it holds.
  if (!isMap(json)) return null;
  const m = asMap(json);
  // A missing or unreadable total reads as 0 and hides the section, even when entries were sent: a
  // total of 0 with one verified milestone gives null, while the text "4" passes.
  if (asNum(m.total) <= 0) return null;
  return {
    verified: asMapList(m.verified).map((v) => ({
      name: asText(v.name),
      verifiedAt: asGivenText(v.verifiedAt),
    })),
    upcoming: asMapList(m.upcoming).map((u) => ({
      name: asText(u.name),
      estimatedDate: asGivenText(u.estimatedDate),
    })),
    estimatedCompletion: asGivenText(m.estimatedCompletion),
  };
}

export interface ConstructionStage {
  readonly stage: string;
  /**
   * 0 also stands for a percent that was missing or could not be read, so the two cannot be told
   * apart here, unlike an update's progressPct.
   */
  readonly pct: number;
}

/** One project's progress. */
export interface ConstructionProgress {
  readonly projectName: string;
  readonly location: string;
  /** each booked unit's number; "-" for one without */
  readonly unitNumbers: readonly string[];
  readonly overall: number;
  readonly lastUpdateAt: string | null;
  readonly stages: readonly ConstructionStage[];
  /**
   * Null tells the caller to leave the section out; when it is set, both of its lists may still be
   * empty.
   */
  readonly milestones: ConstructionMilestones | null;
  readonly updates: readonly ConstructionUpdate[];
}

/**
 * A missing record yields a full object with empty texts, empty lists and an overall of 0, so
 * callers need null checks just for lastUpdateAt and milestones.
 */
export function constructionProgressFromJson(json: unknown): ConstructionProgress {
  const m = asMap(json);
  const project = asMap(m.project);
  // The list readers drop entries that are no records before mapping, so positions can shift from
  // those sent: bookings of { unitNumber: "A-102" }, "B-1" and {} give "A-102" and "-".
  return {
    projectName: asText(project.name),
    location: asText(project.location),
    unitNumbers: asMapList(m.bookings).map((b) => asText(b.unitNumber, '-')),
    overall: asNum(m.overall),
    lastUpdateAt: asGivenText(m.lastUpdateAt),
    stages: asMapList(m.stages).map((s) => ({ stage: asText(s.stage), pct: asNum(s.pct) })),
    milestones: constructionMilestonesFromJson(m.milestones),
    updates: asMapList(m.updates).map(constructionUpdateFromJson),
  };
}
