/*
 * Takes a visit from check-in to check-out on one stored record, which the handlers change in
 * place. Check-in creates it as in_progress and enrichVisit adds names and a geofence verdict;
 * photos can be added while it runs; check-out completes it and works out its length. The visits,
 * the held client ids and the settings come from the field-force data, while projects, leads,
 * customers and images come from the visits data. A user has at most one open visit through these
 * routes, as check-in refuses a second.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { duplicateAnswer, hold } from '../../lib/client-ids';
import { metresBetween } from '../../lib/geo';
import { pageOf, slice } from '../../lib/paging';
import { minutesBetween, paramOf, recordedAtOf, textOf } from '../../lib/values';
import { activeVisit, fieldForceData, visitOf, visitsOf } from '../../seeds/field-force';
import { keepImage, visitGuard, visitsData } from '../../seeds/visits';
import type { FakeStore, Json } from '../../store';

/**
 * Property visits: the open one, the history (optionally between two days), one visit, check-in (the
 * duplicate-visit guard first, then the client id, then the server's geofence verdict), photos added
 * to a running visit, and check-out (with the photo the organisation may ask for).
 */
export const agentVisitsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldForceData(store);

  app.get(
    '/agent/visits/current',
    ctx.authed((c, user) => {
      // A field set to undefined would vanish from the JSON, so null keeps the visit key present
      // when none is open.
      const visit = activeVisit(store, user.id);
      return ok(c, { hasActiveVisit: visit !== undefined, visit: visit ?? null });
    }),
  );

  app.get(
    '/agent/visits/history',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c, 30);
      const from = c.req.query('from') ?? '';
      const to = c.req.query('to') ?? '';
      // The first ten characters of an ISO time are its day, and such days sort as text. Both ends
      // count: from and to both "2025-03-05" give the visits of that one day. An empty bound is no
      // bound.
      const day = (v: Json) => textOf(v.checkInAt).slice(0, 10);
      const mine = visitsOf(store, user.id).filter(
        (v) => (from === '' || day(v) >= from) && (to === '' || day(v) <= to),
      );
      return ok(c, slice(mine, page, limit));
    }),
  );

  // Registered after "current" and "history", since routes are tried in order and the parameter
  // would otherwise take those words for visit ids.
  app.get(
    '/agent/visits/:visitId',
    ctx.authed((c, user) => {
      const visit = visitOf(store, user.id, paramOf(c, 'visitId'));
      return visit ? ok(c, visit) : fail(c, 404, 'NOT_FOUND', 'Visit not found.');
    }),
  );

  app.post(
    '/agent/visits/check-in',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const leadId = textOf(body.leadId);
      // Only a visit to a lead is guarded. The guard's findings go out with the refusal, so the
      // caller can show the owners and send the check-in again with acknowledgeDuplicate true.
      if (leadId !== '' && body.acknowledgeDuplicate !== true) {
        const guard = visitGuard(visitsData(store), leadId, user.id);
        if (guard.conflict === true) {
          return fail(c, 409, 'DUPLICATE_VISIT', 'This lead is assigned to someone else.', guard);
        }
      }
      const dup = duplicateAnswer(c, data().byClientId, body);
      if (dup) return dup;
      // This comes after the duplicate check: a resent check-in finds its own visit open and would
      // otherwise be told to check out first.
      if (activeVisit(store, user.id))
        return fail(c, 409, 'VISIT_IN_PROGRESS', 'Check out of your current visit first.');
      if (!body.projectId && !body.leadId && !body.customerId)
        return fail(c, 400, 'VALIDATION', 'Choose a project, lead or customer.');
      // By now every check has passed, so a refused check-in leaves its client id free. The
      // geoStatus set here is only a start value, which enrichVisit overwrites.
      const visit = hold(data().byClientId, body.clientId, {
        id: store.nextId('visit'),
        userId: user.id,
        clientId: body.clientId,
        status: 'in_progress',
        projectId: body.projectId,
        leadId: body.leadId,
        customerId: body.customerId,
        checkInAt: recordedAtOf(body, store.now()),
        checkInLatitude: body.latitude,
        checkInLongitude: body.longitude,
        checkInAccuracy: body.accuracy,
        notes: body.notes,
        geoStatus: 'not_checked',
        photos: typeof body.photo === 'string' ? [{ url: body.photo }] : [],
      });
      data().visits.push(visit);
      // Must run before the answer is built, because the answer copies the fields of the visit at
      // that moment.
      enrichVisit(store, visit);
      // The visit under `visit`, as the app reads it; also at the top level, as older callers do.
      return ok(c, { ...visit, visit });
    }),
  );

  app.post(
    '/agent/visits/:visitId/check-out',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const dup = duplicateAnswer(c, data().byClientId, body);
      if (dup) return dup;
      // The user id is part of the match, so someone else's visit looks the same as one that does
      // not exist.
      const visit = data().visits.find((v) => v.id === paramOf(c, 'visitId') && v.userId === user.id);
      if (!visit) return fail(c, 404, 'NOT_FOUND', 'Visit not found.');
      if (visit.status !== 'in_progress')
        return fail(c, 409, 'VISIT_CLOSED', 'This visit is already checked out.');
      const photo = textOf(body.photo);
      // The setting only makes the photo compulsory; one that is sent is kept either way.
      if (data().settings.requireVisitCheckOutPhoto === true && photo === '')
        return fail(c, 400, 'VALIDATION', 'A check-out photo is required.');
      // One end time serves the check-out, the duration and the photo, so the three agree. A
      // check-in at 09:00 with an end of 09:42 gives 42 minutes.
      const end = recordedAtOf(body, store.now());
      // Notes and the next follow-up are written only when sent as text, so leaving out the notes
      // keeps those from check-in.
      Object.assign(visit, {
        status: 'completed',
        checkOutAt: end,
        checkOutClientId: body.clientId,
        checkOutLatitude: body.latitude,
        checkOutLongitude: body.longitude,
        outcome: body.outcome,
        durationMinutes: minutesBetween(visit.checkInAt, end),
        ...(typeof body.notes === 'string' ? { notes: body.notes } : {}),
        ...(typeof body.nextFollowUpAt === 'string' ? { nextFollowUpAt: body.nextFollowUpAt } : {}),
      });
      if (photo !== '') photosOf(visit).push({ url: keepImage(store, photo, c.req.url), takenAt: end });
      // Held last, so a check-out refused for a missing photo does not use up its client id.
      hold(data().byClientId, body.clientId, visit);
      return ok(c, { visit });
    }),
  );

  app.post(
    '/agent/visits/:visitId/photos',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const visit = visitOf(store, user.id, paramOf(c, 'visitId'));
      if (!visit) return fail(c, 404, 'NOT_FOUND', 'Visit not found.');
      if (visit.status !== 'in_progress')
        return fail(c, 409, 'VISIT_CLOSED', 'This visit is already checked out.');
      const image = textOf(body.data);
      if (!image.startsWith('data:image/')) return fail(c, 400, 'VALIDATION', 'Send an image.');
      // A coordinate that is not a number is left out rather than refused. An empty takenAt counts
      // as missing and becomes the server's time.
      const photo: Json = {
        id: store.nextId('photo'),
        url: keepImage(store, image, c.req.url),
        ...(typeof body.latitude === 'number' ? { latitude: body.latitude } : {}),
        ...(typeof body.longitude === 'number' ? { longitude: body.longitude } : {}),
        takenAt: textOf(body.takenAt) || new Date(store.now()).toISOString(),
      };
      photosOf(visit).push(photo);
      return ok(c, { photo });
    }),
  );
};

/** The photo list of a visit, made when it has none. */
function photosOf(visit: Json): Json[] {
  // The new list is put on the visit first, so what a caller pushes onto the result lands in the
  // stored record.
  if (!Array.isArray(visit.photos)) visit.photos = [];
  return visit.photos as Json[];
}

/** Adds the server's own view of a new visit (names, geofence verdict) to the stored record. */
function enrichVisit(store: FakeStore, visit: Json): void {
  const d = visitsData(store);
  const project = d.projects.find((p) => p.id === visit.projectId);
  const lead = d.leads.find((l) => l.id === visit.leadId);
  const customer = d.customers.find((x) => x.id === visit.customerId);
  // 100 metres apply when the organisation has set no radius.
  const radius = Number(fieldForceData(store).settings.defaultGeofenceRadiusMeters ?? 100);
  // This verdict stays for a visit without a known project, or for a check-in that sent no numeric
  // position.
  let geo: Json = { geoStatus: 'not_checked' };
  // Tested first, so a project without coordinates is reported as such even when the check-in has
  // no position either.
  if (project && (typeof project.latitude !== 'number' || typeof project.longitude !== 'number')) {
    geo = { geoStatus: 'property_coords_missing' };
  } else if (
    project &&
    typeof visit.checkInLatitude === 'number' &&
    typeof visit.checkInLongitude === 'number'
  ) {
    // Rounded before it is compared, and the edge counts as inside: with a radius of 200, a
    // distance of 200.4 becomes 200 and is verified, while 200.6 becomes 201 and is outside.
    const distance = Math.round(
      metresBetween(
        { latitude: visit.checkInLatitude, longitude: visit.checkInLongitude },
        { latitude: Number(project.latitude), longitude: Number(project.longitude) },
      ),
    );
    geo = {
      geoStatus: distance <= radius ? 'verified' : 'outside_geofence',
      distanceFromPropertyMeters: distance,
      geofenceRadiusMeters: radius,
    };
  }
  // A name is added only when its record was found, so an unknown id leaves the visit without one.
  Object.assign(visit, {
    ...(project ? { projectName: project.name } : {}),
    ...(lead ? { leadName: lead.name, leadMobile: lead.mobile } : {}),
    ...(customer ? { customerName: customer.name } : {}),
    ...geo,
  });
}
