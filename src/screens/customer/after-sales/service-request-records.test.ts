/*
 * Checks how the raw JSON of a service request turns into what the customer sees: target hours and
 * their wording, the SLA badge, the status colour, the day of a record, and the closed, priority
 * and thread fields. The SLA tests send raw values through the model's parsers before the helpers
 * get them, so a row covers both steps. Clock times are expected in the organisation's zone, and
 * some tests move the process to another zone to show that it has no influence.
 */
import { AfterSalesTones, statusColor } from './after-sales-tones';
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import {
  serviceMessageFromJson,
  serviceRequestFromJson,
  slaConfigFromJson,
  slaHours,
} from '@/core/models/customer-after-sales-service-requests';
import { fmtRequestDate, slaBadge, slaText } from './service-request-records';

// One badge test switches the zone to Asia/Dubai, while the other times here are expected in
// Indian time, so a changed setting must not outlive its test.
restoreRegionalAfterEach();

/**
 * The three levels have different numbers, so a result tells which one supplied it: 4 the
 * priority, 48 the category, 72 the default.
 */
const CONFIG = { byPriority: { high: 4 }, byCategory: { plumbing: 48 }, defaultHours: 72 };

describe('slaHours', () => {
  // Priority is asked first, then category, then the default, with letter case ignored: Plumbing
  // at high gives 4, at medium it falls to 48. Halves round away from zero, so 12.5 gives 13 and
  // -2.5 gives -3, where Math.round would give -2.
  it.each([
    { config: CONFIG, category: 'Plumbing', priority: 'high', hours: 4 },
    { config: CONFIG, category: 'Plumbing', priority: 'medium', hours: 48 },
    { config: CONFIG, category: 'PLUMBING', priority: 'low', hours: 48 },
    { config: CONFIG, category: '', priority: 'low', hours: 72 },
    { config: CONFIG, category: 'Painting', priority: 'HIGH', hours: 4 },
    { config: {}, category: 'Plumbing', priority: 'high', hours: null },
    { config: null, category: 'Plumbing', priority: 'high', hours: null },
    // A value that is not a number counts as absent, and so does a map that is not a map.
    { config: { byPriority: { high: '24' }, defaultHours: 10 }, category: '', priority: 'high', hours: 10 },
    {
      config: { byPriority: [4], byCategory: 'x', defaultHours: '72' },
      category: 'x',
      priority: 'high',
      hours: null,
    },
    { config: { defaultHours: 12.5 }, category: '', priority: '', hours: 13 },
    { config: { defaultHours: 12.4 }, category: '', priority: '', hours: 12 },
    { config: { defaultHours: 36.5 }, category: '', priority: '', hours: 37 },
    { config: { defaultHours: -2.5 }, category: '', priority: '', hours: -3 },
  ])('$config with $category / $priority gives $hours', ({ config, category, priority, hours }) => {
    // A null config goes straight to slaHours, while {} passes through the parser first; both must
    // end in null.
    expect(slaHours(config === null ? null : slaConfigFromJson(config), category, priority)).toBe(hours);
  });
});

describe('slaText', () => {
  // Dividing evenly by 24 is not enough for days: 0 and -24 do, but fail the test for at least 24
  // and stay hours. 36 passes that test and leaves 12 over, so it stays hours too.
  it.each([
    [1, '1 hour'],
    [0, '0 hours'],
    [23, '23 hours'],
    [24, '1 day'],
    [36, '36 hours'],
    [48, '2 days'],
    [168, '7 days'],
    [-24, '-24 hours'],
  ])('%i hours read "%s"', (hours, text) => {
    expect(slaText(hours)).toBe(text);
  });
});

describe('slaBadge', () => {
  // 09:07 on the fifth of March in India; 03:37 in UTC and 22:37 the day before in New York.
  const DUE = '2025-03-05T03:37:00Z';
  // Takes unknown so that malformed clocks can be fed in the way a server might send them.
  const badge = (sla: unknown) => slaBadge(serviceRequestFromJson({ sla }));

  // Stopped is decided before breached, and both together have a wording of their own. Remaining
  // minutes lose their fraction and split at 60: 135.9 reads 2h 15m, 60 reads 1h 0m. A string in
  // their place drops the bracket.
  it.each([
    {
      sla: { dueAt: DUE, stopped: true, breached: true },
      text: 'Resolved after the SLA (due 5/3 09:07)',
      color: AfterSalesTones.requestActive,
    },
    { sla: { dueAt: DUE, stopped: true }, text: 'Resolved within SLA', color: AfterSalesTones.requestDone },
    {
      sla: { dueAt: DUE, breached: true },
      text: 'SLA breached — was due 5/3 09:07',
      color: AfterSalesTones.requestRefused,
    },
    {
      sla: { dueAt: DUE, remainingMinutes: 135 },
      text: 'Response due by 5/3 09:07 (2h 15m left)',
      color: AfterSalesTones.requestOpen,
    },
    { sla: { dueAt: DUE, remainingMinutes: 59 }, text: 'Response due by 5/3 09:07 (59m left)' },
    { sla: { dueAt: DUE, remainingMinutes: 60 }, text: 'Response due by 5/3 09:07 (1h 0m left)' },
    { sla: { dueAt: DUE, remainingMinutes: 135.9 }, text: 'Response due by 5/3 09:07 (2h 15m left)' },
    { sla: { dueAt: DUE, remainingMinutes: -12 }, text: 'Response due by 5/3 09:07 (-12m left)' },
    { sla: { dueAt: DUE }, text: 'Response due by 5/3 09:07' },
    { sla: { dueAt: DUE, remainingMinutes: '135' }, text: 'Response due by 5/3 09:07' },
    // Only the boolean true counts.
    {
      sla: { dueAt: DUE, breached: 'true', remainingMinutes: 59 },
      text: 'Response due by 5/3 09:07 (59m left)',
    },
    { sla: { dueAt: DUE, stopped: 'true', breached: 1 }, text: 'Response due by 5/3 09:07' },
    // A due time without a zone is the organisation's wall-clock time as written.
    { sla: { dueAt: '2025-03-05T09:07:00' }, text: 'Response due by 5/3 09:07' },
  ])('$sla reads "$text"', ({ sla, text, color }) => {
    // The phone is in another zone than the organisation: the badge keeps to the organisation's.
    process.env.TZ = 'America/New_York';
    const line = badge(sla);
    expect(line?.text).toBe(text);
    // Rows without a colour check the wording alone.
    if (color) expect(line?.color).toBe(color);
  });

  it('follows the organisation to another zone', () => {
    // Dubai is four hours ahead of UTC, so 03:37 becomes 07:37.
    useRegional({ timezone: 'Asia/Dubai' });
    expect(badge({ dueAt: DUE, breached: true })?.text).toBe('SLA breached — was due 5/3 07:37');
  });

  // Remaining minutes alone give no badge: without a readable due time there is nothing to print.
  it.each([undefined, null, 'soon', [], { dueAt: null }, { dueAt: 'tomorrow' }, { remainingMinutes: 5 }])(
    'shows nothing for sla %j',
    (sla) => {
      expect(badge(sla)).toBeNull();
    },
  );

  it('marks a breached clock for its timer-off icon', () => {
    expect(badge({ dueAt: DUE, breached: true })?.breached).toBe(true);
    expect(badge({ dueAt: DUE, stopped: true })?.breached).toBe(false);
  });
});

describe('statusColor', () => {
  // Letter case does not matter, and a word outside the known groups gets the same neutral tone as
  // a missing status.
  it.each([
    ['resolved', AfterSalesTones.requestDone],
    ['Closed', AfterSalesTones.requestDone],
    ['completed', AfterSalesTones.requestDone],
    ['IN_PROGRESS', AfterSalesTones.requestActive],
    ['inprogress', AfterSalesTones.requestActive],
    ['pending', AfterSalesTones.requestActive],
    ['open', AfterSalesTones.requestOpen],
    ['submitted', AfterSalesTones.requestOpen],
    ['cancelled', AfterSalesTones.requestRefused],
    ['rejected', AfterSalesTones.requestRefused],
    ['waiting_for_customer', AfterSalesTones.requestOther],
    [undefined, AfterSalesTones.requestOther],
  ])('%s is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('fmtRequestDate', () => {
  // 20:00 UTC is 01:30 the next day in India. The zoneless 31 December stays as written; read as
  // UTC it would move into 2026.
  it.each([
    // Late in the evening in UTC is already the next day in India.
    ['2025-03-04T20:00:00Z', '5/3/2025'],
    ['2025-03-05T09:00:00+05:30', '5/3/2025'],
    ['2025-03-05', '5/3/2025'],
    ['2025-12-31T23:30:00', '31/12/2025'],
    [null, '-'],
    [undefined, '-'],
    ['last week', 'last week'],
  ])('%s shows %s', (value, text) => {
    process.env.TZ = 'UTC';
    expect(fmtRequestDate(value)).toBe(text);
  });
});

describe('serviceRequestFromJson', () => {
  it.each([
    ['resolved', true],
    ['Resolved', true],
    ['RESOLVED', true],
    ['closed', true],
    ['cancelled', true],
    ['canceled', true],
    ['waiting_for_customer', false],
    ['open', false],
    [undefined, false],
  ])('status %s is closed: %s', (status, closed) => {
    expect(serviceRequestFromJson({ status }).closed).toBe(closed);
  });

  it('counts no record as open', () => {
    expect(serviceRequestFromJson(null).closed).toBe(false);
  });

  // The match is exact here, unlike the lookup in slaHours: "HIGH" finds the 4 hours there, but an
  // edit starts at medium.
  it.each([
    ['high', 'high'],
    ['urgent', 'urgent'],
    ['HIGH', 'medium'],
    [' low', 'medium'],
    [undefined, 'medium'],
  ])('an edit of priority %s starts at %s', (priority, start) => {
    expect(serviceRequestFromJson({ priority }).editPriority).toBe(start);
  });

  it('keeps the records of a thread and leaves out other entries', () => {
    expect(
      serviceRequestFromJson({ messages: [{ message: 'a' }, 'b', null, { message: 'c' }] }).messages.map(
        (m) => m.message,
      ),
    ).toEqual(['a', 'c']);
    expect(serviceRequestFromJson({ messages: 'none' }).messages).toEqual([]);
  });

  // senderType wins over sender when both are present, so a STAFF message stays the staff's.
  it.each([
    [{ senderType: 'CUSTOMER' }, true],
    [{ sender: 'customer_portal' }, true],
    [{ senderType: 'STAFF', sender: 'customer' }, false],
    [{}, false],
  ])('message %j is the customer’s own: %s', (message, own) => {
    expect(serviceMessageFromJson(message).fromCustomer).toBe(own);
  });
});
