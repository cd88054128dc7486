import type { RouteModule } from '../../context';
import { bodyOf, ok } from '../../envelope';
import { duplicateAnswer, hold } from '../../lib/client-ids';
import type { Json } from '../../store';
import { fieldForceData } from '../../seeds/field-force';

/** Site finance: expense claims and inspections (deduped by client id), and the user's own expenses. */
export const agentErpRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldForceData(store);

  const submission = (list: () => Json[], prefix: string) =>
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const dup = duplicateAnswer(c, data().byClientId, body);
      if (dup) return dup;
      const record = hold(data().byClientId, body.clientId, {
        ...body,
        id: store.nextId(prefix),
        userId: user.id,
        status: 'submitted',
        submittedAt: new Date(store.now()).toISOString(),
      });
      list().push(record);
      return ok(c, record, 201);
    });

  app.post(
    '/agent/erp/expenses',
    submission(() => data().expenses, 'exp'),
  );
  app.post(
    '/agent/erp/inspections',
    submission(() => data().inspections, 'insp'),
  );
  app.get(
    '/agent/erp/expenses',
    ctx.authed((c, user) =>
      ok(
        c,
        data()
          .expenses.filter((e) => e.userId === user.id)
          .reverse(),
      ),
    ),
  );
};
