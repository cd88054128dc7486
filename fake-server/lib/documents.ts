/** Document records that staff file for a customer and customers keep for themselves. */
import type { FakeContext } from '../context';
import { bodyOf, fail, ok } from '../envelope';
import type { FakeStore, Json } from '../store';
import { textOf } from './values';

export interface DocsData {
  /** filed documents, newest last */
  documents: Json[];
}

export function docsData(store: FakeStore): DocsData {
  return store.slot('docs', () => ({ documents: [] }));
}

/**
 * Registers a document whose bytes were uploaded first, with the address they got. Staff name the
 * customer it belongs to; a customer's own document belongs to the customer.
 */
export function registerDocument(ctx: FakeContext, owner: 'agent' | 'customer') {
  const { store } = ctx;
  return ctx.authed(async (c, user) => {
    const body = await bodyOf(c);
    const fileUrl = textOf(body.fileUrl);
    if (fileUrl === '') return fail(c, 400, 'VALIDATION_ERROR', 'fileUrl is required.');
    if (owner === 'agent' && textOf(body.customerId) === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'customerId is required.');
    }
    const doc: Json = {
      id: store.nextId('doc'),
      title: textOf(body.title) || textOf(body.fileName),
      fileName: textOf(body.fileName),
      fileType: textOf(body.fileName).split('.').pop()?.toLowerCase() ?? '',
      fileUrl,
      categoryId: textOf(body.categoryId) || null,
      notes: textOf(body.notes) || null,
      status: 'submitted',
      version: 1,
      createdAt: new Date(store.now()).toISOString(),
      ownerId: owner === 'agent' ? textOf(body.customerId) : user.id,
      uploadedBy: user.id,
    };
    docsData(store).documents.push(doc);
    return ok(c, doc, 201);
  });
}
