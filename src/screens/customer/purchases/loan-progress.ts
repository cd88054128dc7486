/** How far a home-loan application went through its stages, in the server's wording. */
import { humanize } from '@/core/humanize';
import type { LoanLabels } from '@/core/models/customer-purchases-loans';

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

/** The wording of a status word: the server's label for it, else the word humanized. */
export function loanLabel(labels: LoanLabels, word: string): string {
  return labels.get(word) ?? humanize(word);
}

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
