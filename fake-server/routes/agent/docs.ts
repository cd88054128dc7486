import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { docsData, registerDocument } from '../../lib/documents';
import { fileSink } from '../../lib/uploads';

/** Documents staff file for a customer: the raw bytes first, then the record; and their download. */
export const agentDocsRoutes: RouteModule = (app, ctx) => {
  app.post('/agent/docs/uploads/file', fileSink(ctx, 'agent-docs'));
  app.post('/agent/docs', registerDocument(ctx, 'agent'));

  app.get(
    '/agent/docs/:id/download',
    ctx.authed((c) => {
      const doc = docsData(ctx.store).documents.find((d) => d.id === c.req.param('id'));
      if (!doc) return fail(c, 404, 'NOT_FOUND', 'Document not found.');
      return ok(c, { kind: 'file', href: doc.fileUrl });
    }),
  );
};
