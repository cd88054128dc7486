/*
 * Checks how raw announcements become rows, how a row reads as a preview and a date line, and how
 * marking read changes a list. The rows come from cpAnnouncementFromJson, so the later cases also
 * lean on its defaults, such as unread when isRead is missing.
 */
import {
  announcementDateLine,
  announcementPreview,
  cpAnnouncementFromJson,
  markAllRead,
  markRead,
  unreadCount,
} from './partner-announcements';

describe('cpAnnouncementFromJson', () => {
  it.each([
    [
      'a whole announcement',
      {
        id: 7,
        title: 'Launch',
        body: ' New\n\n  tower ',
        isRead: true,
        publishedAt: '2025-03-05',
        expiresAt: '2025-04-01',
        readAt: '2025-03-06T10:00',
      },
      {
        id: '7',
        title: 'Launch',
        body: ' New\n\n  tower ',
        isRead: true,
        publishedAt: '2025-03-05',
        expiresAt: '2025-04-01',
        readAt: '2025-03-06T10:00',
      },
    ],
    ['read only by the boolean true', { isRead: 'true' }, { isRead: false }],
    ['an expiry of null as none', { expiresAt: null }, { expiresAt: null }],
    [
      'nothing',
      'odd',
      {
        id: '',
        title: 'Announcement',
        body: '',
        isRead: false,
        publishedAt: null,
        expiresAt: null,
        readAt: null,
      },
    ],
  ])('reads %s', (_, json, row) => {
    expect(cpAnnouncementFromJson(json)).toMatchObject(row);
  });

  // The last row has no dates: the missing publishing day prints as '-', and without an expiry the
  // "valid till" part is dropped.
  it.each([
    [
      { body: ' New\n\n  tower ', publishedAt: '2025-03-05', expiresAt: '2025-04-01' },
      'New tower',
      '05/03/2025 · valid till 01/04/2025',
    ],
    [{ publishedAt: '2025-03-05' }, '', '05/03/2025'],
    [{}, '', '-'],
  ])('%j reads "%s" and "%s"', (json, preview, dates) => {
    const row = cpAnnouncementFromJson(json);
    expect([announcementPreview(row), announcementDateLine(row)]).toEqual([preview, dates]);
  });

  it('marks one or all read on the phone, leaving those read already as they were', () => {
    const rows = [{ id: 'a' }, { id: 'b', isRead: true, readAt: 'then' }, { id: 'c' }].map(
      cpAnnouncementFromJson,
    );
    expect(unreadCount(rows)).toBe(2);
    const one = markRead(rows, 'a', 'now');
    expect(one.map((r) => [r.id, r.isRead, r.readAt])).toEqual([
      ['a', true, 'now'],
      ['b', true, 'then'],
      ['c', false, null],
    ]);
    // toBe demands the same object: a row already read is passed through uncopied, which keeps its
    // 'then' and lets a comparison by reference see no change.
    expect(markRead(rows, 'b', 'now')[1]).toBe(rows[1]);
    expect(unreadCount(markAllRead(rows))).toBe(0);
    // Marking all takes no time, so a newly read row has isRead true with readAt still null.
    expect(markAllRead(rows)[2]?.readAt).toBeNull();
  });
});
