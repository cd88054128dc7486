import type { RouteModule } from '../../context';
import { registerDocument } from '../../lib/documents';
import { fileSink } from '../../lib/uploads';

/** A customer's own documents: the raw bytes first, then the record. */
export const customerDocsRoutes: RouteModule = (app, ctx) => {
  app.post('/customer/uploads/file', fileSink(ctx, 'customer-docs'));
  app.post('/customer/docs', registerDocument(ctx, 'customer'));
};
