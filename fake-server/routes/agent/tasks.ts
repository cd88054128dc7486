import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import { fieldPlansData } from '../../seeds/field-plans';

const TASK_STATES = new Set(['open', 'in_progress', 'done', 'cancelled']);

/**
 * The agenda of a day: the agent's open tasks, the site visits scheduled between `from` and `to` (both
 * UTC stamps; a missed visit of an earlier day comes along as overdue) and the follow-ups due; and a
 * task's status change.
 */
export const agentTasksRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldPlansData(store);

  app.get(
    '/agent/tasks',
    ctx.authed((c, user) => {
      const from = Date.parse(c.req.query('from') ?? '');
      const to = Date.parse(c.req.query('to') ?? '');
      if (Number.isNaN(from) || Number.isNaN(to)) {
        return fail(c, 400, 'VALIDATION', 'Give the day as from and to.');
      }
      const mine = <T extends { userId: string }>(rows: T[]) => rows.filter((r) => r.userId === user.id);
      const visits = mine(data().siteVisits).flatMap((v) => {
        const at = Date.parse(textOf(v.scheduledAt));
        if (at >= from && at <= to) return [v];
        return at < from && v.status === 'scheduled' ? [{ ...v, overdue: true }] : [];
      });
      return ok(c, {
        tasks: mine(data().tasks).filter((t) => t.status === 'open' || t.status === 'in_progress'),
        visits,
        followUps: mine(data().followUps),
      });
    }),
  );

  app.patch(
    '/agent/tasks/:taskId',
    ctx.authed(async (c, user) => {
      const task = data().tasks.find((t) => t.id === paramOf(c, 'taskId') && t.userId === user.id);
      if (!task) return fail(c, 404, 'NOT_FOUND', 'Task not found.');
      const status = textOf((await bodyOf(c)).status);
      if (!TASK_STATES.has(status)) return fail(c, 400, 'VALIDATION', 'Choose a valid status.');
      task.status = status;
      return ok(c, task);
    }),
  );
};
