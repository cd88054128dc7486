/*
 * Runs the gate desk on one shared set of site data. Access starts from the societies listed for
 * the user: their ids decide which passes can be seen or changed, whereas complaints are matched
 * by assignee. A pass moves from expected to checked_in to checked_out, or from expected to
 * denied, and a step from any other status is answered with 409. Changes are written straight into
 * the stored objects, so the next read shows them.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import type { FacilityDeskJson, VisitorPassJson } from '../../../src/core/models/site-operations';
import type { Account } from '../../store';
import { siteOperations } from '../../seeds/site-operations';

/** The gate and facility desk: the societies served, visitor passes in and out, complaints resolved. */
export const agentFacilityRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => siteOperations(store);
  // A user without a desk serves no society, so the passes come out empty instead of failing.
  const societiesOf = (user: Account) => data().desks.get(user.id) ?? [];
  // Ids are turned into text on both sides of the comparison, so a numeric id and its text form
  // match.
  const servedIds = (user: Account) => new Set(societiesOf(user).map((s) => String(s.id)));
  const passesOf = (user: Account) => data().passes.filter((p) => servedIds(user).has(String(p.projectId)));
  const now = () => new Date(store.now()).toISOString();

  app.get(
    '/agent/facility/me',
    ctx.authed((c, user) =>
      ok(c, {
        projects: societiesOf(user),
        inside: passesOf(user).filter((p) => p.status === 'checked_in').length,
      } satisfies FacilityDeskJson),
    ),
  );

  app.get(
    '/agent/facility/visitors',
    ctx.authed((c, user) => {
      const projectId = c.req.query('projectId') ?? '';
      const status = c.req.query('status') ?? '';
      const search = (c.req.query('search') ?? '').toLowerCase();
      const fields = ['visitorName', 'visitorMobile', 'passCode', 'unitNumber', 'vehicleNo'] as const;
      // The filters add up, and an empty parameter switches its filter off. The search needs a hit
      // in just one of the five fields, so "ka01" finds a vehicle number "KA01AB1234".
      const rows = passesOf(user)
        .filter((p) => projectId === '' || p.projectId === projectId)
        .filter((p) => status === '' || p.status === status)
        .filter((p) => search === '' || fields.some((f) => textOf(p[f]).toLowerCase().includes(search)));
      // Passes are appended as they are made, so reversing puts the latest first.
      return ok(c, [...rows].reverse());
    }),
  );

  app.get(
    '/agent/facility/complaints',
    ctx.authed((c, user) =>
      ok(
        c,
        data().complaints.filter((x) => x.assigneeId === user.id),
      ),
    ),
  );

  app.get(
    '/agent/facility/units',
    ctx.authed((c, user) => {
      const projectId = c.req.query('projectId') ?? '';
      const served = servedIds(user);
      return ok(
        c,
        data().units.filter((u) =>
          projectId === '' ? served.has(String(u.projectId)) : u.projectId === projectId,
        ),
      );
    }),
  );

  // Shared by check-in by id and by code. The status test stops a pass from being used twice:
  // after the first entry it is checked_in, and a second attempt gets 409.
  const letIn = (c: Context, p: VisitorPassJson) => {
    if (p.status !== 'expected') return fail(c, 409, 'INVALID_STATE', 'This pass is not expected any more.');
    Object.assign(p, { status: 'checked_in', checkedInAt: now() });
    return ok(c, p);
  };

  app.post(
    '/agent/facility/visitors/check-in',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // The body decides among three ways in, in this order: a pass id, a pass code, or else a
      // walk-in. A body with both id and code is settled by the id alone, even when that id is not
      // found.
      if (body.visitorId !== undefined) {
        const p = passesOf(user).find((x) => x.id === textOf(body.visitorId));
        return p ? letIn(c, p) : fail(c, 404, 'NOT_FOUND', 'No such visitor pass.');
      }
      if (body.passCode !== undefined) {
        const p = passesOf(user).find((x) => x.passCode === textOf(body.passCode));
        return p ? letIn(c, p) : fail(c, 404, 'NOT_FOUND', 'No pass with this code.');
      }
      const visitorName = textOf(body.visitorName).trim();
      if (visitorName === '') return fail(c, 400, 'VALIDATION', 'Visitor name is required.');
      // Without a projectId the user's first society is taken. A user who serves none fails the
      // next check, so no pass is stored for a society outside the user's desk.
      const projectId = textOf(body.projectId) || textOf(societiesOf(user)[0]?.id);
      if (!servedIds(user).has(projectId)) return fail(c, 400, 'VALIDATION', 'Pick a society you serve.');
      const unit = data().units.find((u) => u.id === textOf(body.unitId));
      // A walk-in starts as checked_in and skips expected, so it can be checked out later but not
      // denied.
      const record: VisitorPassJson = {
        id: store.nextId('vp'),
        projectId,
        visitorName,
        visitorMobile: textOf(body.visitorMobile),
        purpose: textOf(body.purpose),
        vehicleNo: textOf(body.vehicleNo),
        unitNumber: textOf(unit?.unitNumber),
        photoUrl: textOf(body.photo),
        status: 'checked_in',
        checkedInAt: now(),
        createdAt: now(),
        walkIn: true,
      };
      data().passes.push(record);
      return ok(c, record, 201);
    }),
  );

  // Makes the handler for a one-step status change: the pass must be in the from status, and
  // message explains the refusal otherwise. An example is check-out, which goes from checked_in to
  // checked_out and fails with 409 when repeated.
  const passAction = (to: string, from: string, message: string) =>
    ctx.authed((c, user) => {
      const p = passesOf(user).find((x) => x.id === paramOf(c, 'id'));
      if (!p) return fail(c, 404, 'NOT_FOUND', 'No such visitor pass.');
      if (p.status !== from) return fail(c, 409, 'INVALID_STATE', message);
      // The leaving time is stamped on check-out alone; a denied pass gets no time.
      Object.assign(p, { status: to }, to === 'checked_out' ? { checkedOutAt: now() } : {});
      return ok(c, p);
    });

  app.post(
    '/agent/facility/visitors/:id/deny',
    passAction('denied', 'expected', 'Only an expected visitor can be denied.'),
  );
  app.post(
    '/agent/facility/visitors/:id/check-out',
    passAction('checked_out', 'checked_in', 'This visitor is not inside.'),
  );

  app.post(
    '/agent/facility/complaints/:id/resolve',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // The id and the assignee are tested together, so a colleague's complaint is answered as not
      // found.
      const x = data().complaints.find((k) => k.id === paramOf(c, 'id') && k.assigneeId === user.id);
      if (!x) return fail(c, 404, 'NOT_FOUND', 'No such complaint.');
      // The state is tested before the note, so a closed complaint gets 409 even when the note is
      // missing too.
      if (x.status !== 'open' && x.status !== 'in_progress') {
        return fail(c, 409, 'INVALID_STATE', 'This complaint is already closed.');
      }
      const note = textOf(body.note).trim();
      if (note === '') return fail(c, 400, 'VALIDATION', 'A resolution note is required.');
      // Anything but an array of photos is stored as an empty list, so photos is an array on each
      // complaint resolved here.
      Object.assign(x, {
        status: 'resolved',
        resolutionNotes: note,
        photos: Array.isArray(body.photos) ? body.photos : [],
      });
      return ok(c, x);
    }),
  );
};
