/**
 * The two records of construction progress: a project's progress (overall and per stage) and one site
 * update. Both stay JSON maps; these read them. Percentages come as numbers or numeric texts.
 */
import { asList, asMapList, asNum, asText, isTrue, type JsonMap } from '@/core/json';
import { fmtDateTime } from '@/core/time-format';

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAway(n: number): number {
  // "+ 0" turns -0 into 0, so "-0%" is never written.
  return Math.sign(n) * Math.round(Math.abs(n)) + 0;
}

/** A percentage held to 0..100. */
export function clampPct(n: number): number {
  return Math.min(100, Math.max(0, n));
}

/** A percentage as its rounded text: "38%". */
export const pctText = (n: number): string => `${roundHalfAway(n)}%`;

/** `overall`, `stages` ({stage, pct}), `siteIncharge`, `suggestedStages`. */
export type ConstructionProgressRecord = JsonMap;

export const ConstructionProgressRecord = {
  /** The overall progress held to 0..100 (a missing or odd value is 0). */
  overall(r: JsonMap): number {
    return clampPct(asNum(r.overall));
  },
  stages(r: ConstructionProgressRecord): JsonMap[] {
    return asMapList(r.stages);
  },
  suggested(r: ConstructionProgressRecord): string[] {
    return asList(r.suggestedStages).map((s) => asText(s));
  },
  /** Only the boolean true makes the staff member the site in-charge. */
  siteIncharge(r: JsonMap): boolean {
    return isTrue(r.siteIncharge);
  },
  /** The stages the form offers: the recorded ones in order, then the suggested ones, each once. */
  stageChoices(r: ConstructionProgressRecord): string[] {
    const names = [
      ...ConstructionProgressRecord.stages(r).map((s) => asText(s.stage)),
      ...ConstructionProgressRecord.suggested(r),
    ];
    return [...new Set(names)];
  },
};

/** `title`, `description`, `stage`, `progressPct`, `status`, `publishedAt`, `createdAt`, `photos`, `mine`. */
export type ConstructionUpdateRecord = JsonMap;

export const ConstructionUpdateRecord = {
  /** The stage, the rounded progress, when it was published (else posted), and "by you". */
  metaLine(u: ConstructionUpdateRecord): string {
    const present = (v: unknown) => v !== undefined && v !== null;
    return [
      asText(u.stage),
      present(u.progressPct) ? pctText(asNum(u.progressPct)) : '',
      fmtDateTime(present(u.publishedAt) ? u.publishedAt : u.createdAt),
      isTrue(u.mine) ? 'by you' : '',
    ]
      .filter((p) => p !== '')
      .join(' · ');
  },
};
