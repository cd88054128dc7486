import type { RouteModule } from './context';
import { bodyOf, ok } from './envelope';

/**
 * A small area for tests of the server itself, so they do not hang on any real area's data:
 * GET /echo answers the query, POST /echo the body, GET /me the signed-in user, GET /count how often
 * it was asked since the last reset.
 */
export const testRoutes: RouteModule = (app, ctx) => {
  app.get('/echo', (c) => ok(c, { query: c.req.query() }));
  app.post('/echo', async (c) => ok(c, { body: await bodyOf(c) }));
  app.get(
    '/me',
    ctx.authed((c, user) => ok(c, { id: user.id })),
  );
  app.get('/count', (c) => {
    const counter = ctx.store.slot('test-count', () => ({ n: 0 }));
    counter.n += 1;
    return ok(c, { n: counter.n });
  });
};
