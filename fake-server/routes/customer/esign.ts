/*
 * Answers one read-only route: the agreements whose `ownerId` is the signed-in customer, in stored
 * order, each passed through `withoutOwner` before it is sent.
 */
import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import { customerDocumentsData, withoutOwner } from '../../seeds/customer-documents';

/** The agreements sent to the signed-in customer for e-signing. */
export const customerEsignRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/customer/esign/documents',
    ctx.authed((c, user) =>
      ok(
        c,
        customerDocumentsData(ctx.store)
          .agreements.filter((a) => a.ownerId === user.id)
          .map(withoutOwner),
      ),
    ),
  );
};
