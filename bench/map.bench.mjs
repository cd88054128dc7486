/**
 * Maps on a slow phone: 5,000 plot outlines zoomed and panned in Chromium, Pixel 7 profile, CPU 4×
 * slower, in the staff plot map (`ProjectLayoutScreen`) and the vector layout view (`PiLayoutView`),
 * beside a plain canvas that draws the same 5,000 paths on every frame of the gesture, in the same run
 * (bench/pages/map-main.tsx).
 *
 * The scripted gesture, at the middle of the plan (the empty main road, so no plot sheet opens): 20
 * wheel steps in, a mouse drag 320 px to the left and back, 20 wheel steps out, one step a frame.
 * Frame times are the gaps between the page's animation frames meanwhile, each counted as the whole
 * number of 60 Hz intervals it spans; the table gives their 95th percentile, the median of 3 runs each,
 * and how many times the plain canvas's figure each one is.
 */
import { chromium } from '@playwright/test';
import { serve } from './builds.mjs';
import { chromiumSetup, median, percentile, PHONE, round, slowPage } from './browser.mjs';

export const name = 'map';
export const title =
  'Zooming and panning 5,000 plot outlines in Chromium, Pixel 7, CPU 4× slower (median of 3 runs)';

const RUNS = 3;
const FRAME_BUDGET_MS = 16.7;
const WHEEL_STEPS = 20;
const WHEEL_DELTA = 60;
const DRAG_STEPS = 40;
const DRAG_STEP_PX = 8;

function recordFrames() {
  window.__frames = [];
  window.__recording = true;
  const note = (t) => {
    window.__frames.push(t);
    if (window.__recording) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

const VSYNC_MS = 1000 / 60;
/**
 * A gap between frames as the whole number of 60 Hz intervals it spans: the page's clock moves in
 * 0.1 ms steps, so a frame on time reads 16.6 to 16.8 ms.
 */
const onVsync = (gap) => Math.max(1, Math.round(gap / VSYNC_MS)) * VSYNC_MS;

const nextFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));

async function once(browser, url, kind) {
  const context = await browser.newContext({ ...PHONE });
  try {
    const { page } = await slowPage(context);
    await page.goto(`${url}map.html?map=${kind}`);
    await page.waitForFunction(() => window.mapReady === true, null, { timeout: 60_000 });
    await page.waitForTimeout(500);
    const box = await page.getByTestId('zoom-surface').boundingBox();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.evaluate(recordFrames);
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, -WHEEL_DELTA);
      await nextFrame(page);
    }
    await page.mouse.down();
    // to the left, then back to the middle
    const offsets = [
      ...Array.from({ length: DRAG_STEPS }, (_, i) => i + 1),
      ...Array.from({ length: DRAG_STEPS }, (_, i) => DRAG_STEPS - 1 - i),
    ];
    for (const k of offsets) {
      await page.mouse.move(cx - DRAG_STEP_PX * k, cy);
      await nextFrame(page);
    }
    await page.mouse.up();
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, WHEEL_DELTA);
      await nextFrame(page);
    }
    const frames = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    return frames.slice(1).map((t, i) => onVsync(t - frames[i]));
  } finally {
    await context.close();
  }
}

async function p95(browser, url, kind, runs) {
  const figures = [];
  for (let i = 0; i < runs; i++) figures.push(percentile(await once(browser, url, kind), 95));
  return median(figures);
}

export async function run(ctx, { runs = RUNS } = {}) {
  const pages = await ctx.pages();
  const browser = await chromium.launch(await chromiumSetup());
  const server = await serve(pages);
  try {
    const screen = await p95(browser, server.url, 'screen', runs);
    const view = await p95(browser, server.url, 'view', runs);
    const plain = await p95(browser, server.url, 'plain', runs);
    const within = (ms) =>
      ms <= FRAME_BUDGET_MS ? `within ${FRAME_BUDGET_MS} ms` : `over ${FRAME_BUDGET_MS} ms`;
    return [
      {
        name: 'p95 frame time, ProjectLayoutScreen',
        value: round(screen, 10),
        unit: 'ms',
        note: within(screen),
      },
      { name: 'p95 frame time, PiLayoutView', value: round(view, 10), unit: 'ms', note: within(view) },
      { name: 'p95 frame time, plain canvas', value: round(plain, 10), unit: 'ms', note: within(plain) },
      { name: 'p95 frame time, ProjectLayoutScreen / plain', value: round(screen / plain, 100), unit: '×' },
      { name: 'p95 frame time, PiLayoutView / plain', value: round(view / plain, 100), unit: '×' },
    ];
  } finally {
    await server.close();
    await browser.close();
  }
}
