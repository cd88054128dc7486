import type { Context } from 'hono';
import type { FakeContext, RouteModule } from '../context';
import { bodyOf, fail, ok } from '../envelope';
import type { Account, FakeStore, Json } from '../store';

interface DocsData {
  /** filed documents, newest last */
  documents: Json[];
}

const data = (store: FakeStore): DocsData => store.slot('docs', () => ({ documents: [] }));

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The upload's file name; a header that is not percent-encoded is taken as it came. */
function fileNameOf(header: string | undefined): string {
  if (header === undefined || header === '') return 'upload';
  try {
    return decodeURIComponent(header);
  } catch {
    return header;
  }
}

/** Takes a file's raw bytes and answers where it is kept; an empty upload is refused. */
function fileSink(ctx: FakeContext, folder: string) {
  return ctx.authed(async (c: Context, user: Account) => {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) return fail(c, 400, 'EMPTY_FILE', 'The file is empty.');
    const name = fileNameOf(c.req.header('X-File-Name'));
    const id = ctx.store.nextId('f');
    return ok(c, {
      // Signed like a storage link; the app registers it without the query.
      url: `/media/${folder}/${user.id}/${id}-${encodeURIComponent(name)}?sig=${id}`,
      bytes: bytes.length,
    });
  });
}

/**
 * Document uploads: the raw bytes first, then the document's record with the address they got. Staff
 * file documents for a customer; customers keep their own; partners upload to their documents.
 */
export const docsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;

  app.post('/agent/docs/uploads/file', fileSink(ctx, 'agent-docs'));
  app.post('/customer/uploads/file', fileSink(ctx, 'customer-docs'));
  app.post('/cp/documents/upload/file', fileSink(ctx, 'cp-docs'));

  const register = (owner: 'agent' | 'customer') =>
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const fileUrl = text(body.fileUrl);
      if (fileUrl === '') return fail(c, 400, 'VALIDATION_ERROR', 'fileUrl is required.');
      if (owner === 'agent' && text(body.customerId) === '') {
        return fail(c, 400, 'VALIDATION_ERROR', 'customerId is required.');
      }
      const doc: Json = {
        id: store.nextId('doc'),
        title: text(body.title) || text(body.fileName),
        fileName: text(body.fileName),
        fileType: text(body.fileName).split('.').pop()?.toLowerCase() ?? '',
        fileUrl,
        status: 'submitted',
        version: 1,
        createdAt: new Date(store.now()).toISOString(),
        ownerId: owner === 'agent' ? text(body.customerId) : user.id,
        uploadedBy: user.id,
      };
      data(store).documents.push(doc);
      return ok(c, doc, 201);
    });

  app.post('/agent/docs', register('agent'));
  app.post('/customer/docs', register('customer'));

  app.get(
    '/agent/docs/:id/download',
    ctx.authed((c) => {
      const doc = data(store).documents.find((d) => d.id === c.req.param('id'));
      if (!doc) return fail(c, 404, 'NOT_FOUND', 'Document not found.');
      return ok(c, { kind: 'file', href: doc.fileUrl });
    }),
  );
};
