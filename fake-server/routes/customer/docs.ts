/*
 * Serves a customer's documents from one seed record of the store, and keeps the booking
 * checklists in step with them. Documents are found by `ownerId`, and whole records go out through
 * `withoutOwner`. Both writes, a new document and a new version, first change the stored documents
 * and then call `answerItems`, which marks the matching checklist items as submitted. The
 * checklist counts are not stored: `checklistView` works them out at each read, so they follow the
 * writes by themselves.
 */
import type { BookingJson } from '../../../src/core/models/customer-purchases-bookings';
import type { Context } from 'hono';
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { bookingsOf } from '../../lib/customer-ledger';
import { freshId } from '../../lib/fresh-id';
import { fileSink } from '../../lib/uploads';
import { textOf } from '../../lib/values';
import { customerDocumentsData, withoutOwner } from '../../seeds/customer-documents';
import type { Account, Json } from '../../store';
import type { DocChecklistJson } from '../../../src/core/models/documents-checklist';
import type { DocumentDownloadJson } from '../../../src/core/models/documents';
import type { StoredCustomerDocument } from '../../seeds/customer-documents';

/**
 * A customer's own documents: the checklist of each of the customer's bookings, the documents with their versions, the
 * categories, downloads, and uploads (the raw bytes first, then the record or the new version). A new
 * upload answers the checklist item of its category and booking, which goes under verification.
 */
const asVersion = (doc: StoredCustomerDocument): number =>
  typeof doc.version === 'number' ? doc.version : 1;

const mapOf = (v: unknown): Json => (typeof v === 'object' && v !== null ? (v as Json) : {});
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/** The states of a required item that ask the customer for an upload. */
const TO_UPLOAD = new Set(['missing', 'rejected', 'expired']);

/**
 * A booking's checklist as the phone gets it: named by the booking, with its counts taken from the
 * required items of the stages due now.
 */
function checklistView(list: DocChecklistJson, booking: BookingJson): Json {
  // The tests for `true` are strict, so a stage or item that lacks the flag does not count.
  const due = listOf(list.stages)
    .filter((stage) => stage.due === true)
    .flatMap((stage) => listOf(stage.items))
    .filter((item) => item.required === true);
  const complete = due.filter((item) => item.satisfied === true).length;
  // Items the company issues are left out, since the customer cannot upload them, and a submitted
  // item is neither complete nor missing. With six due, two satisfied, one issued by the company
  // and three to upload, `missing` is 3.
  const missing = due.filter(
    (item) => item.satisfied !== true && item.issuedByCompany !== true && TO_UPLOAD.has(String(item.state)),
  ).length;
  // The spread comes first so that the names and counts worked out here replace the list's own.
  // Two of six give 33 percent; with nothing due the share is 100, which also avoids dividing by
  // zero.
  return {
    ...list,
    projectName: mapOf(booking.project).name,
    unitNumber: mapOf(booking.unit).unitNumber,
    bookingNumber: booking.bookingNumber,
    summary: {
      compliancePct: due.length === 0 ? 100 : Math.round((100 * complete) / due.length),
      complete,
      requiredDue: due.length,
      missing,
    },
  };
}

export const customerDocsRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => customerDocumentsData(store);
  // These are the stored objects, not copies, so a change to one of them changes the record.
  const own = (user: Account) => data().documents.filter((d) => d.ownerId === user.id);
  // Gives the document or a finished 404 reply, so callers must test for `Response` before using
  // it. Another customer's id gives the same 404 as an unknown one.
  const find = (c: Context, user: Account): StoredCustomerDocument | Response =>
    own(user).find((d) => d.id === c.req.param('id')) ?? fail(c, 404, 'NOT_FOUND', 'Document not found.');
  const nowText = () => new Date(store.now()).toISOString();

  /** The checklist items of `categoryId` (of one booking when `saleId` is given) now answered by `doc`. */
  const answerItems = (categoryId: string, saleId: string, doc: StoredCustomerDocument): void => {
    for (const list of data().checklists) {
      if (saleId !== '' && list.saleId !== saleId) continue;
      for (const stage of list.stages ?? []) {
        for (const entry of stage.items ?? []) {
          if (entry.categoryId !== categoryId) continue;
          // Submitted but not yet satisfied: the item leaves the `missing` count without entering
          // `complete`. The old rejection reason goes with the file it was about.
          Object.assign(entry, { state: 'submitted', satisfied: false, documentId: doc.id });
          delete entry.rejectionReason;
        }
      }
    }
  };

  app.post('/customer/uploads/file', fileSink(ctx, 'customer-docs'));

  app.get(
    '/customer/docs/checklist',
    ctx.authed((c, user) => {
      const bookings = bookingsOf(store, user.id);
      const named = data().checklists.flatMap((list) => {
        const booking = bookings.find((b) => b.id === list.saleId);
        // A list whose booking is not among the customer's own is dropped, which also keeps other
        // customers' checklists out.
        return booking ? [checklistView(list, booking)] : [];
      });
      return ok(c, named);
    }),
  );
  app.get(
    '/customer/docs/categories',
    ctx.authed((c) => ok(c, data().categories)),
  );
  app.get(
    '/customer/docs',
    ctx.authed((c, user) => ok(c, own(user).map(withoutOwner))),
  );

  app.post(
    '/customer/docs',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const fileUrl = textOf(body.fileUrl);
      const categoryId = textOf(body.categoryId);
      if (fileUrl === '') return fail(c, 400, 'VALIDATION_ERROR', 'fileUrl is required.');
      if (categoryId === '') return fail(c, 400, 'VALIDATION_ERROR', 'Choose a document type.');
      // When the category gives no name, the file name serves as the title.
      const name = textOf(data().categories.find((k) => k.id === categoryId)?.name) || textOf(body.fileName);
      const doc: StoredCustomerDocument = {
        id: freshId(
          store,
          'cd',
          data().documents.map((d) => ({ id: d.id })),
        ),
        ownerId: user.id,
        title: name,
        categoryId,
        categoryName: name,
        fileName: textOf(body.fileName),
        fileUrl,
        version: 1,
        status: 'submitted',
        createdAt: nowText(),
        uploaderType: 'customer',
        ...(textOf(body.saleId) === '' ? {} : { saleId: textOf(body.saleId) }),
        ...(textOf(body.expiresAt) === '' ? {} : { expiresAt: textOf(body.expiresAt) }),
      };
      data().documents.unshift(doc);
      answerItems(categoryId, textOf(body.saleId), doc);
      return ok(c, withoutOwner(doc), 201);
    }),
  );

  app.post(
    '/customer/docs/:id/versions',
    ctx.authed(async (c, user) => {
      const doc = find(c, user);
      if (doc instanceof Response) return doc;
      const body = await bodyOf(c);
      const fileUrl = textOf(body.fileUrl);
      if (fileUrl === '') return fail(c, 400, 'VALIDATION_ERROR', 'fileUrl is required.');
      const id = textOf(doc.id);
      // Taken before the record is overwritten below. Replacing version 2 of cd-2 files an entry
      // cd-2-v2, and the current record moves to version 3.
      const previous = { id: `${id}-v${asVersion(doc)}`, version: asVersion(doc), status: 'superseded' };
      data().versions.set(id, [
        { ...previous, createdAt: doc.createdAt },
        ...(data().versions.get(id) ?? []),
      ]);
      Object.assign(doc, {
        fileUrl,
        fileName: textOf(body.fileName),
        version: asVersion(doc) + 1,
        status: 'submitted',
        createdAt: nowText(),
      });
      delete doc.rejectionReason;
      // The expiry belonged to the replaced file, so without a new one it is removed, not kept.
      if (textOf(body.expiresAt) === '') delete doc.expiresAt;
      else doc.expiresAt = textOf(body.expiresAt);
      answerItems(textOf(doc.categoryId), '', doc);
      return ok(c, withoutOwner(doc), 201);
    }),
  );

  app.get(
    '/customer/docs/:id/history',
    ctx.authed((c, user) => {
      const doc = find(c, user);
      if (doc instanceof Response) return doc;
      const current = { id: doc.id, version: doc.version, status: doc.status, createdAt: doc.createdAt };
      // The current version leads; the older ones follow newest first, since each was put in front
      // of those before it.
      return ok(c, [current, ...(data().versions.get(textOf(doc.id)) ?? [])]);
    }),
  );

  app.get(
    '/customer/docs/:id/download',
    ctx.authed((c, user) => {
      const id = c.req.param('id') ?? '';
      // History entries carry ids such as cd-2-v1; cutting the ending off leads back to the
      // document cd-2.
      const doc = own(user).find((d) => d.id === id || textOf(d.id) === id.replace(/-v\d+$/, ''));
      if (!doc) return fail(c, 404, 'NOT_FOUND', 'Document not found.');
      const download: DocumentDownloadJson = { kind: 'file', href: doc.fileUrl };
      return ok(c, download);
    }),
  );
};
