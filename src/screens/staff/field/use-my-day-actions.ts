import { createElement, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { visitService } from '@/core/services/visit-service';
import { SnagDetailScreen, SnagsScreen } from '@/screens/staff/site/lazy';
import { useMounted } from '@/ui/hooks';
import { useBusy } from '@/ui/use-busy';
import { useNavigator, usePage } from '@/ui/navigator';
import { AttendanceScreen, SiteVisitsScreen, VisitsScreen } from './lazy';
import type { Task } from '@/core/models/field-force-agenda';

export const TASK_COMPLETED = 'Task completed';

type Reload = () => Promise<void>;

/**
 * My Day's actions: ticking a task off (one change per task at a time; a done task leaves the list at
 * once), and the screens it opens, of which the shift and a snag's detail reload the agenda when they
 * close.
 */
export function useMyDayActions(reload: Reload) {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(new Set());
  const [done, setDone] = useState<ReadonlySet<string>>(new Set());
  const [sending] = useState(() => new Set<string>());
  // One screen opened at a time: a double tap opens it once.
  const opening = useBusy();

  const edit = (set: typeof setInFlight, id: string, add: boolean): void =>
    set((s) => {
      const next = new Set(s);
      if (add) next.add(id);
      else next.delete(id);
      return next;
    });

  const completeTask = async (task: Task): Promise<void> => {
    const id = task.id;
    if (id === '' || sending.has(id)) return;
    sending.add(id);
    edit(setInFlight, id, true);
    try {
      await visitService.setTaskStatus(id, 'done');
      if (!mounted()) return;
      edit(setDone, id, true);
      showToast(page, TASK_COMPLETED);
    } catch (e) {
      if (!mounted()) return;
      showToast(page, e instanceof ApiException ? e.message : 'Something went wrong. Please try again.', {
        error: true,
      });
    } finally {
      sending.delete(id);
      if (mounted()) edit(setInFlight, id, false);
    }
  };

  const openThenReload = (screen: ReturnType<typeof createElement>): void =>
    void opening.run(async () => {
      await nav.push(screen);
      if (mounted()) await reload();
    });
  const open = (screen: ReturnType<typeof createElement>): void => void opening.run(() => nav.push(screen));

  return {
    inFlight,
    /** the ids of tasks completed on this screen */
    done,
    completeTask: (task: Task) => void completeTask(task),
    openShift: () => openThenReload(createElement(AttendanceScreen)),
    openSnag: (snagId: string) => openThenReload(createElement(SnagDetailScreen, { snagId })),
    openSnags: () => open(createElement(SnagsScreen)),
    openSiteVisits: () => open(createElement(SiteVisitsScreen)),
    openVisits: () => open(createElement(VisitsScreen)),
  };
}
