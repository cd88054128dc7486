/*
 * Takes expense claims and inspections through one shared submission handler and serves them back
 * beside the seeded site-finance data. New records live in the field-force store, while work
 * orders, past expenses and the form's choices come from the site-finance store, so the reading
 * routes merge the two. Reads of expenses and work orders are limited to the signed-in user.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { duplicateAnswer, hold } from '../../lib/client-ids';
import { paramOf, textOf } from '../../lib/values';
import type { Json } from '../../store';
import { fieldForceData } from '../../seeds/field-force';
import type { InspectionJson, WorkOrderJson } from '../../../src/core/models/site-finance';
import { projectName, siteFinanceData, type StoredWorkOrder } from '../../seeds/site-finance';

/** What the server adds to a new expense: its bill number and the values the list shows. */
function expenseFields(body: Json, billNo: string): Json {
  const projectId = textOf(body.projectId);
  return {
    billNo,
    projectName: projectName(projectId),
    billDate: body.expenseDate,
    total: body.amount,
    notes: body.description,
  };
}

/** An inspection's overall result: "fail" when any item failed, else "pass". */
function inspectionFields(body: Json, now: number): Json {
  // A missing or malformed checklist counts as empty and therefore gives "pass". The date is the
  // UTC day: 2025-03-07T23:30Z gives 2025-03-07 whatever the local zone.
  const items = Array.isArray(body.checklist) ? (body.checklist as Json[]) : [];
  return {
    result: items.some((i) => i.result === 'fail') ? 'fail' : 'pass',
    inspectionDate: new Date(now).toISOString().slice(0, 10),
  };
}

/**
 * Site finance: the expense form's choices, expense claims and inspections (deduped by client id), the
 * user's own expenses, and the work orders assigned to the user with their inspections.
 */
export const agentErpRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldForceData(store);
  const finance = () => siteFinanceData(store);

  // Builds the handler for both kinds of submission. The list comes as a function so that the
  // store is read at request time, and extra receives the new id because the bill number is made
  // from it.
  const submission = (list: () => Json[], prefix: string, extra: (body: Json, id: string) => Json) =>
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // This must run before an id is drawn and a record is pushed, or a resent form would be
      // stored twice.
      const dup = duplicateAnswer(c, data().byClientId, body);
      if (dup) return dup;
      const id = store.nextId(prefix);
      // The order of the spreads matters: the derived fields, id, owner, status and time come
      // after the body, so values of the same name sent by the client are overwritten.
      const record = hold(data().byClientId, body.clientId, {
        ...body,
        ...extra(body, id),
        id,
        userId: user.id,
        status: 'submitted',
        submittedAt: new Date(store.now()).toISOString(),
      });
      list().push(record);
      return ok(c, record, 201);
    });

  // Both work-order routes start from this filter, so another user's work order looks the same as
  // one that does not exist.
  const workOrdersOf = (userId: string) => finance().workOrders.filter((w) => w.assigneeId === userId);
  /** The work order's earlier inspections, then those sent to this server, oldest first. */
  const inspectionsOf = (w: StoredWorkOrder): (InspectionJson | Json)[] => [
    ...(w.inspections ?? []),
    ...data().inspections.filter((i) => i.workOrderId === w.id),
  ];

  // The bill number keeps the digits of the record's id: an id of "exp-7" would give "EXP-7".
  app.post(
    '/agent/erp/expenses',
    submission(
      () => data().expenses,
      'exp',
      (body, id) => expenseFields(body, `EXP-${id.replace(/\D/g, '')}`),
    ),
  );
  app.post(
    '/agent/erp/inspections',
    submission(
      () => data().inspections,
      'insp',
      (body) => inspectionFields(body, store.now()),
    ),
  );
  app.get(
    '/agent/erp/meta',
    ctx.authed((c) => ok(c, finance().meta)),
  );
  app.get(
    '/agent/erp/expenses',
    ctx.authed((c, user) => {
      // The filter yields a new array, so reversing it leaves the stored order alone. Claims made
      // here come newest first, then the past ones in their seeded order.
      const made = data()
        .expenses.filter((e) => e.userId === user.id)
        .reverse();
      return ok(c, [...made, ...finance().pastExpenses.filter((e) => e.userId === user.id)]);
    }),
  );
  app.get(
    '/agent/erp/work-orders',
    ctx.authed((c, user) =>
      ok(
        c,
        workOrdersOf(user.id).map((w): WorkOrderJson => {
          // The list swaps the inspections for their number. A work order without that field is
          // passed on without a count, which keeps "none recorded" (0) apart from "not given".
          const { inspections, ...row } = w;
          return inspections === undefined ? row : { ...row, inspections: inspectionsOf(w).length };
        }),
      ),
    ),
  );
  app.get(
    '/agent/erp/work-orders/:id',
    ctx.authed((c, user) => {
      const w = workOrdersOf(user.id).find((x) => x.id === paramOf(c, 'id'));
      if (!w) return fail(c, 404, 'NOT_FOUND', 'No such work order.');
      return ok(c, { ...w, inspections: inspectionsOf(w) });
    }),
  );
};
