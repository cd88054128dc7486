/*
 * Keeps deletion requests in one map in the store, keyed by user id, and the three routes read,
 * add and remove the caller's own entry. An entry in the map is what makes a request open: filing
 * is refused while one exists, and withdrawing deletes it, which clears the way for a new one.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import type { DeletionRequestJson, DeletionStateJson } from '../../../src/core/models/profile';

const scopes = new Set(['account', 'data_only']);
/** The longest reason the server keeps. */
const REASON_LIMIT = 2000;

/**
 * The request to delete an account (or only its personal data): one open request per user, which the
 * user may withdraw until the organisation processes it.
 */
export const accountDeletionRoutes: RouteModule = (app, ctx) => {
  const open = (): Map<string, DeletionRequestJson> =>
    ctx.store.slot('account-deletion', () => new Map<string, DeletionRequestJson>());

  app.get(
    '/account/deletion-request',
    ctx.authed((c, user) => ok(c, { request: open().get(user.id) ?? null } satisfies DeletionStateJson)),
  );

  app.post(
    '/account/deletion-request',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const scope = typeof body.scope === 'string' ? body.scope : '';
      if (!scopes.has(scope)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'Choose what should be removed.', { scope: 'Invalid' });
      }
      // A reason that is left out is undefined and is refused here too; a client without a reason
      // must send null.
      if (body.reason !== null && typeof body.reason !== 'string') {
        return fail(c, 400, 'VALIDATION_ERROR', 'The reason must be a text or null.', { reason: 'Invalid' });
      }
      if (typeof body.reason === 'string' && body.reason.length > REASON_LIMIT) {
        return fail(c, 400, 'VALIDATION_ERROR', 'The reason is too long.', { reason: 'Too long' });
      }
      // Checked after the body has been read, with no await before the `set` below, so two filings
      // of one user cannot both get past it.
      if (open().has(user.id)) {
        return fail(c, 409, 'DELETION_ALREADY_REQUESTED', 'A deletion request is already open.');
      }
      const request: DeletionRequestJson = {
        id: `del-${user.id}`,
        status: 'pending',
        scope,
        reason: body.reason ?? null,
        source: typeof body.source === 'string' ? body.source : null,
        appId: typeof body.appId === 'string' ? body.appId : null,
        email: user.email,
        requestedAt: new Date(ctx.store.now()).toISOString(),
      };
      open().set(user.id, request);
      return ok(c, { request } satisfies DeletionStateJson, 201);
    }),
  );

  app.delete(
    '/account/deletion-request',
    ctx.authed((c, user) => {
      // `Map.delete` tells whether there was an entry, so one call both withdraws the request and
      // detects that none was open.
      if (!open().delete(user.id)) {
        return fail(c, 404, 'NOT_FOUND', 'There is no open deletion request.');
      }
      return ok(c, { withdrawn: true });
    }),
  );
};
