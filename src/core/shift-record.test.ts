import { fmtShiftDate } from './shift-record';

describe('fmtShiftDate', () => {
  it.each([
    // 20:00 UTC is already the next morning in the organisation's zone (Asia/Kolkata by default).
    ['2025-03-06T20:00:00Z', '7/3/2025'],
    ['2025-03-06T20:00:00+05:30', '6/3/2025'],
    // A time without a zone is shown as written.
    ['2025-03-07T08:30:00', '7/3/2025'],
    ['not a time', '-'],
    [null, '-'],
  ])('%s → %s', (value, day) => {
    expect(fmtShiftDate(value)).toBe(day);
  });
});
