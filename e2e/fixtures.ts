import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { FailureKind, LoggedRequest } from '../fake-server';
import { previewPort } from './ports';

export type { FailureKind, LoggedRequest };

export { expect };

/** The accessibility rules every page is held to: WCAG 2.0–2.2, levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** Violations of these impacts fail a test (contrast, names of buttons and fields, touch targets …). */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Hides the backdrop's glows and moving sheen while axe looks: over their gradients it cannot measure a
 * text's contrast at all (it reports "incomplete" and passes), so texts on the backdrop are measured
 * against its flat base colour instead.
 */
const FLAT_BACKDROP = '[data-testid="app-backdrop"] { visibility: hidden !important; }';

/** The images of the page without a width and a height of their own (map tiles aside), as markup. */
function unsizedImages(page: Page): Promise<string[]> {
  return page
    .locator('img:not([width]), img:not([height])')
    .evaluateAll((imgs) =>
      imgs.filter((img) => !img.closest('.leaflet-container')).map((img) => img.outerHTML.slice(0, 200)),
    );
}

/**
 * Waits (at most 2 s) until no transition or other animation of a set length runs, so that axe never
 * measures a tooltip or dialog while it fades in or out; endless ones (the backdrop's sheen) are left.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
}

/**
 * Checks the page as it is now against the accessibility rules and fails with a readable list of
 * the serious and critical violations: rule, what it asks, and each offending element. An image
 * without its width and height (the page shifts when it loads) fails the check too.
 */
export async function a11y(page: Page, label = page.url()): Promise<void> {
  await settled(page);
  const flat = await page.addStyleTag({ content: FLAT_BACKDROP });
  const { violations } = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // A hover tooltip is measured while it fades in or out, at part of its opacity.
    .exclude('.MuiTooltip-popper')
    .analyze()
    .finally(() => flat.evaluate((el) => el.parentNode?.removeChild(el)));
  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  const unsized = await unsizedImages(page);
  if (failing.length === 0 && unsized.length === 0) return;
  const lines = failing.flatMap((v) => [
    `[${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})`,
    ...v.nodes.map(
      (n) => `    at ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}\n      ${n.html}`,
    ),
  ]);
  if (unsized.length > 0) {
    lines.push(
      '[serious] unsized-image: Images must say their width and height',
      ...unsized.map((h) => `      ${h}`),
    );
  }
  throw new Error(`Accessibility violations on ${label}:\n${lines.join('\n')}`);
}

/**
 * Answers the notification consent that a fresh sign-in brings up over the home (the e2e build has
 * push): "Not now" unless `accept`. While it is open the home below it is hidden from the page's
 * roles, so a test answers it before it looks for the home.
 */
export async function answerPushConsent(page: Page, accept = false): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Allow push notifications?' });
  await dialog.getByRole('button', { name: accept ? 'I agree, continue' : 'Not now' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Opens the app and signs the demo field agent in on the "Agent" tab; the staff home follows, and the
 * notification consent over it is answered ("Not now" unless `acceptPush`).
 */
export async function signInAgent(page: Page, { acceptPush = false } = {}): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Agent' }).click();
  await page.getByLabel('Email').fill('agent@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('agent123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The consent comes over the home once it is shown; the home is looked for once it is answered.
  await answerPushConsent(page, acceptPush);
  await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
}

/** Opens the staff drawer from the staff home and taps `entry`. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Opens the app and signs the demo partner in on the "Partner" tab; the partner home follows, and the
 * notification consent over it is answered "Not now".
 */
export async function signInPartner(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Partner' }).click();
  await page.getByLabel('Email').fill('partner@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('partner123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await answerPushConsent(page);
  await expect(page.getByRole('heading', { name: 'Korvane Partner' })).toBeVisible();
  await expect(page.getByText('Recent referrals')).toBeVisible();
}

/** Opens the partner drawer from the partner home and taps `entry`. */
export async function openFromPartnerMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: entry }).click();
}

/** A route as an exact path under /api/v1 ("/auth/me"), or a pattern over it. */
export type Route = string | RegExp;

function routeFields(route: Route | undefined): Record<string, string> {
  if (route === undefined) return {};
  return typeof route === 'string' ? { path: route } : { pattern: route.source };
}

/** The controls of the fake server that serves `page` (that of this test's worker). */
export function fake(page: Page) {
  const post = async (name: string, data: Record<string, unknown> = {}): Promise<void> => {
    const res = await page.request.post(`/__fake/${name}`, { data });
    if (!res.ok()) throw new Error(`Fake server control ${name} refused: ${await res.text()}`);
  };
  return {
    /** back to the seeded data, with no overrides, failures, latency or log */
    reset: () => post('reset'),
    /** drops every connection until called with false */
    offline: (offline = true) => post('offline', { offline }),
    /** the next `n` requests (to `route` only, when given) fail */
    fail: (n: number, kind: FailureKind, route?: Route) => post('fail', { n, kind, ...routeFields(route) }),
    latency: (ms: number) => post('latency', { ms }),
    /** a notification arrives for the demo account `user` (its sign-in name or id) */
    notify: (user: string, fields: Record<string, unknown> = {}) => post('notify', { user, ...fields }),
    /** answers `method route` with `status` and `body` (JSON, or a text as it is), `times` times */
    override: (method: string, route: Route, answer: { status?: number; body?: unknown; times?: number }) =>
      post('override', { method, ...routeFields(route), ...answer }),
    /** the requests the server saw, oldest first, optionally only `method` to an exact `path` */
    log: async (method?: string, path?: string): Promise<LoggedRequest[]> => {
      const params = new URLSearchParams();
      if (method) params.set('method', method);
      if (path) params.set('path', path);
      const res = await page.request.get(`/__fake/log?${params.toString()}`);
      return (await res.json()) as LoggedRequest[];
    },
  };
}

/**
 * The test every e2e file uses: each worker talks to its own preview server, the fake server starts
 * clean before each test, and after the test body every page still open is checked for accessibility.
 */
export const test = base.extend<{ cleanFakeServer: void; a11yAfter: void }>({
  // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other fixture
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${previewPort(testInfo.parallelIndex)}`);
  },
  cleanFakeServer: [
    async ({ request }, provide) => {
      const res = await request.post('/__fake/reset');
      expect(res.ok(), 'the fake server resets').toBe(true);
      await provide();
    },
    { auto: true },
  ],
  a11yAfter: [
    async ({ context }, provide, testInfo) => {
      await provide();
      // A test that already failed says what went wrong; a second complaint would only blur it.
      if (testInfo.status !== testInfo.expectedStatus) return;
      for (const page of context.pages()) {
        if (page.isClosed() || page.url() === 'about:blank') continue;
        await a11y(page);
      }
    },
    { auto: true },
  ],
});

/** Where the demo project "Korvane Greens" stands. */
export const AT_SITE = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };

/** The phone stands at Korvane Greens, with the location permission granted. */
export async function onSite(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_SITE);
}
