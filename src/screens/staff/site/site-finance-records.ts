/**
 * The records of site finance as the screens read them: a site expense, the expense form's choices, a
 * contractor work order and one of its inspections.
 */
import { asList, asMapList, asText, type JsonMap } from '@/core/json';
import { fmtDate } from '@/core/time-format';
import { AppColors } from '@/theme/app-colors';

/** A status word as shown: every "_" a blank. */
export const statusWords = (status: unknown): string => asText(status).replaceAll('_', ' ');

/** The project name, followed by " · " and the milestone when there is one. */
const withMilestone = (r: JsonMap): string => {
  const milestone = asText(r.milestoneName);
  return asText(r.projectName) + (milestone === '' ? '' : ` · ${milestone}`);
};

export const SiteExpenseRecord = {
  title: (e: JsonMap): string => `${asText(e.billNo)} · ${asText(e.category)}`,
  subtitle: (e: JsonMap): string => `${asText(e.projectName)} · ${fmtDate(e.billDate)}`,
  /** The status colour, from the status word as sent: approved or paid green, rejected or cancelled red. */
  tone(status: unknown): string {
    switch (asText(status)) {
      case 'approved':
      case 'paid':
        return AppColors.siteApproved;
      case 'rejected':
      case 'cancelled':
        return AppColors.siteRejected;
      default:
        return AppColors.siteWaiting;
    }
  },
};

export interface Choice {
  value: string;
  label: string;
}

export interface ErpMeta {
  projects: Choice[];
  costHeads: Choice[];
  categories: Choice[];
}

const idNameChoices = (v: unknown): Choice[] =>
  asMapList(v).map((m) => ({ value: asText(m.id), label: asText(m.name) }));

/** A category word with its first letter in upper case; an empty word reads "Other". */
export const categoryLabel = (word: string): string =>
  word === '' ? 'Other' : word.charAt(0).toUpperCase() + word.slice(1);

export const ErpMetaRecord = {
  /** The form's choices; a missing list counts as an empty one. */
  from(m: JsonMap): ErpMeta {
    return {
      projects: idNameChoices(m.projects),
      costHeads: idNameChoices(m.costHeads),
      categories: asList(m.categories).map((c) => {
        const word = asText(c);
        return { value: word, label: categoryLabel(word) };
      }),
    };
  },
};

export const WorkOrderRecord = {
  title: (w: JsonMap): string => `${asText(w.woNo, '-')} · ${asText(w.title, '-')}`,
  projectLine: withMilestone,
  isCancelled: (w: JsonMap): boolean => asText(w.status) === 'cancelled',
  /** The row's last line: contractor, due date and the number of inspections. */
  rowFacts(w: JsonMap): string {
    const due = w.endDate === undefined || w.endDate === null ? 'no end date' : `due ${fmtDate(w.endDate)}`;
    const count = asText(w.inspections) || '0';
    return `Contractor: ${asText(w.vendorName, '-')} · ${due} · ${count} inspection(s)`;
  },
  contractor(w: JsonMap): string {
    const phone = asText(w.vendorPhone);
    return `Contractor: ${asText(w.vendorName, '-')}${phone === '' ? '' : ` (${phone})`}`;
  },
  dates(w: JsonMap): string {
    const day = (v: unknown) => (v === undefined || v === null ? '-' : fmtDate(v));
    return `Dates: ${day(w.startDate)} → ${day(w.endDate)}`;
  },
};

export type InspectionMark = 'pass' | 'fail' | 'other';

export const InspectionRecord = {
  mark(result: unknown): InspectionMark {
    const r = asText(result);
    return r === 'pass' || r === 'fail' ? r : 'other';
  },
  facts: (i: JsonMap): string =>
    `${fmtDate(i.inspectionDate)} · ${asText(i.result, '-')} · ${asText(i.status, '-')}`,
};
