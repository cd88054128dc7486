/*
 * Answers the staff document screens from two stores, the agent seed data and the shared document
 * data. The list and the download join both in the same order, so a document can be found
 * whichever store holds it. Uploading takes two calls, one to the file sink and one to the shared
 * register handler, which is told here that it serves an agent.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { docsData, registerDocument } from '../../lib/documents';
import { fileSink } from '../../lib/uploads';
import { textOf } from '../../lib/values';
import { agentDocsData } from '../../seeds/agent-docs';
import type { DocTargetJson, DocumentDownloadJson } from '../../../src/core/models/documents';

/**
 * The caller must pass q trimmed and in lower case, since just the row's values are lowered here:
 * "rao" finds "Meera Rao", but "Rao" would not.
 */
const matches = (row: DocTargetJson, q: string): boolean =>
  q === '' ||
  [row.customerName, row.bookingNumber, row.projectName].some((v) => textOf(v).toLowerCase().includes(q));

/**
 * Documents staff file for a customer: the customers of their sales, the categories, one customer's
 * documents, the raw bytes first and then the record, and a document's download.
 */
export const agentDocsRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/agent/docs/targets',
    ctx.authed((c, user) => {
      const q = (c.req.query('q') ?? '').trim().toLowerCase();
      // A user without an entry in the target map gets an empty list, not an error.
      const rows = agentDocsData(ctx.store).targets[user.id] ?? [];
      return ok(
        c,
        rows.filter((r) => matches(r, q)),
      );
    }),
  );

  app.get(
    '/agent/docs/categories',
    ctx.authed((c) => ok(c, agentDocsData(ctx.store).categories)),
  );

  app.get(
    '/agent/docs',
    ctx.authed((c) => {
      const customerId = c.req.query('customerId') ?? '';
      if (customerId === '') return fail(c, 400, 'VALIDATION_ERROR', 'customerId is required.');
      const { categories, documents } = agentDocsData(ctx.store);
      // Category ids are compared as text, so a stored 3 and "3" match; a document whose category
      // is unknown gets a null name.
      const rows = [...documents, ...docsData(ctx.store).documents]
        .filter((d) => d.ownerId === customerId)
        .map((d) => ({
          ...d,
          categoryName: categories.find((cat) => String(cat.id) === textOf(d.categoryId))?.name ?? null,
        }));
      // Reversing in place is harmless to the stores because the spread, filter and map above
      // built a new array.
      return ok(c, rows.reverse());
    }),
  );

  app.post('/agent/docs/uploads/file', fileSink(ctx, 'agent-docs'));
  app.post('/agent/docs', registerDocument(ctx, 'agent'));

  app.get(
    '/agent/docs/:id/download',
    ctx.authed((c) => {
      const all = [...agentDocsData(ctx.store).documents, ...docsData(ctx.store).documents];
      const doc = all.find((d) => d.id === c.req.param('id'));
      if (!doc) return fail(c, 404, 'NOT_FOUND', 'Document not found.');
      const download: DocumentDownloadJson = { kind: 'file', href: textOf(doc.fileUrl) };
      return ok(c, download);
    }),
  );
};
