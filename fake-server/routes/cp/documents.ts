/*
 * Takes in a partner's documents in two steps: the bytes go to the upload route first, then a
 * second request registers the resulting fileUrl with its type. The registration puts a pending
 * row on top of the submissions that the list route returns.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { fileSink } from '../../lib/uploads';
import { textOf } from '../../lib/values';
import { partnerDocumentsData } from '../../seeds/partner-documents';
import { partnerPortalData } from '../../seeds/partner-portal';
import type { CpDocumentsJson } from '../../../src/core/models/documents';
import type { StoredSubmission } from '../../seeds/partner-documents';

/**
 * A partner's documents for the developer's review: the list of submissions, the file's bytes, and the
 * registration of an uploaded file with its type and, optionally, the client it was filed for.
 */
export const cpDocumentsRoutes: RouteModule = (app, ctx) => {
  const data = () => partnerDocumentsData(ctx.store);

  app.get(
    '/cp/documents',
    ctx.authed((c) => ok(c, { rows: data().submissions } satisfies CpDocumentsJson)),
  );

  app.post('/cp/documents/upload/file', fileSink(ctx, 'cp-docs'));

  app.post(
    '/cp/documents',
    ctx.authed(async (c) => {
      const body = await bodyOf(c);
      const type = textOf(body.type).trim();
      const fileUrl = textOf(body.fileUrl).trim();
      // Both values are trimmed first, so blanks alone count as missing. Values that are not text
      // should not be relied on to pass either.
      if (type === '' || fileUrl === '') {
        return fail(c, 400, 'VALIDATION_ERROR', 'A document type and a file are required.');
      }
      const leadId = textOf(body.leadId);
      // The client is looked up among the partner's own referrals, and an empty leadId matches
      // none.
      const lead = partnerPortalData(ctx.store)
        .referrals.map((r) => r.lead)
        .find((l) => leadId !== '' && l.id === leadId);
      // A document without a client is allowed, but a named client must be known. The check
      // precedes nextId, so a refusal uses up no id and stores nothing.
      if (leadId !== '' && !lead) return fail(c, 404, 'NOT_FOUND', 'That client is not one of yours.');
      const row: StoredSubmission = {
        id: ctx.store.nextId('sub'),
        type,
        fileName: textOf(body.fileName),
        fileUrl,
        ...(lead ? { leadId, leadName: textOf(lead.name) } : {}),
        createdAt: new Date(ctx.store.now()).toISOString(),
        status: 'pending',
      };
      // Adding at the front keeps the newest submission first in the list.
      data().submissions.unshift(row);
      return ok(c, row, 201);
    }),
  );
};
