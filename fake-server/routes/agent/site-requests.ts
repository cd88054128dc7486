/*
 * Lists and creates material and vehicle requests, and lists the site in-charge contacts. Both
 * POST routes are built by `created`, which reads the body, checks it, adds the server's own
 * fields and stores the record; each route supplies only its list, id prefix, check and fields.
 * The GET routes read the same lists through `mine`, so a user sees only their own requests.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import type { MaterialRequestJson, TravelRequestJson } from '../../../src/core/models/site-finance-requests';
import type { Json } from '../../store';
import { siteFinanceData, type Owned } from '../../seeds/site-finance';

/** Site in-charge contacts, and the staff member's material and vehicle requests. */
export const agentSiteRequestsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => siteFinanceData(store);
  const mine = <T extends { userId: string }>(list: T[], userId: string) =>
    list.filter((r) => r.userId === userId);
  /** The texts of `keys` that the body holds, as sent. */
  const textsOf = <K extends string>(body: Json, keys: readonly K[]): Partial<Record<K, string>> => {
    const texts: Partial<Record<K, string>> = {};
    for (const k of keys) {
      const v = body[k];
      // A value that is not text is left out without an error, so the key is missing from the
      // record.
      if (typeof v === 'string') texts[k] = v;
    }
    return texts;
  };
  // A quantity of 0 is kept, but "3" sent as text is dropped.
  const countOf = (v: unknown): { quantity?: number } => (typeof v === 'number' ? { quantity: v } : {});
  // `list` is a function so that the data is looked up on each request, not once when the routes
  // are set up.
  const created = <T extends object>(
    list: () => Owned<T>[],
    prefix: string,
    check: (body: Json) => string | null,
    fields: (body: Json) => T,
  ) =>
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // The check runs before `nextId`, so a refused body uses up no id and stores nothing.
      const problem = check(body);
      if (problem) return fail(c, 422, 'VALIDATION', problem);
      // The body's fields are spread first, so the server's id, owner, status and time would win
      // over any of the same name.
      const record: Owned<T> = {
        ...fields(body),
        id: store.nextId(prefix),
        userId: user.id,
        status: 'pending',
        createdAt: new Date(store.now()).toISOString(),
      };
      // The newest request goes first, and `mine` keeps that order.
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
      (b): MaterialRequestJson => ({ ...textsOf(b, ['materialType'] as const), ...countOf(b.quantity) }),
    ),
  );
  app.get(
    '/agent/travel-requests',
    ctx.authed((c, user) => ok(c, mine(data().travelRequests, user.id))),
  );
  // Only `purpose` must be given. The check trims it, but the text is stored as sent, so " visit "
  // passes and keeps its spaces.
  app.post(
    '/agent/travel-requests',
    created(
      () => data().travelRequests,
      'tr',
      (b) => (textOf(b.purpose).trim() === '' ? 'purpose is required' : null),
      (b): TravelRequestJson => ({
        ...textsOf(b, [
          'purpose',
          'customerName',
          'mobileNo',
          'projects',
          'address',
          'fromLocation',
          'toLocation',
          'travelDate',
          'travelTime',
          'vehicleType',
        ] as const),
        ...(typeof b.noOfPass === 'number' ? { noOfPass: b.noOfPass } : {}),
      }),
    ),
  );
};
