/*
 * Serves the building progress of the demo projects and the updates posted from the site. Progress
 * is kept per project id, and its `inchargeIds` decide what a post does: from a person in charge
 * the update is published and changes the project's progress, from anyone else it is stored as a
 * draft and changes nothing but the list of updates. Reads mark what is the caller's own with
 * `siteIncharge` and `mine`.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { paramOf, textOf } from '../../lib/values';
import type {
  ConstructionProjectJson,
  ConstructionProjectsJson,
  ConstructionProgressJson,
  PostedConstructionUpdateJson,
} from '../../../src/core/models/site-operations-construction';
import type { Account } from '../../store';
import { demoProjects } from '../../seeds/catalogue';
import { siteOperations, type StoredProgress, type StoredUpdate } from '../../seeds/site-operations';

/** How many customers a published update reaches in the demo organisation. */
const CUSTOMERS_NOTIFIED = 3;

/** Construction progress: the projects' progress and stages, and site updates (published or drafts). */
export const agentConstructionRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => siteOperations(store);
  const progressOf = (id: string): StoredProgress | undefined => data().progress.get(id);
  // A project without a progress record has nobody in charge: the chain gives undefined, which is
  // not `true`.
  const isIncharge = (id: string, user: Account) => progressOf(id)?.inchargeIds.includes(user.id) === true;
  /** A number or text as sent, else nothing. */
  const numeric = (v: unknown): number | string | undefined =>
    typeof v === 'number' || typeof v === 'string' ? v : undefined;

  app.get(
    '/agent/construction/projects',
    ctx.authed((c, user) =>
      ok(c, {
        projects: demoProjects.map((p): ConstructionProjectJson => ({
          id: textOf(p.id),
          name: textOf(p.name),
          location: textOf(p.city),
          ...(progressOf(String(p.id)) ? { overall: progressOf(String(p.id))!.overall } : {}),
          siteIncharge: isIncharge(String(p.id), user),
        })),
      } satisfies ConstructionProjectsJson),
    ),
  );

  app.get(
    '/agent/construction/projects/:id/progress',
    ctx.authed((c, user) => {
      const id = paramOf(c, 'id');
      // The catalogue decides whether a project exists, not the progress map, so a known project
      // without progress gets zero and empty stages instead of 404.
      if (!demoProjects.some((p) => p.id === id)) return fail(c, 404, 'NOT_FOUND', 'No such project.');
      const p = progressOf(id) ?? { overall: 0, stages: [], suggestedStages: [] };
      return ok(c, {
        overall: p.overall,
        stages: p.stages,
        suggestedStages: p.suggestedStages,
        siteIncharge: isIncharge(id, user),
      } satisfies ConstructionProgressJson);
    }),
  );

  app.get(
    '/agent/construction/updates',
    ctx.authed((c, user) => {
      const projectId = c.req.query('projectId') ?? '';
      // A missing or empty `projectId` selects the updates of all projects. `map` builds a new
      // array of copies, so neither `mine` nor the reversal, which puts the latest posted first,
      // reaches the stored updates.
      const rows = data()
        .updates.filter((u) => projectId === '' || u.projectId === projectId)
        .map((u) => ({ ...u, mine: u.userId === user.id }));
      return ok(c, rows.reverse());
    }),
  );

  app.post(
    '/agent/construction/updates',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const projectId = textOf(body.projectId);
      if (!demoProjects.some((p) => p.id === projectId)) return fail(c, 404, 'NOT_FOUND', 'No such project.');
      const title = textOf(body.title).trim();
      if (title === '') return fail(c, 400, 'VALIDATION', 'A title is required.');
      // The status follows from the caller's role on this project; a status sent in the body is
      // not read.
      const publish = isIncharge(projectId, user);
      const at = new Date(store.now()).toISOString();
      // Built field by field, so other fields of the body are not stored. One timestamp serves
      // both `createdAt` and `publishedAt`, which are therefore equal on a published update.
      const record: StoredUpdate = {
        id: store.nextId('cu'),
        projectId,
        userId: user.id,
        title,
        description: textOf(body.description),
        stage: textOf(body.stage),
        progressPct: numeric(body.progressPct),
        status: publish ? 'published' : 'draft',
        createdAt: at,
        ...(publish ? { publishedAt: at } : {}),
        photos: Array.isArray(body.photos) ? body.photos : [],
      };
      data().updates.push(record);
      if (publish) {
        const p = progressOf(projectId);
        if (p) {
          p.overall = numeric(body.progressPct);
          const stage = textOf(body.stage);
          const row = p.stages.find((s) => s.stage === stage);
          // With stage `Roof` and `stagePct` 40, an existing `Roof` row is set to 40, or a new row
          // is added. The name must match exactly, so `roof` would become a row of its own. A
          // percentage sent as text leaves the stages as they are.
          if (stage !== '' && typeof body.stagePct === 'number') {
            if (row) row.pct = body.stagePct;
            else p.stages.push({ stage, pct: body.stagePct });
          }
        }
      }
      // `notified` goes into a copy made for the answer, so the stored update does not carry it.
      const answer: PostedConstructionUpdateJson = {
        ...record,
        ...(publish ? { notified: CUSTOMERS_NOTIFIED } : {}),
      };
      return ok(c, answer, 201);
    }),
  );
};
