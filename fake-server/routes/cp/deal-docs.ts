/*
 * Lists the shared booking documents, optionally for one client, and looks up a document's
 * download by its id. Both routes read the same partner documents data.
 */
import type { RouteModule } from '../../context';
import { fail, ok } from '../../envelope';
import { DEAL_CLIENTS, partnerDocumentsData } from '../../seeds/partner-documents';
import type { CpDealDocumentsJson } from '../../../src/core/models/documents';

/** The documents the developer shares for the bookings of the partner's clients, and their downloads. */
export const cpDealDocsRoutes: RouteModule = (app, ctx) => {
  const data = () => partnerDocumentsData(ctx.store);

  app.get(
    '/cp/docs',
    ctx.authed((c) => {
      const leadId = c.req.query('leadId') ?? '';
      // Without a leadId every document is listed. The clients in the answer are not narrowed by
      // the filter, so a picker can still offer the others.
      const documents = data().dealDocuments.filter((d) => leadId === '' || d.leadId === leadId);
      const answer: CpDealDocumentsJson = { leads: DEAL_CLIENTS, documents };
      return ok(c, answer);
    }),
  );

  app.get(
    '/cp/docs/:id/download',
    ctx.authed((c) => {
      const { downloads } = data();
      const id = c.req.param('id') ?? '';
      // The own-key check keeps names inherited from Object out: an id of toString would otherwise
      // find a function instead of ending in a 404.
      const download = Object.hasOwn(downloads, id) ? downloads[id] : undefined;
      return download ? ok(c, download) : fail(c, 404, 'NOT_FOUND', 'Document not found.');
    }),
  );
};
