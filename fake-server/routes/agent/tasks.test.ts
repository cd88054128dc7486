/*
 * Checks which visits and tasks the day's agenda holds, and that a status change shows in the next
 * agenda.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';
import { orgTimeToday } from '../../seeds/field-plans';

describe('agenda routes', () => {
  it("holds the day's visits and the missed ones as overdue; a done task leaves the agenda", async () => {
    const { call } = signedInClient();
    const now = Date.now();
    // The route includes `to` itself, so the day ends one millisecond before the next one starts.
    const day = `from=${orgTimeToday(now, 0)}&to=${new Date(Date.parse(orgTimeToday(now, 0, 0, 1)) - 1).toISOString()}`;
    const agenda = async () =>
      (await call('GET', `/agent/tasks?${day}`)).json.data as Record<
        string,
        { id: string; overdue?: boolean }[]
      >;
    const first = await agenda();
    // The flag is absent on a visit of the day and read as false; `sv-2` is from before `from` and
    // still scheduled.
    expect(first.visits!.map((v) => [v.id, v.overdue ?? false])).toEqual([
      ['sv-1', false],
      ['sv-2', true],
    ]);
    expect((await call('PATCH', '/agent/tasks/t-1', { status: 'done' })).status).toBe(200);
    expect((await agenda()).tasks!.map((t) => t.id)).toEqual(['t-2', 't-3']);
    expect((await call('PATCH', '/agent/tasks/t-1', { status: 'finished' })).status).toBe(400);
  });
});
