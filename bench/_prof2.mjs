/*
 * Profiles three loads of the build in OUT and prints mean self time per package and per function.
 * Each sample's position is mapped through the chunk's source map to its original file. The totals
 * and the parsed maps are shared by the three runs.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { serve } from './builds.mjs';
import { chromiumSetup, PHONE, slowPage } from './browser.mjs';
const outDir = process.env.OUT;
const s = await serve({ kind: 'app', outDir });
const browser = await chromium.launch(await chromiumSetup());
const agg = new Map();
const fn = new Map();
const maps = new Map();
const consumer = (file) => {
  if (!maps.has(file)) {
    try {
      maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(`${outDir}/assets/${file}.map`, 'utf8'))));
    } catch {
      // The failure is cached too, so a chunk without a readable map is tried once and then
      // reported under its own file name.
      maps.set(file, null);
    }
  }
  return maps.get(file);
};
for (let r = 0; r < 3; r++) {
  // A new context per run starts with an empty cache, so each load fetches the scripts again.
  const context = await browser.newContext({ ...PHONE });
  const { page, cdp } = await slowPage(context);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(s.url);
  await page.getByRole('button', { name: process.env.TEXT ?? 'LOGIN' }).waitFor();
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const cf = byId.get(id).callFrame;
    const d = profile.timeDeltas[i + 1] ?? 0;
    let key = cf.functionName || '(anon)';
    let src = '(native)';
    const file = cf.url.split('/assets/')[1];
    if (file) {
      const c = consumer(file);
      // The profiler counts lines from 0 and source maps from 1; both count columns from 0.
      const o = c?.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
      src = (o?.source ?? file).replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/');
      key = `${o?.name ?? key} ${src}:${o?.line}`;
    }
    if (cf.functionName.startsWith('(')) src = cf.functionName;
    const g = src.startsWith('@mui/material/')
      ? '@mui/material/' + src.split('/')[2]
      : src
          .split('/')
          .slice(0, src.startsWith('@') ? 2 : 1)
          .join('/');
    agg.set(g, (agg.get(g) || 0) + d);
    fn.set(key, (fn.get(key) || 0) + d);
  });
  await context.close();
}
/**
 * Sums are microseconds over three runs, so 90000 prints as 30 ms; the divisor must follow the
 * loop's run count.
 */
const show = (m, n) =>
  console.log(
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${(v / 3000).toFixed(0).padStart(6)} ms ${k}`)
      .join('\n'),
  );
show(agg, 30);
console.log('---');
show(fn, 40);
await browser.close();
await s.close();
