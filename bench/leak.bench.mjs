/**
 * Leaks: every screen of bench/pages/leak-screens.tsx opened and closed 100 times over (push, wait
 * until it has loaded, pop, wait until it is gone) in Chromium, on the fake platform with the fake
 * server inside the page (bench/pages/leak-main.tsx): the staff screens with the demo field agent
 * signed in, the customer's with the demo customer, the partner's with the demo partner, each persona
 * in a page of its own with readings of its own.
 *
 * Map tiles are answered with a blank tile, so nothing depends on the internet. Before the cycles each
 * screen is opened 10 times (its code loaded, the caches filled) and the page is left to settle; then
 * the JS heap is read after a forced garbage collection (CDP
 * HeapProfiler.collectGarbage, Runtime.getHeapUsage), with the timers running (setTimeout and
 * setInterval are wrapped before the page's own scripts run, so each live one is counted until it
 * fires or is cleared), the location fixes still waiting on the fake platform, and whether the
 * location tracker runs. The same is read after the cycles and the same settling time: the heap should
 * stay within 5 % of its start, and nothing more should be left running.
 */
import { chromium } from '@playwright/test';
import { serve } from './builds.mjs';
import { chromiumSetup, PHONE, round } from './browser.mjs';

export const name = 'leak';
export const title = 'Leaks: 100 push/pop cycles of every screen, Chromium, fake platform';

const CYCLES = 100;
/** A blank 1×1 PNG: every map tile, so the maps draw without the internet. */
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const WARM_UP = 10;
/**
 * V8 without its compilers and with every function's bytecode and feedback made at once and kept: the
 * heap then holds no optimised code, whose amount grows for a long while with how hot each function
 * got, and what is left to grow is what the page keeps.
 */
const INTERPRETER_ONLY =
  '--no-opt --no-maglev --no-sparkplug --no-flush-bytecode --no-lazy-feedback-allocation';
/** Longer than a message bar stays (4 s), so what a closed screen showed has ended. */
const SETTLE_MS = 5000;

/** Runs in the page before its own scripts: counts the timers that have neither fired nor been cleared. */
function countTimers() {
  const timeouts = new Set();
  const intervals = new Set();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window;
  const forget = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.setTimeout = (fn, ms, ...args) => {
    const id = setT(
      (...given) => {
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...given);
      },
      ms,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  window.setInterval = (fn, ms, ...args) => {
    const id = setI(fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  // Either clear ends either kind: both share one list of ids.
  window.clearTimeout = (id) => {
    forget(id);
    clearT(id);
  };
  window.clearInterval = (id) => {
    forget(id);
    clearI(id);
  };
  window.__timers = () => ({ timeouts: timeouts.size, intervals: intervals.size });
}

/** What is running and how much heap is used, after the page settled and a forced collection. */
async function reading(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const state = await page.evaluate(() => ({
    ...window.__timers(),
    fixes: window.leakBench.pendingFixes(),
    tracking: window.leakBench.tracking(),
  }));
  return { heapMb: usedSize / 2 ** 20, ...state };
}

async function cycles(page, n) {
  await page.evaluate(async (times) => {
    const bench = window.leakBench;
    for (let i = 0; i < times; i++) for (const screen of bench.screens) await bench.cycle(screen);
  }, n);
}

/** The personas whose screens cycle, each in a page of its own with its demo account signed in. */
const PERSONAS = ['staff', 'customer', 'partner'];

/** Opens and closes every screen of `persona` in a fresh page; resolves with the readings before and after. */
async function personaRun(browser, url, persona, cycleCount) {
  const context = await browser.newContext({ ...PHONE });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(countTimers);
    await page.goto(`${url}leak.html?persona=${persona}`);
    await page.waitForFunction(() => window.leakBench !== undefined, null, { timeout: 60_000 });
    const screens = await page.evaluate(() => window.leakBench.screens);
    await cycles(page, WARM_UP);
    const before = await reading(page, cdp);
    const t = Date.now();
    await cycles(page, cycleCount);
    const seconds = (Date.now() - t) / 1000;
    const after = await reading(page, cdp);
    return { screens, before, after, seconds };
  } finally {
    await context.close();
  }
}

const timers = (r) => r.timeouts + r.intervals;

function rowsOf(persona, cycleCount, { screens, before, after, seconds }) {
  return [
    {
      name: `JS heap after GC, before the cycles, ${persona}`,
      value: round(before.heapMb, 100),
      unit: 'MB',
      note: `${screens.length} screens`,
    },
    {
      name: `JS heap after GC, after ${cycleCount} cycles, ${persona}`,
      value: round(after.heapMb, 100),
      unit: 'MB',
      note: `${round(seconds)} s of cycles`,
    },
    {
      name: `JS heap, after / before, ${persona}`,
      value: round(after.heapMb / before.heapMb, 1000),
      unit: '×',
    },
    {
      name: `timers running, before the cycles, ${persona}`,
      value: timers(before),
      unit: '',
      note: `${before.intervals} interval(s)`,
    },
    {
      name: `timers running, after the cycles, ${persona}`,
      value: timers(after),
      unit: '',
      note: `${after.intervals} interval(s)`,
    },
    { name: `location fixes waiting, after the cycles, ${persona}`, value: after.fixes, unit: '' },
    {
      name: `location tracker running, after the cycles, ${persona}`,
      value: after.tracking ? 'yes' : 'no',
      unit: '',
    },
  ];
}

export async function run(ctx, { cycleCount = CYCLES, personas = PERSONAS } = {}) {
  const pages = await ctx.pages();
  const { executablePath, args } = await chromiumSetup();
  const browser = await chromium.launch({
    executablePath,
    args: [...args, `--js-flags=${INTERPRETER_ONLY}`],
  });
  const server = await serve(pages);
  try {
    const rows = [];
    for (const persona of personas) {
      rows.push(...rowsOf(persona, cycleCount, await personaRun(browser, server.url, persona, cycleCount)));
    }
    return rows;
  } finally {
    await server.close();
    await browser.close();
  }
}
