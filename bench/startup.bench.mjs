/**
 * Start-up as a user feels it, on a slow phone: Chromium with the Pixel 7 profile and the CPU slowed
 * 4× (CDP Emulation.setCPUThrottlingRate), each run cold in a new browser context, all times from the
 * start of navigation:
 *
 *  - first contentful paint: the browser's own `first-contentful-paint` entry, whatever it shows;
 *  - visible: when a button with the awaited text is in the page, enabled and inside the viewport (a
 *    mutation observer installed before any of the page's scripts notices it);
 *  - tap answered: a tap is sent at that button's centre the moment it is visible (a binding called from
 *    the observer), and the time is when a capturing `pointerdown` listener runs for it. The tap waits
 *    in the queue while the main thread is still busy (scripts, renders, effects), so this is when the
 *    screen first responds to the user.
 *
 * Three starts are measured: sign-in (no stored session; the button is "LOGIN"), restore to home (a
 * session stored by signing in as the demo field agent in an earlier page of the same context, whose
 * HTTP cache is then cleared; the local fake server answers; the button is the staff home's
 * quick action "Check In"), and the bare React + MUI page (its one button, "Tap") as the reference. "First-screen
 * JS" is the gzip size of every script the page requested before the button was visible.
 *
 * Each ratio that has a target notes it beside it, and whether this run met it.
 *
 * Medians of 7 runs each, set beside the bare page's with the ratio; the starts are taken in turns, one
 * of each per round, so that the machine slowing down or speeding up during the run moves them alike.
 * The sign-in screen is also timed mounted alone (bench/alone/: the same screen in the app's providers,
 * drawn the same way, without the platform, the look for a stored session or a chunk to fetch), which
 * splits the sign-in figures into what the app's own start adds (app / alone) and what drawing the
 * screen costs (alone / bare).
 */
import { chromium } from '@playwright/test';
import { serve } from './builds.mjs';
import { beside, chromiumSetup, gzipKb, median, PHONE, round, slowPage } from './browser.mjs';

export const name = 'startup';
export const title = 'Start-up in Chromium, Pixel 7, CPU 4× slower (median of 7 cold runs)';

const RUNS = 7;
const LIMIT_MS = 60_000;
const AGENT = { email: 'agent@korvane.test', password: 'agent123' };

/** Runs in the page before its own scripts: notes the first paint, the awaited button and its tap. */
function probe(text) {
  const find = () => {
    for (const button of document.querySelectorAll('button')) {
      if (button.textContent?.trim() !== text || button.disabled) continue;
      // A button laid out but not drawn (hidden, or in a hidden part of the page) is not visible.
      if (!button.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const r = button.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight) return button;
    }
    return null;
  };
  const watch = new MutationObserver(() => {
    const button = find();
    if (!button) return;
    watch.disconnect();
    window.__visibleAt = performance.now();
    const r = button.getBoundingClientRect();
    window.__target = button;
    void window.__visible({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (window.__tapAt !== undefined) return;
      window.__tapAt = performance.now();
      window.__tapHit = e.target instanceof Node && window.__target?.contains(e.target);
    },
    { capture: true },
  );
  new PerformanceObserver((list, observer) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (!fcp) return;
    observer.disconnect();
    window.__fcp = fcp.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** Loads `url` in a slowed page of `context` and taps the button `text` as soon as it is visible. */
async function timeStart(context, url, text, { clearCache = false } = {}) {
  const { page, cdp } = await slowPage(context);
  if (clearCache) await cdp.send('Network.clearBrowserCache');
  await page.exposeBinding('__visible', (_source, { x, y }) => {
    // Sent without waiting for its acknowledgement; the page notes when it handles it.
    void cdp
      .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
      .catch(() => {}); // the run may be over, and its context closed, before the tap ends
  });
  await page.addInitScript(probe, text);
  await page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS });
  // The paint entry reaches its observer a little after the paint: the tap may have come first. Asked
  // every 100 ms rather than in every frame, which would run a script of the benchmark's own in each
  // frame of the start it times.
  await page.waitForFunction(() => window.__tapAt !== undefined && window.__fcp !== undefined, null, {
    polling: 100,
    timeout: LIMIT_MS,
  });
  const got = await page.evaluate(() => ({
    fcp: window.__fcp,
    visible: window.__visibleAt,
    tap: window.__tapAt,
    hit: window.__tapHit,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__visibleAt && /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  }));
  if (!got.hit) throw new Error(`the tap on "${text}" at ${url} did not reach it`);
  return got;
}

/** Signs the demo field agent in on a page of its own in `context`, so the next page finds a stored session. */
async function storeSession(context, url) {
  const page = await context.newPage();
  await page.goto(url, { timeout: LIMIT_MS });
  await page.getByLabel('Email').fill(AGENT.email);
  await page.getByLabel('Password', { exact: true }).fill(AGENT.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Check In', exact: true }).waitFor({ timeout: LIMIT_MS });
  await page.close();
}

/** One cold start in a new context; `signedIn` stores a session first. */
async function once(browser, url, text, { signedIn = false } = {}) {
  const context = await browser.newContext({ ...PHONE });
  try {
    if (signedIn) await storeSession(context, url);
    return await timeStart(context, url, text, { clearCache: signedIn });
  } finally {
    await context.close();
  }
}

/**
 * Medians of `runs` cold starts of each of `starts`, taken in turns (one of each per round) so that the
 * machine's drift over the run weighs on every start alike, after one of each that warms the servers
 * (never the browser).
 */
async function measureInTurns(browser, starts, runs) {
  for (const { url, text, opts } of starts) await once(browser, url, text, opts);
  const samples = starts.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, { url, text, opts }] of starts.entries())
      samples[k].push(await once(browser, url, text, opts));
  }
  return samples.map((taken) => ({
    fcp: median(taken.map((s) => s.fcp)),
    visible: median(taken.map((s) => s.visible)),
    tap: median(taken.map((s) => s.tap)),
    scripts: taken.at(-1).scripts,
  }));
}

/** The gzip size of the scripts a page loaded, read from the build they came from. */
function scriptKb(made, paths) {
  return paths.reduce((sum, p) => sum + gzipKb(made.outDir, p.replace(/^\//, '')), 0);
}

/** The targets of the start-up: a ratio to the bare page's figure of the same run, or a size. */
const TARGETS = {
  firstPaint: 1.15,
  signInTap: 1.5,
  restoreVisible: 1.5,
  restoreTap: 2,
  firstScreenKb: 140,
};

/** `rows` of `beside` with the target of their ratio row (the last) noted beside it, and whether it is met. */
function withTarget(rows, max) {
  const ratio = rows.at(-1);
  const met = typeof ratio.value === 'number' && ratio.value <= max;
  return [...rows.slice(0, -1), { ...ratio, note: `target ≤ ${max}×: ${met ? 'met' : 'not met'}` }];
}

/** A sign-in figure of the screen mounted alone, with the app's and the bare page's against it. */
function aloneRows(measure, app, alone, bare) {
  return [
    { name: `${measure}, sign-in screen alone`, value: round(alone), unit: 'ms' },
    { name: `${measure}, app / alone`, value: round(app / alone, 100), unit: '×' },
    { name: `${measure}, alone / bare`, value: round(alone / bare, 100), unit: '×' },
  ];
}

export async function run(ctx, { runs = RUNS } = {}) {
  const { app, bare } = await ctx.builds();
  const alone = await ctx.alone();
  const browser = await chromium.launch(await chromiumSetup());
  const appServer = await serve(app);
  const bareServer = await serve(bare);
  const aloneServer = await serve(alone);
  try {
    const [signIn, home, ref, screenAlone] = await measureInTurns(
      browser,
      [
        { url: appServer.url, text: 'LOGIN', opts: {} },
        { url: appServer.url, text: 'Check In', opts: { signedIn: true } },
        { url: bareServer.url, text: 'Tap', opts: {} },
        { url: aloneServer.url, text: 'LOGIN', opts: {} },
      ],
      runs,
    );
    const signInKb = scriptKb(app, signIn.scripts);
    const refKb = scriptKb(bare, ref.scripts);
    const chunks = signIn.scripts.map((p) => p.replace(/^\/assets\//, '')).join(', ');
    return [
      ...withTarget(beside('first contentful paint', 'ms', signIn.fcp, ref.fcp), TARGETS.firstPaint),
      ...beside('sign-in: button visible', 'ms', signIn.visible, ref.visible),
      ...withTarget(
        beside('sign-in interactive: tap answered', 'ms', signIn.tap, ref.tap),
        TARGETS.signInTap,
      ),
      ...withTarget(
        beside('restore to home: button visible', 'ms', home.visible, ref.visible),
        TARGETS.restoreVisible,
      ),
      ...withTarget(beside('restore to home: tap answered', 'ms', home.tap, ref.tap), TARGETS.restoreTap),
      ...beside('first-screen JS (gzip)', 'kB', signInKb, refKb, {
        by: 10,
        note: `target ≤ ${TARGETS.firstScreenKb} kB: ${signInKb <= TARGETS.firstScreenKb ? 'met' : 'not met'}; ${signIn.scripts.length} chunk(s) before LOGIN is visible: ${chunks}`,
      }),
      ...aloneRows('first contentful paint', signIn.fcp, screenAlone.fcp, ref.fcp),
      ...aloneRows('sign-in: button visible', signIn.visible, screenAlone.visible, ref.visible),
      ...aloneRows('sign-in interactive: tap answered', signIn.tap, screenAlone.tap, ref.tap),
    ];
  } finally {
    await appServer.close();
    await bareServer.close();
    await aloneServer.close();
    await browser.close();
  }
}
