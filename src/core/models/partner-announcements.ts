/**
 * The developer's announcements to partners as the server sends them (`…Json`) and as the app uses
 * them, with how an announcement reads on a tile and how the phone marks them read.
 */
import { asMap, asText, isTrue, asPlainText } from '../json';
import { fmtDate } from '../time-format';

export interface CpAnnouncementJson {
  id?: string | number | null;
  title?: string | null;
  /** possibly several lines */
  body?: string | null;
  /** only the boolean true is read; the text "true" counts as unread */
  isRead?: boolean | string | null;
  publishedAt?: string | null;
  /** the optional end of validity */
  expiresAt?: string | null;
  readAt?: string | null;
}

/** The answer of the list as the server sends it. */
export interface CpAnnouncementsJson {
  rows?: readonly (CpAnnouncementJson | string | null)[] | string | null;
}

export interface CpAnnouncement {
  /** "" without one (such an announcement is only shown) */
  readonly id: string;
  /** "Announcement" without one */
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly publishedAt: string | null;
  readonly expiresAt: string | null;
  readonly readAt: string | null;
}

export function cpAnnouncementFromJson(json: unknown): CpAnnouncement {
  const m = asMap(json);
  return {
    id: asText(m.id),
    title: asText(m.title, 'Announcement'),
    body: asText(m.body),
    isRead: isTrue(m.isRead),
    publishedAt: asPlainText(m.publishedAt),
    expiresAt: asPlainText(m.expiresAt),
    readAt: asPlainText(m.readAt),
  };
}

export function unreadCount(rows: readonly CpAnnouncement[]): number {
  return rows.filter((r) => !r.isRead).length;
}

/** The body on one line: trimmed, every run of white space one blank. */
export function announcementPreview(row: CpAnnouncement): string {
  return row.body.trim().replace(/\s+/g, ' ');
}

/** The day it was published, and " · valid till " with its last day when it has one. */
export function announcementDateLine(row: CpAnnouncement): string {
  const until = row.expiresAt !== null ? ` · valid till ${fmtDate(row.expiresAt)}` : '';
  return `${fmtDate(row.publishedAt)}${until}`;
}

/** The rows with each unread one of `id` read at `readAt`; the others as they were. */
export function markRead(rows: readonly CpAnnouncement[], id: string, readAt: string): CpAnnouncement[] {
  return rows.map((r) => (r.id === id && !r.isRead ? { ...r, isRead: true, readAt } : r));
}

/** The rows with every unread one read (no time of reading is known). */
export function markAllRead(rows: readonly CpAnnouncement[]): CpAnnouncement[] {
  return rows.map((r) => (r.isRead ? r : { ...r, isRead: true }));
}
