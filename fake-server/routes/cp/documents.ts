import type { RouteModule } from '../../context';
import { fileSink } from '../../lib/uploads';

/** A partner's document uploads. */
export const cpDocumentsRoutes: RouteModule = (app, ctx) => {
  app.post('/cp/documents/upload/file', fileSink(ctx, 'cp-docs'));
};
