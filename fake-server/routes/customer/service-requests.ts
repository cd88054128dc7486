/*
 * Answers the customer's service-request calls from the fake store. Each handler that names a
 * request goes through find, which searches only the user's own requests and returns either the
 * stored object or a ready 404 response, so callers must test for Response before using it.
 * Handlers change that stored object in place, and view then builds the answer, hiding server-side
 * fields and working out the SLA from the store's clock. Edits and replies are refused once
 * isFinished holds, while closing a finished request changes nothing.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { pageOf, slice } from '../../lib/paging';
import { textOf } from '../../lib/values';
import type {
  ServiceMessageJson,
  ServiceRequestJson,
} from '../../../src/core/models/customer-after-sales-service-requests';
import {
  finishedStatuses,
  serviceRequestsData,
  type StoredServiceRequest,
  targetHours,
} from '../../seeds/service-requests';
import type { Account, FakeStore } from '../../store';

/**
 * Matched exactly, lower case only, on both create and edit.
 */
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];
/**
 * Milliseconds in an hour, since the targets are in hours and the store's clock is in
 * milliseconds.
 */
const HOUR = 3_600_000;

/**
 * The request as the server answers it: its SLA state worked out at this moment (due time, minutes
 * left, whether the target was missed and whether the clock stopped), the message count, and the thread
 * only when `withMessages`.
 */
function view(store: FakeStore, request: StoredServiceRequest, withMessages: boolean): ServiceRequestJson {
  // The owner, the due time and the stop time stay on the server.
  const { customerId: _owner, slaDueAt, stoppedAt: stopped, messages, ...shown } = request;
  // The thread was taken out of shown above, so a row without messages lacks the key entirely
  // instead of carrying an empty list.
  const out: ServiceRequestJson = { ...shown, ...(withMessages ? { messages } : {}) };
  out._count = { messages: messages.length };
  // A request with no due time gets no sla key.
  if (typeof slaDueAt === 'string') {
    const due = Date.parse(slaDueAt);
    const stoppedAt = typeof stopped === 'string' ? Date.parse(stopped) : null;
    // A stopped clock is judged at its stop time, so a request due at 10:00 and closed at 09:00
    // stays unbreached however late it is read. A running one is judged now.
    const until = stoppedAt ?? store.now();
    // Minutes are floored, so 90 seconds left gives 1 and 90 seconds overdue gives -2. Reaching
    // the due time exactly is not yet a breach.
    out.sla = {
      dueAt: slaDueAt,
      remainingMinutes: Math.floor((due - store.now()) / 60_000),
      breached: until > due,
      stopped: stoppedAt !== null,
    };
  }
  return out;
}

const isFinished = (request: StoredServiceRequest): boolean =>
  finishedStatuses.has(textOf(request.status).toLowerCase());

/** Service requests of the signed-in customer: list, SLA targets, one with its thread, create, edit, reply, close. */
export const customerServiceRequestsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => serviceRequestsData(store);
  // The filter makes a new array of the same stored objects: sorting it leaves the store's order
  // alone, but writing to an element changes the store.
  const own = (user: Account) => data().requests.filter((r) => r.customerId === user.id);

  /** The customer's request named in the path, or the 404 to answer. */
  const find = (c: Context, user: Account): StoredServiceRequest | Response =>
    own(user).find((r) => r.id === c.req.param('requestId')) ??
    fail(c, 404, 'NOT_FOUND', 'Service request not found.');

  app.get(
    '/customer/service-requests',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c);
      const status = (c.req.query('status') ?? '').toLowerCase();
      const search = (c.req.query('search') ?? '').trim().toLowerCase();
      // Both filters run before paging, so a page is cut from matching rows only. The newest-first
      // order compares createdAt as text, which works because ISO timestamps in UTC sort by time.
      const rows = own(user)
        .filter((r) => status === '' || textOf(r.status).toLowerCase() === status)
        .filter((r) => search === '' || textOf(r.subject).toLowerCase().includes(search))
        .sort((a, b) => textOf(b.createdAt).localeCompare(textOf(a.createdAt)));
      return ok(
        c,
        slice(rows, page, limit).map((r) => view(store, r, false)),
      );
    }),
  );

  // Before "/:requestId", so the targets are never taken for a request.
  app.get(
    '/customer/service-requests/sla-config',
    ctx.authed((c) => ok(c, data().slaConfig)),
  );

  app.get(
    '/customer/service-requests/:requestId',
    ctx.authed((c, user) => {
      const request = find(c, user);
      return request instanceof Response ? request : ok(c, view(store, request, true));
    }),
  );

  app.post(
    '/customer/service-requests',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const subject = textOf(body.subject).trim();
      if (subject === '') return fail(c, 400, 'VALIDATION', 'Subject is required.');
      // A missing or empty priority becomes medium here; an unknown one is refused.
      const priority = textOf(body.priority) || 'medium';
      if (!PRIORITIES.includes(priority)) return fail(c, 400, 'VALIDATION', 'Unknown priority.');
      const category = textOf(body.category).trim();
      const now = store.now();
      // A null result means no target applies, and the request is stored without a due time. With
      // a target of 4 hours, slaDueAt is createdAt plus 4 × 3,600,000 ms.
      const hours = targetHours(data().slaConfig, category, priority);
      // The sale is taken from the first stored request of this customer that the search meets, or
      // null if there is none.
      const request: StoredServiceRequest = {
        id: store.nextId('sr'),
        customerId: user.id,
        subject,
        description: textOf(body.description).trim(),
        category,
        priority,
        status: 'open',
        createdAt: new Date(now).toISOString(),
        sale: data().requests.find((r) => r.customerId === user.id)?.sale ?? null,
        messages: [],
        slaDueAt: hours === null ? null : new Date(now + hours * HOUR).toISOString(),
        stoppedAt: null,
      };
      data().requests.push(request);
      return ok(c, view(store, request, true), 201);
    }),
  );

  app.patch(
    '/customer/service-requests/:requestId',
    ctx.authed(async (c, user) => {
      const request = find(c, user);
      if (request instanceof Response) return request;
      if (isFinished(request)) return fail(c, 409, 'REQUEST_CLOSED', 'This request is closed.');
      const body = await bodyOf(c);
      // Testing for the key, not the value, lets an empty description or category clear the field
      // while an absent key leaves it untouched. The subject may not be cleared.
      if ('subject' in body) {
        const subject = textOf(body.subject).trim();
        if (subject === '') return fail(c, 400, 'VALIDATION', 'Subject is required.');
        request.subject = subject;
      }
      if ('priority' in body) {
        // No fallback to medium here: a priority key that is sent must hold a known value.
        if (!PRIORITIES.includes(textOf(body.priority)))
          return fail(c, 400, 'VALIDATION', 'Unknown priority.');
        request.priority = textOf(body.priority);
      }
      if ('description' in body) request.description = textOf(body.description).trim();
      if ('category' in body) request.category = textOf(body.category).trim();
      return ok(c, view(store, request, true));
    }),
  );

  app.post(
    '/customer/service-requests/:requestId/messages',
    ctx.authed(async (c, user) => {
      const request = find(c, user);
      if (request instanceof Response) return request;
      // Checked before the body is read, so a finished request answers 409 even when the message
      // is blank.
      if (isFinished(request)) return fail(c, 409, 'REQUEST_CLOSED', 'This request is closed.');
      const message = textOf((await bodyOf(c)).message).trim();
      if (message === '') return fail(c, 400, 'VALIDATION', 'Message is required.');
      const entry: ServiceMessageJson = {
        id: store.nextId('srm'),
        senderType: 'CUSTOMER',
        senderName: user.fullName,
        message,
        createdAt: new Date(store.now()).toISOString(),
      };
      request.messages.push(entry);
      // The customer's answer puts a request that waited for it back with the team.
      if (request.status === 'waiting_for_customer') request.status = 'in_progress';
      return ok(c, entry, 201);
    }),
  );

  app.post(
    '/customer/service-requests/:requestId/close',
    ctx.authed((c, user) => {
      const request = find(c, user);
      if (request instanceof Response) return request;
      // Skipping a finished request keeps its first stop time. Writing it again would move the
      // moment at which the breach is judged.
      if (!isFinished(request)) {
        request.status = 'closed';
        request.stoppedAt = new Date(store.now()).toISOString();
      }
      return ok(c, view(store, request, false));
    }),
  );
};
