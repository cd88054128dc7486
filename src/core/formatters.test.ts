/*
 * Checks the two display helpers against fixed values, with the time zone pinned for clock times.
 */
import { fmtTime, humanize } from './formatters';

const phoneZone = process.env.TZ;

// An unset zone is deleted, since assigning undefined would store the text "undefined".
afterEach(() => {
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

describe('formatters', () => {
  it.each<[unknown, string]>([
    ['2024-03-05T20:05:00Z', '01:35'],
    ['2024-03-05T08:00:00+05:30', '08:00'],
    ['2024-03-05', '00:00'],
    ['2024-03-05T07:09', '07:09'],
    [null, '-'],
    ['soon', '-'],
  ])('fmtTime(%s) in the phone zone', (value, want) => {
    // 20:05 UTC plus 5:30 is 01:35 the next day; times without an offset stay as written.
    process.env.TZ = 'Asia/Kolkata';
    expect(fmtTime(value)).toBe(want);
  });

  it.each<[unknown, string]>([
    ['follow_up_required', 'Follow up required'],
    ['_pending_', 'Pending'],
    ['__', ''],
    [null, ''],
    ['already Fine', 'Already Fine'],
    [42, '42'],
  ])('humanize(%s)', (value, want) => {
    expect(humanize(value)).toBe(want);
  });
});
