/**
 * Lighthouse 12 in its mobile preset (the default: a Moto G Power's screen, simulated slow 4G, the CPU
 * 4× slower) against the production builds served as `npm run preview` serves them, gzip included:
 * the app's first screen (no stored session: the sign-in screen) and the bare React + MUI page as the
 * reference. Each is audited three times in a fresh Chromium profile (Lighthouse clears the origin's
 * storage before each run); the table gives the medians of the Performance and Accessibility scores,
 * first contentful paint, largest contentful paint, total blocking time and the JavaScript loaded but
 * not run ("unused JavaScript", as transferred).
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serve } from './builds.mjs';
import { beside, chromiumSetup, median, round } from './browser.mjs';

export const name = 'lighthouse';
export const title =
  'Lighthouse 12, mobile preset (slow 4G, CPU 4× slower, simulated), gzip (median of 3 runs)';

const RUNS = 3;

/** One audit of `url`: the figures of the table. */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
  return {
    performance: categories.performance.score * 100,
    accessibility: categories.accessibility.score * 100,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    unusedKb: (audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
  };
}

/** The medians of `runs` audits of one build. */
async function measure(port, made, runs) {
  const server = await serve(made);
  try {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await audit(port, server.url));
    const mid = (key) => median(samples.map((s) => s[key]));
    return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, mid(key)]));
  } finally {
    await server.close();
  }
}

export async function run(ctx, { runs = RUNS } = {}) {
  const { app, bare } = await ctx.builds();
  const { executablePath, args } = await chromiumSetup();
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...args],
  });
  try {
    const a = await measure(chrome.port, app, runs);
    const b = await measure(chrome.port, bare, runs);
    return [
      { name: 'Performance score, app', value: round(a.performance), unit: '/ 100' },
      { name: 'Performance score, bare React + MUI', value: round(b.performance), unit: '/ 100' },
      { name: 'Accessibility score, app', value: round(a.accessibility), unit: '/ 100' },
      ...beside('first contentful paint', 'ms', a.fcp, b.fcp),
      ...beside('largest contentful paint', 'ms', a.lcp, b.lcp),
      ...beside('total blocking time', 'ms', a.tbt, b.tbt),
      ...beside('unused JavaScript', 'KiB', a.unusedKb, b.unusedKb, { by: 10 }),
    ];
  } finally {
    chrome.kill();
  }
}
