/*
 * Answers the field-force calls of the fake server and keeps what they submit in memory, in one
 * store slot. A submission is read, checked against the client ids already held, checked against
 * the user's open shift or visit where that matters, then indexed and appended to its list.
 * Check-outs change the stored record in place, so a visit or shift stays one record from start to
 * end. The client id map is shared by all kinds of submission, and the read routes search the
 * lists by user.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { bodyOf, fail, ok } from '../envelope';
import type { FakeStore, Json } from '../store';

/**
 * The field force's submissions: shifts, location pings, property visits, site expenses and
 * inspections. Every submission carries a `clientId` made on the phone; a repeated id is answered 409
 * "DUPLICATE_CLIENT_ID" (the record it names is in `details`) and stores nothing, so a phone that
 * replays a submission whose reply it lost never makes a second record.
 */
export interface FieldForceData {
  /** every shift, oldest first */
  shifts: Json[];
  /** accepted location pings, oldest first, each with `userId` */
  pings: Json[];
  /**
   * property visits, oldest first; a check-out updates the stored visit and adds no second one
   */
  visits: Json[];
  /**
   * site expenses, oldest first: the posted body with the server's own fields laid over it
   */
  expenses: Json[];
  inspections: Json[];
  /** client id → the record it made */
  byClientId: Map<string, Json>;
  /** the organisation's field-force settings */
  settings: Json;
}

/**
 * Builds new lists and a new map on each call, so two stores seeded from it share no records.
 */
const seed = (): FieldForceData => ({
  shifts: [],
  pings: [],
  visits: [],
  expenses: [],
  inspections: [],
  byClientId: new Map(),
  settings: {
    locationPingIntervalSeconds: 60,
    defaultGeofenceRadiusMeters: 200,
    requireVisitCheckInPhoto: false,
    requireVisitCheckOutPhoto: false,
  },
});

/** The field-force records of a fake store (tests read and seed them). */
export function fieldForceData(store: FakeStore): FieldForceData {
  // The handlers push into what this returns and read it again on later requests, so they depend
  // on the slot handing back the same object each time.
  return store.slot('fieldforce', seed);
}

/** Every record stored under a client id, for tests that check a submission exists exactly once. */
export function fieldForceRecords(store: FakeStore): Json[] {
  const d = fieldForceData(store);
  // Grouped by kind, not by time. A checked-out shift or visit appears once here even though two
  // client ids lead to it in the map.
  return [...d.shifts, ...d.pings, ...d.visits, ...d.expenses, ...d.inspections];
}

export const fieldForceRoutes: RouteModule = (app, ctx) => {
  // Looked up at each use, not once when the routes are registered.
  const data = () => fieldForceData(ctx.store);
  // Reads the store's clock, not the system clock, so every time the server fills in itself
  // follows the store.
  const nowIso = () => new Date(ctx.store.now()).toISOString();
  // The check-in handler refuses a second open shift, so the first match is the only one for that
  // user.
  const openShift = (userId: string) =>
    data().shifts.find((s) => s.userId === userId && s.status === 'checked_in');
  const activeVisit = (userId: string) =>
    data().visits.find((v) => v.userId === userId && v.status === 'in_progress');

  /** A repeated client id: the 409 of a submission the server already holds. */
  const duplicate = (c: Context, body: Json): Response | null => {
    // A missing, empty or non-string id counts as no id, so such a submission is not treated as a
    // repeat and goes on to the handler's other checks.
    const id = typeof body.clientId === 'string' ? body.clientId : '';
    const held = id ? data().byClientId.get(id) : undefined;
    return held
      ? fail(c, 409, 'DUPLICATE_CLIENT_ID', 'This submission was already received.', { record: held })
      : null;
  };
  // Indexes the record by its client id and returns the same object, so the map and the list share
  // it. A later check-out is therefore visible in the record that a replayed check-in gets back.
  const remember = (record: Json): Json => {
    if (typeof record.clientId === 'string' && record.clientId)
      data().byClientId.set(record.clientId, record);
    return record;
  };

  // ------------------------------------------------------------ shifts

  app.get(
    '/agent/fieldforce/config',
    ctx.authed((c, user) => {
      const shift = openShift(user.id);
      return ok(c, {
        isCheckedIn: shift !== undefined,
        attendance: shift ?? null,
        settings: data().settings,
      });
    }),
  );

  app.get(
    '/agent/attendance/current',
    ctx.authed((c, user) => {
      const shift = openShift(user.id);
      return ok(c, { isCheckedIn: shift !== undefined, attendance: shift ?? null });
    }),
  );

  app.get(
    '/agent/attendance/history',
    ctx.authed((c, user) => {
      // Text that is not a number, and 0, both fall back to 30; "5" gives 5.
      const limit = Number.parseInt(c.req.query('limit') ?? '30', 10) || 30;
      // The filter makes a new array, so reversing it to newest first leaves the stored order
      // alone.
      const mine = data()
        .shifts.filter((s) => s.userId === user.id)
        .reverse();
      return ok(c, mine.slice(0, limit));
    }),
  );

  app.post(
    '/agent/attendance/check-in',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // Must come before the open-shift check: a replayed check-in would otherwise be told
      // ALREADY_CHECKED_IN and the phone would not learn that its own submission had been stored.
      const dup = duplicate(c, body);
      if (dup) return dup;
      if (openShift(user.id)) return fail(c, 409, 'ALREADY_CHECKED_IN', 'You are already checked in.');
      const shift = remember({
        id: ctx.store.nextId('shift'),
        userId: user.id,
        clientId: body.clientId,
        status: 'checked_in',
        checkInAt: typeof body.recordedAt === 'string' ? body.recordedAt : nowIso(),
        checkInLatitude: body.latitude,
        checkInLongitude: body.longitude,
        checkInAccuracy: body.accuracy,
        checkInPhotoUrl: body.photoUrl,
      });
      data().shifts.push(shift);
      return ok(c, {
        attendance: shift,
        nextPingIntervalSeconds: data().settings.locationPingIntervalSeconds,
      });
    }),
  );

  app.post(
    '/agent/attendance/check-out',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // Checked before looking for an open shift, because the first check-out closed it and a
      // replay would otherwise get NOT_CHECKED_IN.
      const dup = duplicate(c, body);
      if (dup) return dup;
      const shift = openShift(user.id);
      if (!shift) return fail(c, 400, 'NOT_CHECKED_IN', 'You are not checked in.');
      const end = typeof body.recordedAt === 'string' ? body.recordedAt : nowIso();
      // Changes the stored shift itself. The check-out id goes into its own field, so the
      // check-in's `clientId` survives, and `notes` is only written when text was sent.
      Object.assign(shift, {
        status: 'checked_out',
        checkOutAt: end,
        checkOutClientId: body.clientId,
        checkOutLatitude: body.latitude,
        checkOutLongitude: body.longitude,
        totalMinutes: minutesBetween(shift.checkInAt, end),
        ...(typeof body.notes === 'string' ? { notes: body.notes } : {}),
      });
      // Files the same shift under a second id, so both the check-in and the check-out can be
      // recognised when replayed. `remember` would not do here, as it indexes by the record's
      // `clientId`, which is the check-in's.
      if (typeof body.clientId === 'string' && body.clientId) data().byClientId.set(body.clientId, shift);
      return ok(c, { attendance: shift });
    }),
  );

  // ------------------------------------------------------------ location pings

  const storePing = (userId: string, ping: Json): boolean => {
    const id = typeof ping.clientId === 'string' ? ping.clientId : '';
    if (id && data().byClientId.has(id)) return false;
    // `userId` comes after the spread, so a value in the ping cannot replace the signed-in user.
    data().pings.push(remember({ ...ping, userId }));
    return true;
  };

  app.post(
    '/agent/locations/ping',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const interval = data().settings.locationPingIntervalSeconds;
      // Without an open shift the ping is dropped, but the answer is still a success with
      // `tracking: false` and the reason.
      if (!openShift(user.id)) return ok(c, { tracking: false, reason: 'not_checked_in' });
      const accepted = storePing(user.id, body);
      return ok(c, { accepted, nextPingIntervalSeconds: interval, geofence: [], tracking: true });
    }),
  );

  app.post(
    '/agent/locations/bulk',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const list = Array.isArray(body.locations) ? body.locations : [];
      let accepted = 0;
      // The type checks stand before `storePing` because it stores as it answers. Ids are indexed
      // as the loop runs, so a repeat inside one batch is caught too: five new pings of which two
      // share an id give accepted 4, duplicates 1.
      for (const ping of list) {
        if (
          ping !== null &&
          typeof ping === 'object' &&
          !Array.isArray(ping) &&
          storePing(user.id, ping as Json)
        )
          accepted += 1;
      }
      return ok(c, { accepted, duplicates: list.length - accepted });
    }),
  );

  // ------------------------------------------------------------ property visits

  app.get(
    '/agent/visits/current',
    ctx.authed((c, user) => {
      const visit = activeVisit(user.id);
      return ok(c, { hasActiveVisit: visit !== undefined, visit: visit ?? null });
    }),
  );

  app.post(
    '/agent/visits/check-in',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const dup = duplicate(c, body);
      if (dup) return dup;
      if (activeVisit(user.id))
        return fail(c, 409, 'VISIT_IN_PROGRESS', 'Check out of your current visit first.');
      // One of the three is enough; an empty string counts as not chosen.
      if (!body.projectId && !body.leadId && !body.customerId)
        return fail(c, 400, 'VALIDATION', 'Choose a project, lead or customer.');
      const visit = remember({
        id: ctx.store.nextId('visit'),
        userId: user.id,
        clientId: body.clientId,
        status: 'in_progress',
        projectId: body.projectId,
        leadId: body.leadId,
        customerId: body.customerId,
        checkInAt: typeof body.recordedAt === 'string' ? body.recordedAt : nowIso(),
        checkInLatitude: body.latitude,
        checkInLongitude: body.longitude,
        notes: body.notes,
        geoStatus: 'not_checked',
        photos: typeof body.photo === 'string' ? [{ url: body.photo }] : [],
      });
      data().visits.push(visit);
      return ok(c, visit);
    }),
  );

  app.post(
    '/agent/visits/:visitId/check-out',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const dup = duplicate(c, body);
      if (dup) return dup;
      // Matching the owner as well as the id makes another user's visit answer 404, the same as an
      // id that does not exist.
      const visit = data().visits.find((v) => v.id === c.req.param('visitId') && v.userId === user.id);
      if (!visit) return fail(c, 404, 'NOT_FOUND', 'Visit not found.');
      if (visit.status !== 'in_progress')
        return fail(c, 409, 'VISIT_CLOSED', 'This visit is already checked out.');
      const end = typeof body.recordedAt === 'string' ? body.recordedAt : nowIso();
      // Leaving out `notes` when none were sent keeps the notes written at check-in, which an
      // undefined value would overwrite.
      Object.assign(visit, {
        status: 'completed',
        checkOutAt: end,
        checkOutClientId: body.clientId,
        outcome: body.outcome,
        durationMinutes: minutesBetween(visit.checkInAt, end),
        ...(typeof body.notes === 'string' ? { notes: body.notes } : {}),
        ...(typeof body.nextFollowUpAt === 'string' ? { nextFollowUpAt: body.nextFollowUpAt } : {}),
      });
      if (typeof body.clientId === 'string' && body.clientId) data().byClientId.set(body.clientId, visit);
      return ok(c, { visit });
    }),
  );

  // ------------------------------------------------------------ site finance

  const submission = (list: () => Json[], prefix: string) =>
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const dup = duplicate(c, body);
      if (dup) return dup;
      // The body is spread first so that id, user, status and time are the server's whatever was
      // posted. Its `clientId` comes along in the spread, which is where `remember` finds it.
      const record = remember({
        ...body,
        id: ctx.store.nextId(prefix),
        userId: user.id,
        status: 'submitted',
        submittedAt: nowIso(),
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

/**
 * Whole minutes between two date strings, rounded to the nearest: 09:00 to 17:30 is 30,600,000 ms,
 * so 510, and 90 seconds gives 2. A missing or unreadable time gives 0, and so does an end before
 * the start.
 */
function minutesBetween(from: unknown, to: unknown): number {
  const a = typeof from === 'string' ? Date.parse(from) : Number.NaN;
  const b = typeof to === 'string' ? Date.parse(to) : Number.NaN;
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : Math.max(0, Math.round((b - a) / 60_000));
}
