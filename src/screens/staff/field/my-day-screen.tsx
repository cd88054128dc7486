/*
 * Loads the agent's day in one go and lays it out as a header and five sections. `useLoad` runs
 * `loadMyDay` and its result feeds every section, while `useMyDayActions` receives the reload and
 * gives back the handlers and the sets of finished and pending tasks. A ticked task is hidden by
 * filtering the loaded list, not by loading again, so the section count and the header total fall
 * together.
 */
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { visitService } from '@/core/services/visit-service';
import { fieldForceConfigFromJson, type Shift } from '@/core/models/field-force';
import type { SiteVisit, Task } from '@/core/models/field-force-agenda';
import type { Visit } from '@/core/models/field-force-visits';
import type { Snag } from '@/core/models/site-operations-snags';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { siteService } from '@/core/services/site-service';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { AgendaVisitRow, FollowUpRow, LoggedVisitRow, SnagRow, TaskRow } from './my-day-rows';
import { AgendaHeader, AgendaSection } from './my-day-sections';
import { agendaSummary, isOpenSnag } from './agenda-lines';
import { useMyDayActions } from './use-my-day-actions';

export { TASK_COMPLETED } from './use-my-day-actions';

/** How many open snags are listed; the count covers them all. */
const SNAG_ROWS = 5;

/**
 * The snags held here are already reduced to the open ones, and a null shift means the agent is
 * not checked in.
 */
interface MyDayData {
  shift: Shift | null;
  tasks: readonly Task[];
  visits: readonly SiteVisit[];
  followUps: readonly Task[];
  logged: readonly Visit[];
  snags: readonly Snag[];
}

/**
 * Pads to two digits: 5 becomes "05", and 12 stays "12".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The agenda of the phone's current day with the shift, the visits logged today and the open snags;
 * those three fall back to none, only the agenda can fail the load.
 */
async function loadMyDay(): Promise<MyDayData> {
  // Read once and used for both the agenda and the visit history, so the two cannot fall on
  // different days when the load starts at midnight.
  const now = new Date();
  // Built from the local date parts, because an ISO stamp would give the UTC date: at 02:00 on 1
  // May in India that is still 30 April.
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  // Started before the others and awaited after them, so all four requests run side by side.
  const agenda = visitService.getAgenda(now);
  // Its failure is taken below, after the others have settled.
  agenda.catch(() => undefined);
  // Every promise in this list has its own fallback, so one of them failing neither rejects the
  // group nor costs the page the other two answers.
  const [attendance, logged, snags] = await Promise.all([
    fieldForceService.currentAttendance().catch(() => fieldForceConfigFromJson({})),
    visitService.getVisitHistory(day, day).catch((): Visit[] => []),
    siteService
      .getSnags()
      .then((r) => r.items)
      .catch((): readonly Snag[] => []),
  ]);
  // The empty catch above only marks the promise as handled while the others are pending. The
  // original still rejects here, and that is what makes the load fail.
  const lists = await agenda;
  const shift = attendance.shift;
  return { shift, ...lists, logged, snags: snags.filter(isOpenSnag) };
}

/**
 * The staff member's day on one page: the shift, open tasks to tick off, today's site visits, the lead
 * follow-ups due, open snags and the property visits logged today.
 */
export function MyDayScreen() {
  const load = useLoad(loadMyDay, []);
  const actions = useMyDayActions(load.reload);
  const data = load.data;
  // The done set outlives a single load result, so a task in it stays hidden whatever list is on
  // hand. An absent result counts as no tasks.
  const tasks = (data?.tasks ?? []).filter((t) => !actions.done.has(t.id));
  const visits = data?.visits ?? [];
  const followUps = data?.followUps ?? [];
  const snags = data?.snags ?? [];
  const logged = data?.logged ?? [];
  // Uses the full snag list, not the five rows shown: 3 tasks, 2 visits, 2 follow-ups and 8 snags
  // give 15, and ticking one task gives 14. Logged visits are passed to the summary separately.
  const total = tasks.length + visits.length + followUps.length + snags.length;

  // Rows that repeat or lack an id still need distinct keys, which is why the index is part of
  // each key. A snag with an empty id gets no open handler, since there would be nothing to name
  // the detail page by.
  return (
    <Scaffold
      title="My Day"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 6 }}>
            <AgendaHeader
              shift={data?.shift ?? null}
              summary={agendaSummary(total, logged.length)}
              onShift={actions.openShift}
            />
            <AgendaSection title="My tasks" count={tasks.length} empty="No open tasks assigned to you.">
              {tasks.map((task, i) => (
                <TaskRow
                  key={`${task.id}-${i}`}
                  task={task}
                  busy={actions.inFlight.has(task.id)}
                  onTick={() => actions.completeTask(task)}
                />
              ))}
            </AgendaSection>
            <AgendaSection
              title="Site visits today"
              count={visits.length}
              empty="No site visits scheduled for today."
              onAll={actions.openSiteVisits}
            >
              {visits.map((visit, i) => (
                <AgendaVisitRow key={i} visit={visit} />
              ))}
            </AgendaSection>
            <AgendaSection
              title="Follow-ups due"
              count={followUps.length}
              empty="No lead follow-ups due today."
            >
              {followUps.map((followUp, i) => (
                <FollowUpRow key={i} followUp={followUp} />
              ))}
            </AgendaSection>
            <AgendaSection
              title="Open snags"
              count={snags.length}
              empty="No snag items pending with you."
              onAll={actions.openSnags}
            >
              {snags.slice(0, SNAG_ROWS).map((snag, i) => (
                <SnagRow
                  key={i}
                  snag={snag}
                  onOpen={snag.id === '' ? undefined : () => actions.openSnag(snag.id)}
                />
              ))}
            </AgendaSection>
            <AgendaSection
              title="Property visits logged today"
              count={logged.length}
              empty="No property visits logged yet today."
              onAll={actions.openVisits}
            >
              {logged.map((visit, i) => (
                <LoggedVisitRow key={i} visit={visit} />
              ))}
            </AgendaSection>
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
