/*
 * Serves the briefing for a site visit and keeps the follow-ups suggested from it. Suggestions are
 * stored with the id of the user who posted them, and visits and suggestions are looked up by id
 * and user together, so another user's are answered 404 just like unknown ones.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import { briefingOf, fieldPlansData } from '../../seeds/field-plans';

/**
 * The visit preparation briefing of a site visit, and the follow-up suggested in it: proposed, then
 * confirmed or rejected once.
 */
export const agentCopilotRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldPlansData(store);

  app.get(
    '/agent/copilot/visits/:visitId/prep',
    ctx.authed((c, user) => {
      const id = paramOf(c, 'visitId');
      const visit = data().siteVisits.find((v) => v.id === id && v.userId === user.id);
      return visit ? ok(c, briefingOf(visit)) : fail(c, 404, 'NOT_FOUND', 'Site visit not found.');
    }),
  );

  app.post(
    '/agent/copilot/actions',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      if (textOf(body.title) === '') return fail(c, 400, 'VALIDATION', 'A suggestion needs a title.');
      const action = { id: store.nextId('act'), userId: user.id, status: 'proposed', ...body };
      data().actions.push(action);
      return ok(c, action, 201);
    }),
  );

  // Registers two routes that differ only in the status they set.
  for (const decision of ['confirm', 'reject'] as const) {
    app.post(
      `/agent/copilot/actions/:actionId/${decision}`,
      ctx.authed((c, user) => {
        const id = paramOf(c, 'actionId');
        const action = data().actions.find((a) => a.id === id && a.userId === user.id);
        if (!action) return fail(c, 404, 'NOT_FOUND', 'Suggestion not found.');
        // Only a `proposed` suggestion can be decided. Once it is confirmed, a later reject, or a
        // second confirm, gets 409 and the status stays `confirmed`.
        if (action.status !== 'proposed')
          return fail(c, 409, 'DECIDED', 'This suggestion was already decided.');
        action.status = decision === 'confirm' ? 'confirmed' : 'rejected';
        return ok(c, action);
      }),
    );
  }
};
