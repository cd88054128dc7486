/**
 * A long list on a slow phone: 1,000 rows (a card with a name, a line of detail and a status chip)
 * scrolled from top to bottom in Chromium, Pixel 7 profile, CPU 4× slower. The rows come
 * through `PagedListView` (20 a page, each further page asked for near the end of the scroll and
 * answered at once), beside a plain scrolling box that holds all 1,000 rows from the start, in the
 * same run (bench/pages/list-main.tsx), and the floor of both: the same box with the same rows as plain
 * elements under one stylesheet (no MUI, no style work per row), which shows what scrolling 1,000 cards
 * costs the browser itself; and those plain rows through `PagedListView`, which shows what drawing the
 * pages as the list moves costs with rows that cost nothing to style.
 *
 * Frame times are the gaps between the page's animation frames while the scroll gestures run
 * (CDP Input.synthesizeScrollGesture from a mouse wheel: synthetic touch swipes do not scroll in headless
 * Chromium) and the list moves; a gap counts once for each 60 Hz frame it lasted, so one long freeze
 * weighs as the frames the user missed. The table gives their 95th percentile and the share of dropped
 * frames (in a gap of one and a half 60 Hz frames or more: at least one frame missed), the median of 3
 * runs each. Frames while the list is held at its end, waiting for a page, are left out of those two,
 * and counted apart: the time the list stood at the end of the rows it held while more were to come,
 * so that a list that answers its frames sooner by showing its rows later does not look the better for it.
 *
 * Apart from the scroll: the time of drawing one further page of 20 of those rows and laying it out (the
 * work a page adds to the frame it comes in, before paint), beside the same 20 rows unstyled; the median
 * of 15 draws in each of 3 runs.
 */
import { chromium } from '@playwright/test';
import { serve } from './builds.mjs';
import { beside, chromiumSetup, median, percentile, PHONE, round, slowPage } from './browser.mjs';

export const name = 'paged-list';
export const title = 'Scrolling 1,000 rows in Chromium, Pixel 7, CPU 4× slower (median of 3 runs)';

const RUNS = 3;
const ROWS = 1000;
const FRAME_MS = 1000 / 60;
/** One scroll gesture: this far down the list, at a brisk skimming pace. */
const SWIPE_PX = 4000;
const SWIPE_PX_PER_S = 6000;

/** The targets of the two ratios: the list's p95 against the plain list's, a page of rows against unstyled. */
const P95_TARGET = 1.25;
const DRAW_TARGET = 1.3;

/** The rows of `beside` with the target of their ratio noted on it, and whether the ratio meets it. */
function withTarget(rows, target) {
  const ratio = rows.at(-1);
  const met = typeof ratio.value === 'number' && ratio.value <= target;
  return [...rows.slice(0, -1), { ...ratio, note: `target ≤ ${target} ×: ${met ? 'met' : 'missed'}` }];
}

const scrollerOf = {
  paged: '[data-testid="pull-to-refresh"]',
  'paged-unstyled': '[data-testid="pull-to-refresh"]',
  plain: '[data-testid="plain-list"]',
  unstyled: '[data-testid="unstyled-list"]',
};

/**
 * Starts noting animation frames in the page, each with how far the list `scroller` was scrolled and
 * whether it stood at the end of what it held.
 */
function recordFrames(scroller) {
  window.__frames = [];
  window.__recording = true;
  const note = (t) => {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    window.__frames.push([t, scroller.scrollTop, atEnd]);
    if (window.__recording) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

/**
 * Scrolls the list of `kind` to its very end and resolves with the frame gaps seen while it moved, and
 * the time it stood at the end of the rows it held before the last row came.
 */
async function once(browser, url, kind) {
  const context = await browser.newContext({ ...PHONE });
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(`${url}list.html?list=${kind}`);
    const scroller = page.locator(scrollerOf[kind]);
    await page.getByText('Customer 1', { exact: true }).waitFor();
    await page.waitForTimeout(500); // the first render settles before the scroll starts
    const box = await scroller.boundingBox();
    const atEnd = () =>
      scroller.evaluate(
        (el, last) => el.textContent.includes(last) && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        `Customer ${ROWS}`,
      );
    await scroller.evaluate(recordFrames);
    for (let swipe = 0; !(await atEnd()); swipe++) {
      if (swipe > 200) throw new Error(`the ${kind} list did not reach its end`);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.8),
        yDistance: -SWIPE_PX,
        speed: SWIPE_PX_PER_S,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
    const frames = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    const gaps = [];
    let heldMs = 0;
    for (let i = 1; i < frames.length; i++) {
      const gap = frames[i][0] - frames[i - 1][0];
      if (frames[i][1] !== frames[i - 1][1]) gaps.push(gap);
      else if (frames[i - 1][2]) heldMs += gap;
    }
    // The frames after the last row came, at the very end, are not a wait.
    for (let i = frames.length - 1; i > 0 && frames[i][1] === frames[i - 1][1] && frames[i - 1][2]; i--) {
      heldMs -= frames[i][0] - frames[i - 1][0];
    }
    return { gaps, heldMs };
  } finally {
    await context.close();
  }
}

/**
 * The frame time of each 60 Hz frame the list moved through: a gap of several frames' length counts
 * once for each frame it took, as the user misses each of them.
 */
function frameTimes(gaps) {
  return gaps.flatMap((g) => Array(Math.max(1, Math.round(g / FRAME_MS))).fill(g));
}

async function measure(browser, url, kind, runs) {
  const p95 = [];
  const long = [];
  const held = [];
  for (let i = 0; i < runs; i++) {
    const { gaps, heldMs } = await once(browser, url, kind);
    const frames = frameTimes(gaps);
    p95.push(percentile(frames, 95));
    long.push((frames.filter((g) => g >= FRAME_MS * 1.5).length / frames.length) * 100);
    held.push(heldMs);
  }
  return { p95: median(p95), long: median(long), held: median(held) };
}

/** The median time of drawing one page of rows of `kind` (`draw` or `draw-unstyled`) and laying it out. */
async function drawTime(browser, url, kind, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...PHONE });
    try {
      const { page } = await slowPage(context);
      await page.goto(`${url}list.html?list=${kind}`);
      await page.waitForFunction(() => window.drawPage !== undefined);
      times.push(await page.evaluate(() => window.drawPage()));
    } finally {
      await context.close();
    }
  }
  return median(times);
}

export async function run(ctx, { runs = RUNS } = {}) {
  const pages = await ctx.pages();
  const browser = await chromium.launch(await chromiumSetup());
  const server = await serve(pages);
  try {
    const paged = await measure(browser, server.url, 'paged', runs);
    const plain = await measure(browser, server.url, 'plain', runs);
    const unstyled = await measure(browser, server.url, 'unstyled', runs);
    const pagedUnstyled = await measure(browser, server.url, 'paged-unstyled', runs);
    const draw = await drawTime(browser, server.url, 'draw', runs);
    const drawUnstyled = await drawTime(browser, server.url, 'draw-unstyled', runs);
    const names = { name: 'PagedListView', refName: 'plain list', refShort: 'plain' };
    return [
      ...withTarget(beside('p95 frame time', 'ms', paged.p95, plain.p95, { ...names, by: 10 }), P95_TARGET),
      { name: 'p95 frame time, plain list of unstyled rows', value: round(unstyled.p95, 10), unit: 'ms' },
      // What paging alone adds, with rows that cost nothing to style.
      {
        name: 'p95 frame time, PagedListView of unstyled rows',
        value: round(pagedUnstyled.p95, 10),
        unit: 'ms',
      },
      {
        name: 'p95 frame time, PagedListView of unstyled rows / plain list of them',
        value: round(pagedUnstyled.p95 / unstyled.p95, 100),
        unit: '×',
      },
      { name: 'dropped frames, PagedListView', value: round(paged.long, 10), unit: '%' },
      { name: 'dropped frames, plain list', value: round(plain.long, 10), unit: '%' },
      { name: 'dropped frames, plain list of unstyled rows', value: round(unstyled.long, 10), unit: '%' },
      {
        name: 'dropped frames, PagedListView of unstyled rows',
        value: round(pagedUnstyled.long, 10),
        unit: '%',
      },
      { name: 'held at the end of its rows, PagedListView', value: round(paged.held), unit: 'ms' },
      ...withTarget(
        beside('one page of 20 rows drawn and laid out', 'ms', draw, drawUnstyled, {
          name: 'app rows',
          refName: 'unstyled rows',
          refShort: 'unstyled',
          by: 10,
        }),
        DRAW_TARGET,
      ),
    ];
  } finally {
    await server.close();
    await browser.close();
  }
}
