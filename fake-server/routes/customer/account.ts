/*
 * Keeps the customer's feedback, profile and password behind signed-in routes over one shared data
 * object. Answering a survey moves it from the pending list to the history, so a second answer
 * finds nothing open. Profile changes are made on a copy and stored only once they pass, and the
 * password is checked against the signed-in user's record.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import type { CustomerDetailsJson, ProfileKey } from '../../../src/core/models/customer-after-sales-account';
import { customerAccountData } from '../../seeds/customer-account';

/** The editable keys of the customer's profile. */
const PROFILE_KEYS: readonly ProfileKey[] = [
  'firstName',
  'lastName',
  'mobile',
  'alternatePhone',
  'email',
  'address',
  'city',
  'state',
  'pincode',
  'occupation',
];

/** The customer's own account: feedback surveys and their answers, the profile and the password change. */
export const customerAccountRoutes: RouteModule = (app, ctx) => {
  const data = () => customerAccountData(ctx.store);

  app.get(
    '/customer/feedback/pending',
    ctx.authed((c) => ok(c, data().pending)),
  );

  app.get(
    '/customer/feedback',
    ctx.authed((c) => ok(c, data().history)),
  );

  app.post(
    '/customer/feedback/:feedbackId/answer',
    ctx.authed(async (c) => {
      const id = c.req.param('feedbackId');
      const survey = data().pending.find((s) => textOf(s.id) === id);
      if (!survey) return fail(c, 404, 'NOT_FOUND', 'This survey is no longer open.');
      const answers = (await bodyOf(c)).answers;
      // An array and null both have the type "object", so each needs its own test; only a keyed
      // object gets through. The survey stays pending when this refuses.
      if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'Answers are required.');
      }
      // The answers were awaited after the survey was found, so the list is read again here and
      // the survey dropped by identity.
      data().pending = data().pending.filter((s) => s !== survey);
      // The answered survey goes first, and any older entry with the same id is filtered out so
      // the history lists it once. The answers themselves are not kept.
      data().history = [
        {
          id,
          surveyName: survey.name,
          status: 'responded',
          respondedAt: new Date(ctx.store.now()).toISOString(),
        },
        ...data().history.filter((h) => textOf(h.id) !== id),
      ];
      return ok(c, { id, thankYou: survey.thankYou ?? null });
    }),
  );

  app.get(
    '/customer/me',
    ctx.authed((c) => ok(c, data().me)),
  );

  app.patch(
    '/customer/profile',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const customer: CustomerDetailsJson = { ...data().me.customer };
      for (const key of PROFILE_KEYS) {
        // Only keys present in the body are written, so a partial change leaves the other fields
        // alone, and keys outside the list are ignored.
        if (key in body) customer[key] = textOf(body[key]);
      }
      if (textOf(customer.firstName).trim() === '') {
        return fail(c, 400, 'VALIDATION_ERROR', 'First name is required.');
      }
      // The full name is derived, so it is rebuilt on every change; an empty last name is dropped
      // and leaves no trailing space.
      customer.name = [customer.firstName, customer.lastName]
        .map(textOf)
        .filter((t) => t !== '')
        .join(' ');
      data().me = { ...data().me, customer };
      return ok(c, customer);
    }),
  );

  app.post(
    '/customer/me/password',
    ctx.authed(async (c, user) => {
      // This switch makes the server answer as if the route did not exist, whatever the body
      // holds.
      if (data().noPasswordEndpoint) return fail(c, 404, 'NOT_FOUND', 'No such endpoint');
      const body = await bodyOf(c);
      if (textOf(body.currentPassword) !== user.password) {
        return fail(c, 400, 'INVALID_PASSWORD', 'Your current password is not correct.');
      }
      const next = textOf(body.newPassword);
      // Ten characters with at least one ASCII letter and one digit are required: nine letters and
      // a digit pass, ten letters do not.
      if (next.length < 10 || !/[A-Za-z]/.test(next) || !/[0-9]/.test(next)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'The new password is too weak.');
      }
      user.password = next;
      return ok(c, { changed: true });
    }),
  );
};
