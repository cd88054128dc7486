/*
 * Checks that `unreachedRoutes` reports a request only when the server lists its route yet answers
 * with the unknown-route 404. A small planted route module supplies the contrasting cases, and
 * each run gets its servers from a factory, so their logs and token stores can be inspected
 * afterwards. The last test uses the default server instead.
 */
import { createFakeServer, fail, ok, type FakeServer, type RouteModule } from '../../fake-server';
import { unreachedRoutes } from './facade-routes';

/** A server whose route list names a check-out that falls through to the unknown-route answer. */
const planted: RouteModule = (app, ctx) => {
  // Calling `next()` without answering keeps the route listed while the request ends in the "No
  // route" 404.
  app.post('/agent/visits/:visitId/check-out', async (_c, next) => next());
  // This 404's message starts with "Visit", not "No route ", so it counts as reached.
  app.get(
    '/agent/visits/:visitId',
    ctx.authed((c) =>
      c.req.param('visitId') === 'v%2F1'
        ? ok(c, { id: 'v/1' })
        : fail(c, 404, 'NOT_FOUND', 'Visit not found.'),
    ),
  );
  app.get(
    '/customer/me',
    ctx.authed((c, user) => ok(c, { id: user.id })),
  );
};
const plantedServer = () => createFakeServer({ routes: [planted] });

describe('facade requests against the listed routes', () => {
  it.each([
    { note: 'a listed route that answers "No route"', path: '/agent/visits/v1/check-out', missed: true },
    { note: "a handler's own not-found", path: '/agent/visits/nope', missed: false },
    { note: 'an encoded id in one segment', path: '/agent/visits/v%2F1', missed: false },
    { note: 'a path the server does not list', path: '/agent/visits', missed: false },
  ])('tells $note', async ({ path, missed }) => {
    const row = path.endsWith('/check-out')
      ? { method: 'POST' as const, path, body: { clientId: 'c' } }
      : { method: 'GET' as const, path };
    expect(await unreachedRoutes([row], plantedServer)).toEqual(missed ? [`POST ${path}`] : []);
  });

  it('sends only what the server lists, signed in as the account of its family', async () => {
    const made: FakeServer[] = [];
    // A server is made for every row, even one then skipped, so two rows leave two logs to join.
    const make = () => {
      const s = plantedServer();
      made.push(s);
      return s;
    };
    const rows = [
      { method: 'GET', path: '/customer/me' },
      { method: 'GET', path: '/customer/bookings?page=1' },
    ] as const;
    expect(await unreachedRoutes(rows, make)).toEqual([]);
    const sent = made.flatMap((s) => s.log);
    expect(sent.map((r) => r.path)).toEqual(['/customer/me']);
    // The token is looked up in the first row's own server, which issued it; "/customer/" selects
    // `u-customer-1`.
    expect(made[0]?.store.tokenOwner(sent[0]?.headers.authorization)).toBe('u-customer-1');
  });

  it('reaches the routes of the real server, a raw upload included', async () => {
    expect(
      await unreachedRoutes([
        { method: 'POST', path: '/agent/docs/uploads/file', bytes: 4 },
        { method: 'GET', path: '/agent/fieldforce/config' },
      ]),
    ).toEqual([]);
  });
});
