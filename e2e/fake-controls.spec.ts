/*
 * Tests the test tools themselves: the fake server's overrides, failures, offline switch and log.
 * The helper fromPage sends requests from inside the browser page, so they take the same way as
 * the app's own. The first test sets one control at a time and checks its effect, then compares
 * the log with the full order of requests. The second proves that nothing of this is carried over
 * into another test.
 */
import type { Page } from '@playwright/test';
import { expect, fake, test } from './fixtures';

/** A request made by the page itself, as the app's transport makes them; "dropped" when no reply came. */
function fromPage(page: Page, path: string, init?: { method: string; body: string }) {
  // The function runs in the browser and can't see variables of the test, so the path and the
  // options are passed in as an argument. The catch turns a failed fetch into a plain value; a
  // reply that isn't JSON ends there too.
  return page.evaluate(
    async ([p, i]) => {
      try {
        const res = await fetch(`/api/v1${p}`, {
          credentials: 'omit',
          ...(i ? { method: i.method, body: i.body, headers: { 'Content-Type': 'application/json' } } : {}),
        });
        return { status: res.status, body: (await res.json()) as unknown };
      } catch {
        return 'dropped';
      }
    },
    [path, init] as const,
  );
}

test.describe('the fake server behind the built app', () => {
  test('answers the page and obeys the test controls', async ({ page }) => {
    const server = fake(page);
    // The page must be loaded first, because the relative address in fromPage is resolved against
    // it.
    await page.goto('/');

    // The pattern ends right after the digits, yet it matches the request with ?x=1: overrides are
    // compared without the query, while the log below keeps it. After one use the same path gives
    // 404 again.
    await server.override('GET', /^\/probe\/\d+$/, { status: 418, body: { ok: false }, times: 1 });
    expect(await fromPage(page, '/probe/7?x=1')).toEqual({ status: 418, body: { ok: false } });
    expect(await fromPage(page, '/probe/7')).toMatchObject({ status: 404, body: { ok: false } });

    await server.fail(1, '5xx', '/probe/8');
    expect(await fromPage(page, '/probe/8')).toMatchObject({ status: 503 });

    // No path is given here, so the next request is dropped whatever it asks for.
    await server.fail(1, 'transport');
    expect(await fromPage(page, '/probe/8')).toBe('dropped');

    await server.offline();
    expect(await fromPage(page, '/probe/9', { method: 'POST', body: '{"clientId":"c-1"}' })).toBe('dropped');
    await server.offline(false);

    // The log also holds the requests that got no reply, both the dropped one and the one made
    // offline, in the order they were sent.
    const log = await server.log();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /probe/7?x=1',
      'GET /probe/7',
      'GET /probe/8',
      'GET /probe/8',
      'POST /probe/9',
    ]);
    expect(await server.log('POST', '/probe/9')).toMatchObject([{ body: { clientId: 'c-1' } }]);
  });

  test('starts every test with a clean server', async ({ page }) => {
    await page.goto('/');
    // Whatever ran before in this worker, nothing is logged, overridden or failing now.
    expect(await fake(page).log()).toEqual([]);
    expect(await fromPage(page, '/probe/7')).toMatchObject({ status: 404 });
  });
});
