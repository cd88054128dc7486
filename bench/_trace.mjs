/*
 * Records a Chromium trace of one page load until the awaited button is visible, then reads it
 * back to show where the renderer's main thread spent its time. It prints totals per event name,
 * then the long tasks and the slow events of chosen kinds on one time axis.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { serve } from './builds.mjs';
import { chromiumSetup, PHONE, slowPage } from './browser.mjs';
const app = { kind: process.env.KIND ?? 'app', outDir: process.env.OUT };
const s = await serve(app);
const browser = await chromium.launch(await chromiumSetup());
const context = await browser.newContext({ ...PHONE });
const { page } = await slowPage(context);
await browser.startTracing(page, {
  path: '/tmp/h15-trace.json',
  categories: [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8.execute',
    'blink.user_timing',
    'loading',
  ],
});
await page.goto(s.url);
await page.getByRole('button', { name: process.env.TEXT ?? 'LOGIN' }).waitFor();
const t = await page.evaluate(() => performance.now());
// Stopping writes the trace file, so this must come before the read below.
await browser.stopTracing();
console.log('visible by', t | 0);
const ev = JSON.parse(readFileSync('/tmp/h15-trace.json', 'utf8')).traceEvents;
const main = ev.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
/**
 * Only complete events (phase X) carry a duration.
 */
const mine = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
/**
 * Offsets count from the navigation, or from the thread's first listed event if none was recorded.
 */
const nav = ev.find((e) => e.name === 'navigationStart' && e.pid === main.pid) ?? mine[0];
const t0 = nav.ts;
const sum = new Map();
// Events nest, so a parent's time includes its children's and the totals overlap.
for (const e of mine) sum.set(e.name, (sum.get(e.name) || 0) + (e.dur || 0));
console.log(
  [...sum]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20)
    .map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)} ms ${k}`)
    .join('\n'),
);
/**
 * Tasks over 30 ms, as start+length: 412600 µs after the start and 85300 µs long prints 412+85.
 */
const tasks = mine
  .filter((e) => e.name === 'RunTask' && e.dur > 30000)
  .map((e) => `${((e.ts - t0) / 1000) | 0}+${(e.dur / 1000) | 0}`);
console.log('long tasks', tasks.join(' '));
for (const name of [
  'UpdateLayoutTree',
  'Layout',
  'EvaluateScript',
  'v8.compile',
  'ParseHTML',
  'Paint',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'v8.run',
]) {
  const xs = mine
    .filter((e) => e.name === name && e.dur > 15000)
    .map((e) => `${((e.ts - t0) / 1000) | 0}+${(e.dur / 1000) | 0}`);
  if (xs.length) console.log(name, xs.join(' '));
}
await browser.close();
await s.close();
