import { statusColor as generalStatusColor } from '@/components/status-tones';
import type { ChecklistItem } from '@/core/models/documents-checklist';
import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const AfterSalesTones = {
  // ---- The attendance and visit check-in screens, and the pending banner of queued work they show.
  /** The grey square standing in for a photo not taken yet. */
  photoPlaceholder: '#E5E7EB',
  // ---- The customer's service requests.
  /** A request's status: resolved or closed, being worked on, open, refused or cancelled, any other. */
  requestDone: Tones.success.text,
  requestActive: Tones.warning.text,
  requestOpen: Tones.info.text,
  requestRefused: Tones.danger.text,
  requestOther: Tones.neutral.main,
  /** The line that says how soon the organisation aims to resolve a request. */
  slaHint: Tones.info.main,
  /**
   * The date under the organisation's messages: the written grey #9CA3AF reads at only 2.5:1 on the
   * white bubble, so the date takes a deeper grey of the same hue (4.8:1).
   */
  staffMessageDate: Tones.neutral.main,
  // ---- The notification lists: an unread customer card's fill and edge.
  unreadFill: '#EFF4FF',
  unreadEdge: '#BFD4FF',
  // ---- The customer's document checklist.
  /** An item under verification: its clock. */
  docUnderReview: Tones.info.text,
  /** An item not done whose stage is not due yet, or that is optional: a light grey circle. */
  docNotDue: '#BDBDBD',
  /** An agreement's line of the customer's own signature: the written light grey #9AA3B2 deepened in its hue to 5:1. */
  signatureLine: '#646A74',
  // ---- Handover and registration records: the status colours, and the tile behind each card's icon.
  milestoneDone: Tones.success.text,
  milestoneWaiting: Tones.warning.text,
  milestoneOpen: Tones.info.text,
  milestoneStopped: Tones.danger.text,
  milestoneOther: Tones.neutral.main,
  handoverTile: Tones.accent.main,
  registrationTile: Tones.violet.text,
  // ---- Construction progress: a finished stage, a stage under way, the summary's gradient and a
  // milestone estimate.
  stageDone: Tones.success.text,
  stageRunning: Tones.brand.main,
  constructionHeroStart: Tones.warning.text,
  constructionHeroEnd: '#7C2D12',
  estimateText: Tones.warning.text,
  // ---- The resident society: dues, invoices and the invoice sheet.
  /** The outstanding amount of the dues summary. */
  societyOutstanding: Tones.brand.main,
  /**
   * The note under the invoices when the society takes no online payment: the written light grey
   * #9AA3B2 deepened in its own hue, as that reads at only 2.4:1 on the backdrop (this one 4.8:1).
   */
  societyNote: '#646D7E',
  /** Overdue amounts, a late fee and a balance still due (4.8:1 on white). */
  societyDue: Tones.danger.main,
  /** Paid amounts, a settled balance and a complaint's resolution. */
  societySettled: Tones.success.text,
  /** The pin of a pinned notice. */
  societyPin: Tones.warning.text,
  /** The drag handle of the invoice sheet. */
  societyHandle: Tones.surface.outline,
  /** A money row's label, and its amount. */
  societyMoneyLabel: Tones.neutral.main,
  societyMoneyAmount: Tones.text.primary,
} as const;

// ---- The status words of the service requests, the handover and registration records, and the
// document checklist.

const requestStatusColours: readonly [readonly string[], string][] = [
  [['resolved', 'completed', 'closed'], AfterSalesTones.requestDone],
  [['pending', 'in_progress', 'inprogress', 'processing'], AfterSalesTones.requestActive],
  [['open', 'new', 'submitted'], AfterSalesTones.requestOpen],
  [['rejected', 'cancelled', 'canceled'], AfterSalesTones.requestRefused],
];

/** The colour of a request's status, in any letter case; grey for any other word, "waiting_for_customer" too. */
export function statusColor(status: string | undefined): string {
  const word = (status ?? '').toLowerCase();
  return requestStatusColours.find(([words]) => words.includes(word))?.[1] ?? AfterSalesTones.requestOther;
}

const milestoneStatusColours: readonly [readonly string[], string][] = [
  [
    ['handedover', 'handed_over', 'completed', 'verified', 'received', 'registered'],
    AfterSalesTones.milestoneDone,
  ],
  [['pending', 'partial', 'in_progress', 'inprogress', 'scheduled'], AfterSalesTones.milestoneWaiting],
  [['uploaded', 'open', 'submitted', 'new'], AfterSalesTones.milestoneOpen],
  [['rejected', 'overdue', 'cancelled', 'canceled'], AfterSalesTones.milestoneStopped],
];

/** The colour of a handover or registration record's status, in any letter case; grey for any other word. */
export function milestoneStatusColour(status: string): string {
  const word = status.toLowerCase();
  return (
    milestoneStatusColours.find(([words]) => words.includes(word))?.[1] ?? AfterSalesTones.milestoneOther
  );
}

/** A checklist chip's colour: red for a missing item, amber for one expiring soon, else the state's own. */
export function itemColour(i: ChecklistItem): string {
  if (i.state === 'missing') return generalStatusColor('rejected');
  if (i.state === 'expiring') return generalStatusColor('pending');
  return generalStatusColor(i.state);
}
