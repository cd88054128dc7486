/** The developer's announcements to partners, as the announcements screen reads and changes them. */
import { asText, isMap, type JsonMap } from '@/core/json';
import { fmtDate } from '@/core/time-format';

/**
 * One announcement: `id`, `title`, `body` (possibly several lines), `isRead` (only the boolean true is
 * read), `publishedAt`, `expiresAt` (optional end of validity), `readAt`.
 */
export type CpAnnouncementRecord = JsonMap;

const present = (v: unknown): boolean => v !== undefined && v !== null;

export const CpAnnouncementRecord = {
  /** The rows of the list's answer, each a copy; none without `rows`; `rows` that is no list fails. */
  rowsOf(answer: JsonMap): CpAnnouncementRecord[] {
    const rows = answer.rows;
    if (!present(rows)) return [];
    if (!Array.isArray(rows)) throw new TypeError('The announcements are not a list');
    return rows.filter(isMap).map((row) => ({ ...row }));
  },
  /** Read only when `isRead` is the boolean true; the text "true" counts as unread. */
  isRead(row: CpAnnouncementRecord): boolean {
    return row.isRead === true;
  },
  unreadCount(rows: readonly CpAnnouncementRecord[]): number {
    return rows.filter((r) => !CpAnnouncementRecord.isRead(r)).length;
  },
  title(row: CpAnnouncementRecord): string {
    return asText(row.title, 'Announcement');
  },
  /** The body on one line: trimmed, every run of white space one blank. */
  preview(row: CpAnnouncementRecord): string {
    return asText(row.body).trim().replace(/\s+/g, ' ');
  },
  /** The day it was published, and " · valid till " with its last day when it has one. */
  dateLine(row: CpAnnouncementRecord): string {
    const until = present(row.expiresAt) ? ` · valid till ${fmtDate(row.expiresAt)}` : '';
    return `${fmtDate(row.publishedAt)}${until}`;
  },
  hasExpiry(row: CpAnnouncementRecord): boolean {
    return present(row.expiresAt);
  },
  /** The rows with each unread one of `id` read at `readAt`; the others as they were. */
  markRead(rows: readonly CpAnnouncementRecord[], id: string, readAt: string): CpAnnouncementRecord[] {
    return rows.map((r) =>
      asText(r.id) === id && !CpAnnouncementRecord.isRead(r) ? { ...r, isRead: true, readAt } : r,
    );
  },
  /** The rows with every unread one read (no time of reading is known). */
  markAllRead(rows: readonly CpAnnouncementRecord[]): CpAnnouncementRecord[] {
    return rows.map((r) => (CpAnnouncementRecord.isRead(r) ? r : { ...r, isRead: true }));
  },
};

/** "1 announcement marked read", else the count and " announcements marked read". */
export function markedReadText(marked: number): string {
  return marked === 1 ? '1 announcement marked read' : `${marked} announcements marked read`;
}
