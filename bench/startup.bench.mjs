/**
 * Start-up on a slow phone: Chromium with the Pixel 7 profile and the CPU slowed 4× (CDP
 * Emulation.setCPUThrottlingRate), each run cold in a new browser context. Two times, both from the
 * start of navigation:
 *
 *  - first contentful paint: the browser's own `first-contentful-paint` entry;
 *  - tap answered: a tap is sent the moment the first paint is reported to the bench (a binding called
 *    from a paint observer), and the time is when a capturing `pointerdown` listener, installed before
 *    any of the page's scripts, runs. The tap waits in the queue while the main thread is still busy
 *    (scripts, renders, effects after the paint), so this is when the painted page first responds.
 *
 * The median of 7 runs of the app is set beside that of the bare React + MUI page, with the ratio.
 */
import { chromium, devices } from '@playwright/test';
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { root, serve } from './builds.mjs';

export const name = 'startup';
export const title = 'Start-up in Chromium, Pixel 7, CPU 4× slower (median of 7 cold runs)';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

/** The Chromium of the end-to-end tests, with the same flags. */
async function chromiumSetup() {
  const { module } = await runnerImport(join(root, 'e2e', 'chromium.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  return { executablePath: module.chromiumPath(), args: module.CHROMIUM_ARGS };
}

/** Runs in the page before its own scripts: reports the first paint, notes the first pointerdown. */
function probe() {
  window.addEventListener(
    'pointerdown',
    () => {
      window.__tapAt ??= performance.now();
    },
    { capture: true },
  );
  new PerformanceObserver((list, observer) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (!fcp) return;
    observer.disconnect();
    window.__fcp = fcp.startTime;
    void window.__painted();
  }).observe({ type: 'paint', buffered: true });
}

async function once(browser, url) {
  const { viewport } = devices['Pixel 7'];
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.exposeBinding('__painted', () => {
      // Sent without waiting for its acknowledgement; the page notes when it handles it.
      void cdp
        .send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: viewport.width / 2, y: viewport.height - 40 }],
        })
        .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
        .catch(() => {}); // the run may be over, and its context closed, before the tap ends
    });
    await page.addInitScript(probe);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__tapAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({ fcp: window.__fcp, tap: window.__tapAt }));
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function measure(browser, made, runs) {
  const server = await serve(made);
  try {
    await once(browser, server.url); // warms the server, not the browser: every measured run is a new context
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await once(browser, server.url));
    return { fcp: median(samples.map((s) => s.fcp)), tap: median(samples.map((s) => s.tap)) };
  } finally {
    await server.close();
  }
}

export async function run(ctx, { runs = RUNS } = {}) {
  const { app, bare } = await ctx.builds();
  const browser = await chromium.launch(await chromiumSetup());
  try {
    const a = await measure(browser, app, runs);
    const b = await measure(browser, bare, runs);
    return [
      { name: 'first contentful paint, app', value: round(a.fcp), unit: 'ms' },
      { name: 'first contentful paint, bare React + MUI', value: round(b.fcp), unit: 'ms' },
      { name: 'first contentful paint, app / bare', value: round(a.fcp / b.fcp, 100), unit: '×' },
      { name: 'tap answered, app', value: round(a.tap), unit: 'ms' },
      { name: 'tap answered, bare React + MUI', value: round(b.tap), unit: 'ms' },
      { name: 'tap answered, app / bare', value: round(a.tap / b.tap, 100), unit: '×' },
    ];
  } finally {
    await browser.close();
  }
}

const round = (x, by = 1) => Math.round(x * by) / by;
