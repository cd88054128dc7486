/**
 * The build progress of the projects as the server sends it (`…Json`) and as the app uses it: the
 * projects with their overall progress, a project's stages, and its site updates. The readers never
 * fail on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asNum, asText, isTrue, asGivenText } from '../json';
import { sitePhotoFromJson, type SitePhoto, type SitePhotoJson } from './site-operations';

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
    postedAt: asGivenText(m.publishedAt) ?? asGivenText(m.createdAt),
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
