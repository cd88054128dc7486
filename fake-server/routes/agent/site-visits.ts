import type { PlanLeadJson, SiteVisitJson } from '../../../src/core/models/field-force-agenda';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import { ORG_OFFSET_MS, fieldPlansData, type StoredSiteVisit } from '../../seeds/field-plans';
import { visitGuard, visitsData } from '../../seeds/visits';

/** A zone-less time is the organisation's wall clock; the server keeps every time as a UTC stamp. */
function utcStampOf(text: string): string | null {
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text);
  const ms = zoned ? Date.parse(text) : Date.parse(`${text}Z`) - ORG_OFFSET_MS;
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/**
 * Scheduled site visits: the agent's list, soonest first, and a new one for a lead (the duplicate-visit
 * guard first: a lead of another agent is refused with "DUPLICATE_VISIT" until the agent acknowledges).
 */
export const agentSiteVisitsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => fieldPlansData(store);

  app.get(
    '/agent/site-visits',
    ctx.authed((c, user) => {
      const mine = data().siteVisits.filter((v) => v.userId === user.id);
      const at = (v: StoredSiteVisit) => textOf(v.scheduledAt);
      return ok(
        c,
        [...mine].sort((a, b) => at(a).localeCompare(at(b))),
      );
    }),
  );

  app.post(
    '/agent/site-visits',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const leadId = textOf(body.leadId);
      const visits = visitsData(store);
      const lead = visits.leads.find((l) => l.id === leadId);
      if (!lead) return fail(c, 400, 'VALIDATION', 'Choose a lead.');
      const scheduledAt = utcStampOf(textOf(body.scheduledAt));
      if (scheduledAt === null) return fail(c, 400, 'VALIDATION', 'Choose a date and time.');
      if (body.acknowledgeDuplicate !== true) {
        const guard = visitGuard(visits, leadId, user.id);
        if (guard.conflict === true) {
          return fail(c, 409, 'DUPLICATE_VISIT', 'This lead is assigned to someone else.', guard);
        }
      }
      const project = visits.projects.find((p) => p.id === textOf(body.projectId));
      // The lead, the project and the optional texts are kept as the catalogue and the phone gave them.
      const visit = {
        id: store.nextId('sv'),
        userId: user.id,
        lead: { id: lead.id, name: lead.name, mobile: lead.mobile } as PlanLeadJson,
        project: project ? ({ id: project.id, name: project.name } as SiteVisitJson['project']) : null,
        scheduledAt,
        visitType: body.visitType as string | undefined,
        notes: body.notes as string | undefined,
        status: 'scheduled',
      } satisfies StoredSiteVisit;
      data().siteVisits.push(visit);
      return ok(c, visit, 201);
    }),
  );
};
