/*
 * Feeds raw values, many of them mistyped or missing, to the five readers of the notifications
 * model and compares the results. Every expectation rests on the readers giving a usable value
 * instead of throwing. The summary, page and preferences readers map their lists through smaller
 * readers, so those cases also show which entries are dropped before mapping. Nothing is shared
 * between the cases, so their order does not matter.
 */
import {
  inboxNotificationFromJson,
  inboxPageFromJson,
  notifyPreferencesFromJson,
  unreadSummaryFromJson,
  validTime,
} from './notifications';

describe('inboxNotificationFromJson', () => {
  // Only real booleans and plain text or numbers count: 7 becomes '7', while the text 'true'
  // leaves isRead false. A title tells '' from null, so an empty one is kept and an object gives
  // null.
  it.each([
    [
      'a full row',
      { id: 'n-1', title: 'Site visit', body: 'Tomorrow', createdAt: '2024-03-20T09:00:00Z', isRead: true },
      { id: 'n-1', title: 'Site visit', body: 'Tomorrow', createdAt: '2024-03-20T09:00:00Z', isRead: true },
    ],
    ['nothing', {}, { id: '', title: null, body: '', createdAt: '', isRead: false }],
    ['an empty title, kept', { title: '' }, { title: '' }],
    ['a numeric id and title', { id: 7, title: 42 }, { id: '7', title: '42' }],
    ['a title that is no text', { title: { text: 'x' } }, { title: null }],
    ['a null title', { title: null }, { title: null }],
    ['a read mark that is no flag', { isRead: 'true' }, { isRead: false }],
  ])('reads %s', (_what, json, want) => {
    // toMatchObject compares just the fields a row lists, which lets a row pin a single field;
    // routing is left to the next table.
    expect(inboxNotificationFromJson(json)).toMatchObject(want);
  });

  // The reader copies data first, then lets the row's link overwrite it, and takes type only if
  // data has no eventType. So 'announcement' gives way to 'visit.assigned', while '/b' replaces
  // '/a'.
  it.each([
    ['the type when the data has no event type', { type: 'task.created' }, { eventType: 'task.created' }],
    [
      "the data's own event type before the type",
      { type: 'announcement', data: { eventType: 'visit.assigned', visitId: 'v' } },
      { eventType: 'visit.assigned', visitId: 'v' },
    ],
    ["the row's link over the data's", { link: '/b', data: { link: '/a' } }, { link: '/b' }],
    ["never the row's own routing keys", { taskId: '4', entityType: 'task' }, {}],
    ['no data that is no record', { type: 'x', data: ['visitId'] }, { eventType: 'x' }],
    ['no null link or type', { link: null, type: null, data: { visitId: 'v' } }, { visitId: 'v' }],
  ])('routes by %s', (_name, row, routing) => {
    // toEqual fails on an extra key, which is what proves with {} that taskId and entityType on
    // the row itself do not leak into routing.
    expect(inboxNotificationFromJson(row).routing).toEqual(routing);
  });
});

describe('unreadSummaryFromJson', () => {
  // The count must already be a number: 2.9 is cut to 2, but '3' gives 0. Of the five entries in
  // the odd list only { id: 'c' } survives, since an array around a record is no record.
  it.each([
    ['a count and rows', { count: 3, latest: [{ id: 'a' }, { id: 'b' }] }, 3, ['a', 'b']],
    ['a fraction', { count: 2.9 }, 2, []],
    ['a numeric text, not counted', { count: '3' }, 0, []],
    ['odd rows left out', { count: 1, latest: [7, null, 'x', [{ id: 'z' }], { id: 'c' }] }, 1, ['c']],
    ['rows that are no list', { count: null, latest: { id: 'a' } }, 0, []],
    ['no record', 'nope', 0, []],
  ])('reads %s', (_what, json, count, ids) => {
    const summary = unreadSummaryFromJson(json);
    expect(summary.count).toBe(count);
    // Comparing the ids as a list checks the order as well as which rows were kept.
    expect(summary.latest.map((n) => n.id)).toEqual(ids);
  });
});

describe('inboxPageFromJson', () => {
  // A missing or text count is null here, not 0 as in the summary, so "unknown" stays distinct
  // from "none unread". A bare array in place of the record yields no rows, even though its
  // entries are valid.
  it.each([
    ['rows and the unread count', { rows: [{ id: 'a' }], unread: 4 }, ['a'], 4],
    ['a fractional count', { rows: [], unread: 4.7 }, [], 4],
    ['a count as text, not read', { unread: '4' }, [], null],
    ['no count', { rows: [{ id: 'a' }, 'b', { id: 'c' }] }, ['a', 'c'], null],
    ['no record', [{ id: 'a' }], [], null],
  ])('reads %s', (_what, json, ids, unread) => {
    const page = inboxPageFromJson(json);
    expect(page.rows.map((n) => n.id)).toEqual(ids);
    expect(page.unread).toBe(unread);
  });
});

describe('validTime', () => {
  // '7:00' fails the two-digit pattern, whereas '24:00' and '12:60' match it and fail the range
  // check after it. The number 2200 has no colon even as text.
  it.each([
    ['22:00', '22:00'],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
    ['7:00', null],
    ['24:00', null],
    ['99:99', null],
    ['12:60', null],
    [2200, null],
    [undefined, null],
  ])('%j gives %j', (value, time) => {
    expect(validTime(value)).toBe(time);
  });
});

describe('notifyPreferencesFromJson', () => {
  it('reads channels, kinds with their settings, and the quiet hours', () => {
    // One answer mixes good and bad entries at each level: 'junk', 7 and fax: 'odd' must vanish
    // without taking their neighbours along.
    const prefs = notifyPreferencesFromJson({
      channels: [{ key: 'push', label: 'Push' }, { key: 'email' }, 'junk'],
      events: [
        {
          eventType: 'lead.assigned',
          label: 'Lead assigned',
          group: 'Leads',
          digest: true,
          channels: {
            push: { enabled: true, locked: true },
            email: { enabled: 'yes', mode: 'digest' },
            sms: { enabled: false, available: false },
            fax: 'odd',
          },
        },
        7,
        { eventType: 'visit.due', channels: ['push'] },
      ],
      quietHours: { enabled: true, start: '23:30', end: '24:15', timezone: 'Asia/Dubai' },
    });
    expect(prefs.channels).toEqual([
      { key: 'push', label: 'Push' },
      { key: 'email', label: 'email' },
    ]);
    // The channels record becomes a list in key order. For email, 'yes' is not true, so it is off,
    // yet it stays available because only an explicit false for available counts. visit.due sends
    // a list where a record is expected, so it gets no settings, and its label falls back to the
    // event type.
    expect(prefs.events).toEqual([
      {
        eventType: 'lead.assigned',
        label: 'Lead assigned',
        description: '',
        group: 'Leads',
        digest: true,
        channels: [
          { channel: 'push', enabled: true, available: true, locked: true, mode: '' },
          { channel: 'email', enabled: false, available: true, locked: false, mode: 'digest' },
          { channel: 'sms', enabled: false, available: false, locked: false, mode: '' },
        ],
      },
      {
        eventType: 'visit.due',
        label: 'visit.due',
        description: '',
        group: 'General',
        digest: false,
        channels: [],
      },
    ]);
    // Each time is checked on its own: '24:15' becomes null without disturbing the start or the
    // switch.
    expect(prefs.quietHours).toEqual({ enabled: true, start: '23:30', end: null, timezone: 'Asia/Dubai' });
  });

  // A null zone and an empty one stay apart, and a start time is kept even while the quiet hours
  // are off.
  it.each([
    ['no quiet hours', {}, { enabled: false, start: null, end: null, timezone: null }],
    [
      'a null zone',
      { quietHours: { timezone: null } },
      { enabled: false, start: null, end: null, timezone: null },
    ],
    [
      'an empty zone, kept',
      { quietHours: { timezone: '' } },
      { enabled: false, start: null, end: null, timezone: '' },
    ],
    [
      'a flag as text',
      { quietHours: { enabled: 'true', start: '07:00' } },
      { enabled: false, start: '07:00', end: null, timezone: null },
    ],
  ])('reads %s', (_what, json, quietHours) => {
    expect(notifyPreferencesFromJson(json).quietHours).toEqual(quietHours);
  });

  it('reads an answer that is no record as nothing', () => {
    // Even null yields the complete shape, so a caller can read the lists and quietHours without
    // checking for them.
    expect(notifyPreferencesFromJson(null)).toEqual({
      channels: [],
      events: [],
      quietHours: { enabled: false, start: null, end: null, timezone: null },
    });
  });
});
