/*
 * Lists a staff member's leads and creates new ones. Both handlers work on the same `leads` array
 * of the visits data, so a posted lead shows up in its owner's next list, and both pass leads
 * through `leadOut` before answering.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { leadMatches, leadOut } from '../../seeds/agent-leads';
import { visitsData } from '../../seeds/visits';

const LEAD_KEYS = ['mobile', 'email', 'city', 'source', 'requirement', 'projectId'] as const;

/** The signed-in staff member's leads, searched by name, mobile or e-mail, and a new lead. */
export const agentLeadsRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/leads',
    ctx.authed((c, user) => {
      const search = (c.req.query('search') ?? '').trim();
      const mine = visitsData(ctx.store)
        .leads.filter((l) => l.ownerId === user.id)
        .map(leadOut);
      return ok(c, search === '' ? mine : mine.filter((l) => leadMatches(l, search)));
    }),
  );

  app.post(
    '/agent/leads',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name === '') return fail(c, 400, 'VALIDATION_ERROR', 'Lead name is required');
      const leads = visitsData(ctx.store).leads;
      const lead: Record<string, unknown> = { id: `l-${leads.length + 1}-${Date.now()}`, name };
      // Copies just the listed keys, and those only when they hold text, so the body can't set
      // `status` or `ownerId`; a `mobile` sent as a number is dropped without an error.
      for (const key of LEAD_KEYS) if (typeof body[key] === 'string') lead[key] = body[key];
      lead.status = 'new';
      lead.ownerId = user.id;
      // Added at the front, so the list, which keeps the array's order, shows the newest lead
      // first.
      leads.unshift(lead);
      return ok(c, leadOut(lead), 201);
    }),
  );
};
