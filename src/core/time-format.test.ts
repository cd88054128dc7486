/*
 * Pins down how date texts are parsed, shown in the organisation's zone and turned back into
 * instants. Two zones are in play: the regional settings hold the organisation's, while
 * process.env.TZ stands for the phone's, mostly set to something different so that a mix-up
 * changes the result. Tables that set no regional values rely on the defaults, Asia/Kolkata and
 * day/month/year.
 */
import {
  fmtDate,
  fmtDateTime,
  fmtPlainDate,
  fmtShiftDate,
  fmtTime,
  wallAt,
  orgClock,
  orgInstant,
  parseIsoTime,
  dayDate,
  type WallClock,
} from './time-format';
import { describeNeverFails, restoreRegionalAfterEach, useRegional as use } from '../test/format-kit';

// The formatters read shared regional settings at each call, so a zone or pattern set by one test
// would otherwise carry over into tables that expect the defaults.
restoreRegionalAfterEach();

describe('dates', () => {
  // Only null and undefined give "-"; other values that do not parse come back as their own text,
  // which is why an empty text stays empty. 2024-02-30 fits the ISO pattern but fails the check
  // against the 29 days of that month.
  it.each<[string, unknown, string, string]>([
    [
      'an instant, shown in the organisation zone',
      '2024-03-05T20:00:00Z',
      '06/03/2024',
      '06/03/2024 1:30 AM',
    ],
    ['an instant with its own offset', '2024-03-05T12:00:00+05:30', '05/03/2024', '05/03/2024 12:00 PM'],
    ['an instant at local noon', '2024-03-05T06:30:00.123Z', '05/03/2024', '05/03/2024 12:00 PM'],
    ['a bare date, as written', '2024-03-05', '05/03/2024', '05/03/2024 12:00 AM'],
    ['a date-time without a zone, as written', '2024-03-05T23:45:00', '05/03/2024', '05/03/2024 11:45 PM'],
    ['nothing', null, '-', '-'],
    ['an empty text', '', '', ''],
    ['a text that is no date', 'next week', 'next week', 'next week'],
    ['an impossible date', '2024-02-30', '2024-02-30', '2024-02-30'],
    ['a number', 20240305, '20240305', '20240305'],
  ])('%s', (_name, value, date, dateTime) => {
    // The phone's own zone must not matter for any of these.
    process.env.TZ = 'America/Los_Angeles';
    expect([fmtDate(value), fmtDateTime(value)]).toEqual([date, dateTime]);
  });

  // A bare date is a wall-clock time as written, so no zone takes part and only the pattern
  // varies. An unknown pattern falls to the default branch, day/month/year.
  it.each<[string, string]>([
    ['MM/DD/YYYY', '03/05/2024'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['DD-MM-YYYY', '05-03-2024'],
    ['DD.MM.YYYY', '05.03.2024'],
    ['D MMM YYYY', '5 Mar 2024'],
    ['DD/MM/YYYY', '05/03/2024'],
    ['something else', '05/03/2024'],
  ])('date pattern %s', (dateFormat, want) => {
    use({ dateFormat });
    expect(fmtDate('2024-03-05')).toBe(want);
  });

  // Dubai adds 240 minutes: 20:00 UTC becomes hour 0 of the next day, written as 12 AM. In the UTC
  // row the text's own +05:30 is taken off first, 23:59 giving 18:29.
  it.each<[string, string, string]>([
    ['Asia/Dubai', '2024-03-05T20:00:00Z', '06/03/2024 12:00 AM'],
    ['Asia/Riyadh', '2024-03-05T20:59:00Z', '05/03/2024 11:59 PM'],
    ['Asia/Singapore', '2024-03-05T16:00:00Z', '06/03/2024 12:00 AM'],
    ['UTC', '2024-03-05T23:59:00+05:30', '05/03/2024 6:29 PM'],
    // Outside the fixed table the organisation's zone still decides the day, summer time included.
    ['Europe/Berlin', '2024-07-01T22:30:00Z', '02/07/2024 12:30 AM'],
    ['Europe/Berlin', '2024-01-01T22:30:00Z', '01/01/2024 11:30 PM'],
  ])('organisation zone %s', (timezone, value, want) => {
    process.env.TZ = 'America/Los_Angeles';
    use({ timezone });
    expect(fmtDateTime(value)).toBe(want);
  });

  it('a zone name that is no zone at all falls back to the phone zone', () => {
    process.env.TZ = 'Asia/Tokyo';
    // Intl throws for this name and wallInZone turns that into null, so orgClock uses the phone's
    // clock: 20:00 UTC plus Tokyo's 9 hours is 5:00 the next day.
    use({ timezone: 'Mars/Olympus' });
    expect(fmtDateTime('2024-03-05T20:00:00Z')).toBe('06/03/2024 5:00 AM');
  });

  it('parses only what it can read exactly', () => {
    expect(parseIsoTime('2024-03-05')).toEqual({
      kind: 'wall',
      wall: { year: 2024, month: 3, day: 5, hour: 0, minute: 0 },
    });
    // An offset may omit its colon. A negative one is added back to reach UTC: 10:00 plus 2 h 30
    // min is 12:30.
    expect(parseIsoTime('2024-03-05T10:00:00-0230')).toEqual({
      kind: 'instant',
      ms: Date.parse('2024-03-05T12:30:00Z'),
    });
    // The first and last texts miss the pattern itself; the three between match it and are refused
    // by the range checks on month, hour and offset hours.
    for (const bad of [
      '2024-3-5',
      '2024-13-01',
      '2024-03-05T24:00',
      '2024-03-05T10:00+25:00',
      '05/03/2024',
    ]) {
      expect(parseIsoTime(bad)).toBeNull();
    }
  });
});

describe('fmtShiftDate and fmtTime', () => {
  // Both formatters answer "-" for a text that is no date, where fmtDate would show the text. The
  // shift date has no zero padding and ignores the date pattern setting.
  it.each([
    // 20:00 UTC is already the next morning in the organisation's zone (Asia/Kolkata by default).
    ['2025-03-06T20:00:00Z', '7/3/2025', '01:30'],
    ['2025-03-06T20:00:00+05:30', '6/3/2025', '20:00'],
    ['2026-12-26T19:04:00Z', '27/12/2026', '00:34'],
    ['2026-12-28T11:24:00.000Z', '28/12/2026', '16:54'],
    // A time without a zone is shown as written, a bare date at midnight.
    ['2025-03-07T08:30:00', '7/3/2025', '08:30'],
    ['2024-03-05', '5/3/2024', '00:00'],
    ['not a time', '-', '-'],
    [null, '-', '-'],
  ])('%s → %s %s, whatever the phone zone', (value, day, time) => {
    for (const phoneZone of ['UTC', 'America/Los_Angeles', 'Asia/Kolkata']) {
      process.env.TZ = phoneZone;
      expect([fmtShiftDate(value), fmtTime(value)]).toEqual([day, time]);
    }
  });

  it('takes the day and the time from the organisation zone it is given', () => {
    process.env.TZ = 'Asia/Kolkata';
    // On the phone's Kolkata clock this instant would read 02:00, so 00:30 can only come from
    // Dubai.
    use({ timezone: 'Asia/Dubai' });
    expect([fmtShiftDate('2026-12-26T20:30:00Z'), fmtTime('2026-12-26T20:30:00Z')]).toEqual([
      '27/12/2026',
      '00:30',
    ]);
  });
});

describe('orgInstant', () => {
  const at = (year: number, month: number, day: number, hour: number, minute: number): WallClock => ({
    year,
    month,
    day,
    hour,
    minute,
  });

  // Going back to UTC can cross a year: 03:00 on 1 January in Kolkata less 5 h 30 min is 21:30 on
  // 31 December.
  it.each<[string, WallClock, string]>([
    ['Asia/Kolkata', at(2026, 12, 28, 12, 31), '2026-12-28T07:01:00.000Z'],
    ['Asia/Kolkata', at(2026, 1, 1, 3, 0), '2025-12-31T21:30:00.000Z'],
    ['Asia/Dubai', at(2025, 3, 5, 9, 5), '2025-03-05T05:05:00.000Z'],
    ['UTC', at(2025, 3, 5, 9, 5), '2025-03-05T09:05:00.000Z'],
    // Outside the fixed table the zone's own offset on that day: summer and winter time.
    ['Europe/Berlin', at(2024, 7, 2, 0, 30), '2024-07-01T22:30:00.000Z'],
    ['Europe/Berlin', at(2024, 1, 1, 23, 30), '2024-01-01T22:30:00.000Z'],
  ])('%s %o is %s, whatever the phone zone', (timezone, wall, want) => {
    use({ timezone });
    for (const phoneZone of ['UTC', 'America/Los_Angeles', 'Asia/Tokyo']) {
      process.env.TZ = phoneZone;
      // For Berlin the picked time is first read as UTC to guess an offset, then the offset is
      // taken again at the guessed instant, here 120 minutes in July and 60 in January.
      const ms = orgInstant(wall);
      expect(new Date(ms).toISOString()).toBe(want);
      // The instant shows the picked time again.
      expect(orgClock(ms)).toEqual(wall);
    }
  });

  it('a zone name that is no zone at all reads the phone clock, as the formatters show it', () => {
    process.env.TZ = 'Asia/Tokyo';
    use({ timezone: 'Mars/Olympus' });
    // With no offset to be had, orgInstant builds the time from the phone's local fields, the same
    // fallback orgClock uses, so the two remain inverse.
    const ms = orgInstant(at(2024, 3, 6, 5, 0));
    expect(new Date(ms).toISOString()).toBe('2024-03-05T20:00:00.000Z');
    expect(fmtDateTime(new Date(ms).toISOString())).toBe('06/03/2024 5:00 AM');
  });

  it('dayDate and wallAt carry a calendar day through the date picker, across a year end', () => {
    process.env.TZ = 'America/Los_Angeles';
    // Day 31 plus 1 is passed on as day 32, which Date rolls over to 1 January. wallAt reads the
    // same local fields back, so the phone's zone cancels out.
    const day = dayDate(at(2026, 12, 31, 23, 59), 1);
    expect(wallAt(day, { hour: 10, minute: 0 })).toEqual(at(2027, 1, 1, 10, 0));
  });
});

describe('fmtPlainDate', () => {
  // 23:30 at -05:00 is 04:30 UTC on the 6th and 10:00 in Kolkata, hence the 6th although the text
  // says the 5th.
  it.each([
    ['2025-03-05', '5/3/2025'],
    // The day of an instant is the organisation's day, whatever zone the text was written in.
    ['2025-03-04T20:00:00Z', '5/3/2025'],
    ['2025-03-05T23:30:00-05:00', '6/3/2025'],
    ['2025-12-25T10:00:00', '25/12/2025'],
    ['soon', 'soon'],
    [null, '-'],
  ])('%s → %s', (value, day) => {
    // In Los Angeles both instants with a zone fall one day earlier than expected here, so reading
    // the phone's clock would fail the table.
    process.env.TZ = 'America/Los_Angeles';
    expect(fmtPlainDate(value)).toBe(day);
  });
});

// When orgTime answers null, each of these still returns a text: fmtTime "-", the others "-" for a
// missing value or the value's own text.
describeNeverFails([
  ['fmtDate', fmtDate],
  ['fmtPlainDate', fmtPlainDate],
  ['fmtDateTime', fmtDateTime],
  ['fmtTime', fmtTime],
]);
