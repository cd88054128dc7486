/**
 * A home-loan application as the list and the detail read it, a JSON map: `id`, `applicationNo`,
 * `status` (one of the eight stages, or "rejected" / "closed"), `statusLabel` (the server's wording),
 * `bankName`, `bookingNumber`, `projectName`, `unitNumber`, `loanAmountRequested`,
 * `loanAmountSanctioned`, `roi`, `emi`, `tenureMonths`, `sanctionDate`, `bankRmName`, `bankRmMobile`,
 * `createdAt`, `sanctionLetterUrl`, `rejectionReason`, `docsNeeded`, and the lists `documents`
 * (`id`, `name`, `required`, `status`, `uploadedAt`, `note`, `fileUrl`), `disbursements` (`trancheNo`,
 * `amount`, `status`, `scheduleName`, `disbursedAt`, `requestedAt`, `receiptNumber`) and `history`
 * (`fromStatus`, `toStatus`, `note`, `at`). Items of the lists that are not maps are skipped.
 */
import { asMapList, asNum, asText, isMap, type JsonMap } from '@/core/json';
import { humanize } from '@/core/humanize';

export type LoanRecord = JsonMap;

/** The stages of an application, in order. */
export const loanStages = [
  'enquiry',
  'eligibility_checked',
  'docs_pending',
  'submitted',
  'under_review',
  'sanctioned',
  'disbursing',
  'disbursed',
] as const;

/** Status word → the server's wording of it. */
export type LoanLabels = ReadonlyMap<string, string>;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The labels of the meta answer: its `labels` map, keys and values as text; none for anything else. */
export function loanLabelsOf(meta: JsonMap): LoanLabels {
  const labels = meta.labels;
  if (!isMap(labels)) return new Map();
  return new Map(Object.entries(labels).map(([k, v]) => [k, asText(v, String(v))]));
}

/** The wording of a status word: the server's label for it, else the word humanized. */
export function loanLabel(labels: LoanLabels, word: unknown): string {
  const text = asText(word);
  return labels.get(text) ?? humanize(text);
}

/** Whether a document of this status can still be supplied from the list. */
export function canUploadDoc(status: string): boolean {
  return status === 'pending' || status === 'rejected';
}

export const LoanRecord = {
  has(r: LoanRecord, key: string): boolean {
    return present(r[key]);
  },
  documents(r: LoanRecord): JsonMap[] {
    return asMapList(r.documents);
  },
  tranches(r: LoanRecord): JsonMap[] {
    return asMapList(r.disbursements);
  },
  history(r: LoanRecord): JsonMap[] {
    return asMapList(r.history);
  },
  /** "Booking #KG-0042 · Korvane Greens A-102" */
  bookingLine(r: LoanRecord): string {
    return `Booking #${asText(r.bookingNumber, '-')} · ${asText(r.projectName)} ${asText(r.unitNumber)}`;
  },
  sanctioned(r: LoanRecord): number {
    return asNum(r.loanAmountSanctioned);
  },
  /** The sum of the tranches paid out ("disbursed"). */
  paidOut(r: LoanRecord): number {
    return LoanRecord.tranches(r)
      .filter((t) => asText(t.status) === 'disbursed')
      .reduce((sum, t) => sum + asNum(t.amount), 0);
  },
  /** "240 months (20 yrs)", "100 months (8.3 yrs)". */
  tenureText(r: LoanRecord): string {
    const months = asNum(r.tenureMonths);
    const years = months % 12 === 0 ? (months / 12).toFixed(0) : (months / 12).toFixed(1);
    return `${asText(r.tenureMonths)} months (${years} yrs)`;
  },
  /** Required documents still "pending". */
  pendingRequired(r: LoanRecord): number {
    return LoanRecord.documents(r).filter((d) => d.required === true && asText(d.status) === 'pending')
      .length;
  },
};

export interface LoanProgress {
  /** 0..1 of the bar */
  fill: number;
  tone: 'error' | 'success' | 'primary';
  line: string;
}

/** The progress bar of an application of status `status` and the line under it. */
export function loanProgress(status: string, labels: LoanLabels): LoanProgress {
  const label = (w: string) => loanLabel(labels, w);
  const tone = status === 'rejected' ? 'error' : status === 'disbursed' ? 'success' : 'primary';
  if (status === 'rejected' || status === 'closed') {
    return { fill: 1, tone, line: `Application ${label(status).toLowerCase()}` };
  }
  const i = (loanStages as readonly string[]).indexOf(status);
  if (i < 0) return { fill: 0, tone, line: label(status) };
  const step = `Step ${i + 1} of ${loanStages.length} · ${label(status)}`;
  const next = loanStages[i + 1];
  return {
    fill: (i + 1) / loanStages.length,
    tone,
    line: next === undefined ? step : `${step} → next: ${label(next)}`,
  };
}
