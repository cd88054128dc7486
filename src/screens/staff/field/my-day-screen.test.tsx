/*
 * Runs the day page against the fake server with a signed-in agent and checks both what it shows
 * and which requests it sends. Each test seeds or overrides answers, renders the screen, then
 * reads the server's request log. That log is how the tests tell a reload from a change made on
 * the page alone, and how they prove that nothing was sent twice. The time zone is set before each
 * test because the day asked for, and so the seeded rows that match it, depend on the phone's
 * local calendar.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import { fieldForceData } from '../../../../fake-server/seeds/field-force';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { Tones } from '@/theme/tones';
import { MyDayScreen, TASK_COMPLETED } from './my-day-screen';
// The screens it opens load on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import './attendance-screen';

const AGENT = 'u-agent-1';
const TASKS = '/agent/tasks';
const SNAGS = '/agent/snags';

const phoneZone = process.env.TZ;
// The phone keeps the organisation's time, as the fake server's demo day does: from 18:30 UTC the day
// there is already the next one, and a phone on UTC would ask for the day before.
beforeEach(() => {
  process.env.TZ = 'Asia/Kolkata';
});
// Both the zone and the clock are shared by the whole test process, so a test that changes them
// must not leave them to the next one.
afterEach(() => {
  process.env.TZ = phoneZone;
  vi.useRealTimers();
});

/**
 * With no status given the key is left out altogether, rather than sent as undefined, so a test
 * can see how a snag without a status is treated.
 */
const snag = (n: number, status?: string) => ({
  id: `s-${n}`,
  description: `Snag number ${n}`,
  projectName: 'Korvane Greens',
  unitNumber: `A-10${n}`,
  ...(status === undefined ? {} : { status }),
});

/**
 * The seed runs after sign-in but before the render, so its overrides already answer the first
 * load. The title is matched up to its bracket, which lets the wait end for any number of tasks.
 */
async function openMyDay(seed?: (server: FakeServer) => void) {
  const { server, platform } = await signedInPhone(AGENT);
  seed?.(server);
  const view = renderScreen(<MyDayScreen />, { server, platform });
  await screen.findByText(/^My tasks \(/);
  return view;
}

/**
 * The default matcher collapses runs of spaces; with that off, the exact spacing of the summary
 * line is part of the check.
 */
const summary = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });

describe('MyDayScreen', () => {
  it("asks for the phone's calendar day as UTC stamps and today's visits", async () => {
    process.env.TZ = 'Asia/Kolkata';
    // Months count from 0, so this is 1 May at 15:45 local time. That day began at midnight in a
    // zone 5:30 ahead of UTC, which is 18:30 UTC on 30 April, and it ends one millisecond before
    // the next 18:30. Only the date is replaced here: timers still run, so the waits below work.
    vi.setSystemTime(new Date(2024, 4, 1, 15, 45));
    const { server } = await openMyDay();
    expect(server.requests('GET', TASKS).map((r) => r.query)).toEqual([
      { from: '2024-04-30T18:30:00.000Z', to: '2024-05-01T18:29:59.999Z' },
    ]);
    expect(server.requests('GET', '/agent/visits/history').map((r) => r.path)).toEqual([
      '/agent/visits/history?from=2024-05-01&to=2024-05-01&page=1&limit=50',
    ]);
    expect(screen.getByText('1/5/2024')).toBeVisible();
  });

  it('shows the sections of the day, and counts every open snag but lists five', async () => {
    const { server } = await openMyDay((s) => {
      const snags = [1, 2, 3, 4, 5, 6].map((n) => snag(n, 'open'));
      // Six open, one without a status and one in progress make the 8 that count; the fixed and
      // the verified one drop out.
      const items = [...snags, snag(7), snag(8, 'in_progress'), snag(9, 'fixed'), snag(10, 'verified')];
      s.override('GET', SNAGS, (c) => c.json({ ok: true, data: { items } }));
    });
    // 3 tasks, 2 of today's visits (one overdue from yesterday), 2 follow-ups and 8 open snags.
    expect(await screen.findByText('My tasks (3)')).toBeVisible();
    // 3 + 2 + 2 + 8 = 15. Logged visits have their own figure and are not part of the sum.
    expect(summary('15 items on your agenda · 0 visits logged today')).toBeVisible();
    expect(screen.getByText('Open snags (8)')).toBeVisible();
    // The labelled section has the role of a region, which limits the row count below to this one
    // list.
    const snags = screen.getByRole('region', { name: 'Open snags' });
    expect(within(snags).getAllByText(/^Snag number/)).toHaveLength(5);
    expect(screen.getByText('Site visits today (2)')).toBeVisible();
    expect(screen.getByText('Follow-ups due (2)')).toBeVisible();
    expect(screen.getByText('No property visits logged yet today.')).toBeVisible();
    expect(screen.getByText('Not checked in yet')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Check in' })).toBeVisible();
    const overdue = screen.getByText(/^Overdue since /);
    expect(overdue).toHaveStyle({ color: Tones.danger.main });
    expect(screen.getByText('Walk-in from the expo')).toBeVisible();
    expect(screen.getByText(/^Next activity · overdue since /)).toBeVisible();
    expect(server.requests('GET', SNAGS)).toHaveLength(1);
  });

  it('ticking a task sends one change, removes it and lowers both counts', async () => {
    const { server, user } = await openMyDay();
    // The answer is held back so that the row's progress bar stays up long enough to be seen;
    // without that the change could finish first.
    const change = heldAnswer();
    server.override('PATCH', '/agent/tasks/t-1', change.answer);
    // Kept as text before the tick, to be compared with the line afterwards without relying on the
    // seeded total.
    const total = screen.getByText(/items on your agenda/).textContent;
    const box = screen.getByRole('checkbox', { name: 'Done: Send the payment plan to Asha' });
    await user.click(box);
    expect(
      await screen.findByRole('progressbar', { name: 'Completing Send the payment plan to Asha' }),
    ).toBeVisible();
    change.release({ id: 't-1', status: 'done' });
    expect(await screen.findByText(TASK_COMPLETED)).toBeVisible();
    expect(screen.getByText('My tasks (2)')).toBeVisible();
    expect(screen.queryByText('Send the payment plan to Asha')).toBeNull();
    expect(screen.getByText(/items on your agenda/).textContent).not.toBe(total);
    expect(change.held).toBe(1);
    expect(server.requests('PATCH').map((r) => r.body)).toEqual([{ status: 'done' }]);
  });

  it('offers no tick for a task without an id to name in the change', async () => {
    // One task has no id and one has a number as its id; the number is still enough to enable the
    // box.
    const { server } = await openMyDay((s) =>
      s.override('GET', TASKS, (c) =>
        c.json({ ok: true, data: { tasks: [{ title: 'Unnamed task' }, { id: 7, title: 'Numbered task' }] } }),
      ),
    );
    expect(await screen.findByRole('checkbox', { name: 'Done: Unnamed task' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Done: Numbered task' })).toBeEnabled();
    expect(server.requests('PATCH')).toEqual([]);
  });

  it('a refused change keeps the task, unticked, with the reason in red', async () => {
    const { server, user } = await openMyDay((s) =>
      s.override('PATCH', '/agent/tasks/t-3', {
        status: 409,
        body: { ok: false, error: { message: 'Task is locked' } },
      }),
    );
    await user.click(screen.getByRole('checkbox', { name: 'Done: Update the site board photos' }));
    expect(await screen.findByText('Task is locked')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: 'Done: Update the site board photos' })).not.toBeChecked();
    expect(screen.getByText('My tasks (3)')).toBeVisible();
    // One request in all: a refusal is not tried again by itself.
    expect(server.requests('PATCH')).toHaveLength(1);
  });

  it('coming back from the shift screen reloads the agenda and shows the open shift', async () => {
    const { server, user, pressBack } = await openMyDay();
    await user.dblClick(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByRole('heading', { name: 'Attendance' })).toBeVisible();
    // An hour ago, so the shift has already begun. It is put in the store while the other page is
    // open, which means only a fresh load can bring it to the header.
    const checkInAt = new Date(Date.now() - 60 * 60_000).toISOString();
    fieldForceData(server.store).shifts.push({ id: 'sh-9', userId: AGENT, status: 'checked_in', checkInAt });
    // One tap of back is home again: the double tap opened one page.
    expect(pressBack()).toBe(true);
    expect(await screen.findByText(/^On shift since /)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Attendance' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Shift' })).toBeVisible();
    // The first load and the one on return.
    expect(server.requests('GET', TASKS)).toHaveLength(2);
  });

  it('coming back from a snag\'s detail reloads; the lists\' "All" buttons do not', async () => {
    const { server, user, pressBack } = await openMyDay((s) =>
      s.override('GET', SNAGS, (c) => c.json({ ok: true, data: { items: [snag(1, 'open')] } })),
    );
    await user.click(screen.getByText('Snag number 1'));
    expect(await screen.findByRole('heading', { name: 'Snag item' })).toBeVisible();
    pressBack();
    // Waiting for the second load here keeps it from arriving later and being mistaken for a
    // reload by the "All" button.
    await waitFor(() => expect(server.requests('GET', TASKS)).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'All open snags' }));
    expect(await screen.findByRole('heading', { name: 'My Snags' })).toBeVisible();
    pressBack();
    // The agenda must be showing again before the requests are counted, and the count must still
    // be 2.
    await screen.findByText('Open snags (1)');
    expect(server.requests('GET', TASKS)).toHaveLength(2);
  });

  it('a failed agenda is the error over "Retry"; the shift, history and snags failing only empty their parts', async () => {
    // Signs in and renders by itself, because openMyDay waits for the tasks title and a failed
    // first load does not show it.
    const { server, platform } = await signedInPhone(AGENT);
    // The last argument limits the failure to one answer, so "Retry" gets the seeded agenda.
    server.override(
      'GET',
      TASKS,
      { status: 500, body: { ok: false, error: { message: 'Agenda is down' } } },
      1,
    );
    // Two failures for each path: one for the first load and one for the load by "Retry". The
    // agenda then succeeds while these three are still failing.
    for (const path of ['/agent/attendance/current', '/agent/visits/history', SNAGS])
      server.failNext(2, '5xx', path);
    const { user } = renderScreen(<MyDayScreen />, { server, platform });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('My tasks (3)')).toBeVisible();
    expect(screen.getByText('Not checked in yet')).toBeVisible();
    expect(screen.getByText('No property visits logged yet today.')).toBeVisible();
    expect(screen.getByText('No snag items pending with you.')).toBeVisible();
    expect(screen.queryByText('Agenda is down')).toBeNull();
  });
});
