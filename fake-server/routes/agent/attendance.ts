/*
 * Records staff shifts in the field force data of the store. Check-in adds a shift to the list,
 * and check-out finds the user's open one and completes that same record. Both first look up the
 * body's client id, so a request the phone sends again is answered from what was held the first
 * time.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { duplicateAnswer, hold } from '../../lib/client-ids';
import { pageOf, slice } from '../../lib/paging';
import { minutesBetween, recordedAtOf } from '../../lib/values';
import { fieldForceData, openShift } from '../../seeds/field-force';

/** Shifts: the open one, the history, check-in and check-out (each deduped by its client id). */
export const agentAttendanceRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldForceData(store);

  app.get(
    '/agent/attendance/current',
    ctx.authed((c, user) => {
      const shift = openShift(store, user.id);
      return ok(c, { isCheckedIn: shift !== undefined, attendance: shift ?? null });
    }),
  );

  app.get(
    '/agent/attendance/history',
    ctx.authed((c, user) => {
      const { page, limit } = pageOf(c, 30);
      // Shifts are appended as they are opened, so reversing puts the latest opened first.
      // `filter` has made a new array, which leaves the stored order alone.
      const mine = data()
        .shifts.filter((s) => s.userId === user.id)
        .reverse();
      return ok(c, slice(mine, page, limit));
    }),
  );

  app.post(
    '/agent/attendance/check-in',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // Must come before the open-shift check: a resent check-in would otherwise meet the shift it
      // opened itself and get 409.
      const dup = duplicateAnswer(c, data().byClientId, body);
      if (dup) return dup;
      if (openShift(store, user.id)) return fail(c, 409, 'ALREADY_CHECKED_IN', 'You are already checked in.');
      const shift = hold(data().byClientId, body.clientId, {
        id: store.nextId('shift'),
        userId: user.id,
        clientId: body.clientId,
        status: 'checked_in',
        checkInAt: recordedAtOf(body, store.now()),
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
      // Comes first here as well, since after a successful check-out no shift is open and a resend
      // would be answered 400.
      const dup = duplicateAnswer(c, data().byClientId, body);
      if (dup) return dup;
      const shift = openShift(store, user.id);
      if (!shift) return fail(c, 400, 'NOT_CHECKED_IN', 'You are not checked in.');
      const end = recordedAtOf(body, store.now());
      // Completes the shift in place, as it is already in the list. From 09:00 to 10:35 gives 95
      // minutes, and an end before the start gives 0.
      Object.assign(shift, {
        status: 'checked_out',
        checkOutAt: end,
        checkOutClientId: body.clientId,
        checkOutLatitude: body.latitude,
        checkOutLongitude: body.longitude,
        totalMinutes: minutesBetween(shift.checkInAt, end),
        ...(typeof body.notes === 'string' ? { notes: body.notes } : {}),
      });
      hold(data().byClientId, body.clientId, shift);
      return ok(c, { attendance: shift });
    }),
  );
};
