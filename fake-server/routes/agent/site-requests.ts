import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import type { Json } from '../../store';
import { siteFinanceData } from '../../seeds/site-finance';

/** Site in-charge contacts, and the staff member's material and vehicle requests. */
export const agentSiteRequestsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => siteFinanceData(store);
  const mine = (list: Json[], userId: string) => list.filter((r) => r.userId === userId);
  const created = (list: () => Json[], prefix: string, check: (body: Json) => string | null) =>
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const problem = check(body);
      if (problem) return fail(c, 422, 'VALIDATION', problem);
      const record: Json = {
        ...body,
        id: store.nextId(prefix),
        userId: user.id,
        status: 'pending',
        createdAt: new Date(store.now()).toISOString(),
      };
      list().unshift(record);
      return ok(c, record, 201);
    });

  app.get(
    '/agent/site-incharge',
    ctx.authed((c, user) => ok(c, data().incharges.get(user.id) ?? [])),
  );
  app.get(
    '/agent/material-requests',
    ctx.authed((c, user) => ok(c, mine(data().materialRequests, user.id))),
  );
  app.post(
    '/agent/material-requests',
    created(
      () => data().materialRequests,
      'mr',
      (b) => (textOf(b.materialType).trim() === '' ? 'materialType is required' : null),
    ),
  );
  app.get(
    '/agent/travel-requests',
    ctx.authed((c, user) => ok(c, mine(data().travelRequests, user.id))),
  );
  app.post(
    '/agent/travel-requests',
    created(
      () => data().travelRequests,
      'tr',
      (b) => (textOf(b.purpose).trim() === '' ? 'purpose is required' : null),
    ),
  );
};
