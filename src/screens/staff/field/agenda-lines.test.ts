/*
 * Checks the wording of My Day's rows from JSON as the server sends it: the models parse a partial
 * object, then the line functions format it. The expected clock times hold in one time zone, so
 * the zone is fixed before the cases run.
 */
import { taskFromJson } from '@/core/models/field-force-agenda';
import { visitFromJson } from '@/core/models/field-force-visits';
import { agendaSummary, followUpDetail, followUpTitle, loggedVisitDetail, taskDetail } from './agenda-lines';

const phoneZone = process.env.TZ;
beforeAll(() => {
  // Due times are formatted in this zone, UTC+5:30, so 08:00Z is expected as 1:30 PM.
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = phoneZone;
});

describe("My Day's lines", () => {
  it.each([
    [0, 0, '0 items on your agenda · 0 visits logged today'],
    [1, 1, '1 item on your agenda · 1 visit logged today'],
    [2, 12, '2 items on your agenda · 12 visits logged today'],
  ])('a total of %i and %i logged read "%s"', (total, logged, want) => {
    expect(agendaSummary(total, logged)).toBe(want);
  });

  it.each([
    [{}, 'No due date'],
    [
      { dueAt: '2025-03-05T08:00:00Z', priority: 'very_high', lead: { name: 'Asha' } },
      'Due 05/03/2025 1:30 PM · Very high · Asha',
    ],
    [{ dueAt: '2025-03-04T08:00:00Z', overdue: true }, 'Overdue since 04/03/2025 1:30 PM'],
  ])('task %j reads "%s"', (task, want) => {
    expect(taskDetail(taskFromJson(task))).toBe(want);
  });

  // Without a type the label is the plain "follow-up"; a kind other than follow_up reads "Next
  // activity" whatever its type.
  it.each([
    [
      {
        kind: 'follow_up',
        type: 'call_back',
        dueAt: '2025-03-05T10:00:00Z',
        lead: { status: 'site_visit_done' },
      },
      'Call back · due 05/03/2025 3:30 PM · Site visit done',
    ],
    [{ kind: 'follow_up', dueAt: '2025-03-05T10:00:00Z' }, 'follow-up · due 05/03/2025 3:30 PM'],
    [
      { kind: 'lead_activity', dueAt: '2025-03-04T10:00:00Z', overdue: true },
      'Next activity · overdue since 04/03/2025 3:30 PM',
    ],
  ])('follow-up %j reads "%s"', (followUp, want) => {
    expect(followUpDetail(taskFromJson(followUp))).toBe(want);
  });

  // A lead that is no map yields a blank name, so the note is next in line.
  it.each([
    [{ lead: { name: 'Asha' }, note: 'Walk-in' }, 'Asha'],
    [{ lead: 'x', note: 'Walk-in' }, 'Walk-in'],
    [{}, 'Follow-up'],
  ])('follow-up %j is titled "%s"', (followUp, want) => {
    expect(followUpTitle(taskFromJson(followUp))).toBe(want);
  });

  // 03:35Z is 09:05 here and 04:17Z is 09:47. "came_back" has no label, so the raw outcome is
  // shown.
  it.each([
    [{ checkInAt: '2025-03-05T03:35:00Z', status: 'in_progress' }, '09:05 → in progress'],
    [
      {
        checkInAt: '2025-03-05T03:35:00Z',
        checkOutAt: '2025-03-05T04:17:00Z',
        durationMinutes: 42,
        outcome: 'interested',
      },
      '09:05 → 09:47 · 42 min · Interested',
    ],
    [
      { checkInAt: '2025-03-05T03:35:00Z', checkOutAt: '2025-03-05T04:17:00Z', outcome: 'came_back' },
      '09:05 → 09:47 · came_back',
    ],
  ])('logged visit %j reads "%s"', (visit, want) => {
    expect(loggedVisitDetail(visitFromJson(visit))).toBe(want);
  });
});
