/*
 * Samples the CPU while the slowed phone page loads the app, until the LOGIN button is visible,
 * then prints self time per script and per function. Samples add up under function keys, from
 * which the script totals are regrouped.
 */
import { chromium } from '@playwright/test';
import { buildApp, serve, cleanUp } from './builds.mjs';
import { chromiumSetup, PHONE, slowPage } from './browser.mjs';
const app = process.env.OUT ? { kind: 'app', outDir: process.env.OUT } : buildApp();
const s = await serve(app);
const browser = await chromium.launch(await chromiumSetup());
const context = await browser.newContext({ ...PHONE });
const { page, cdp } = await slowPage(context);
await cdp.send('Profiler.enable');
// In microseconds; it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(s.url);
await page.getByRole('button', { name: 'LOGIN' }).waitFor();
const t = await page.evaluate(() => performance.now());
const { profile } = await cdp.send('Profiler.stop');
console.log('visible by', t | 0);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
profile.samples.forEach((id, i) => {
  const n = byId.get(id);
  const cf = n.callFrame;
  const url = cf.url.replace(/.*\/assets\//, '').replace(/-[\w-]{8}\.js/, '');
  const key = `${cf.functionName || '(anon)'} ${url}:${cf.lineNumber}`;
  // A delta is the gap before its sample, so a sample lasts until the next delta; the last one
  // counts 0.
  self.set(key, (self.get(key) || 0) + (dt[i + 1] ?? 0));
});
const byUrl = new Map();
for (const [k, v] of self) {
  // A frame without a URL, such as (idle), leaves nothing before the colon and keeps its whole
  // key.
  const u = k.split(' ').slice(1).join(' ').split(':')[0] || k;
  byUrl.set(u, (byUrl.get(u) || 0) + v);
}
console.log(
  [...byUrl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)} ms ${k}`)
    .join('\n'),
);
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)} ms ${k}`)
    .join('\n'),
);
await browser.close();
await s.close();
// Deletes only folders buildApp made, so a build given in OUT stays.
cleanUp();
