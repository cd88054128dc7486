/*
 * Answers the signed-in staff member's profile and changes their password, both working on the
 * account that `ctx.authed` passes in.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import { agentProfileExtras } from '../../seeds/agent-network';
import type { AgentProfileJson } from '../../../src/core/models/profile';

/** The staff member's own account: the profile and the password change. */
export const agentAccountRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/me',
    ctx.authed((c, user) => {
      // The extras are spread last, so a field of the same name there would win over the
      // account's.
      const me: AgentProfileJson = {
        id: user.id,
        name: user.fullName,
        email: user.email,
        phone: user.phone,
        roles: user.roles,
        ...agentProfileExtras(user.id),
      };
      return ok(c, me);
    }),
  );

  app.post(
    '/agent/change-password',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const current = textOf(body.currentPassword);
      const next = textOf(body.newPassword);
      // Checked before the new password, so a wrong current one is reported first. A missing new
      // password becomes "" and fails the length check.
      if (current !== user.password) {
        return fail(c, 400, 'INVALID_PASSWORD', 'Your current password is not correct.');
      }
      if (next.length < 6) {
        return fail(c, 400, 'VALIDATION_ERROR', 'The new password must be at least 6 characters.');
      }
      user.password = next;
      return ok(c, { changed: true });
    }),
  );
};
