/**
 * `npm run bench`: runs the benchmarks, prints a table of each, and writes them all to
 * bench/results/latest.json. `npm run bench -- startup` runs only the named ones.
 *
 * A benchmark is a module in this folder exporting `name`, `title` and `run(ctx)`, which resolves with
 * rows `{ name, value, unit, note? }`; add it to `benches` below. `ctx.builds()` gives the production
 * builds of the app and of the bare React + MUI page, `ctx.alone()` that of the sign-in screen mounted
 * alone, `ctx.pages()` that of the benchmarks' own pages (bench/pages/), each made once per run and shared.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAlone, buildApp, buildBare, buildPages, cleanUp, root } from './builds.mjs';
import * as bundleSize from './bundle-size.bench.mjs';
import * as leak from './leak.bench.mjs';
import * as map from './map.bench.mjs';
import * as lighthouse from './lighthouse.bench.mjs';
import * as offlineQueue from './offline-queue.bench.mjs';
import * as pagedList from './paged-list.bench.mjs';
import * as startup from './startup.bench.mjs';

const benches = [bundleSize, startup, lighthouse, offlineQueue, pagedList, map, leak];

function context() {
  let made = null;
  let pages = null;
  let alone = null;
  return {
    builds: () => {
      made ??= (async () => ({ app: buildApp(), bare: await buildBare() }))();
      return made;
    },
    alone: () => {
      alone ??= buildAlone();
      return alone;
    },
    pages: () => {
      pages ??= buildPages();
      return pages;
    },
  };
}

/** A Markdown table: measure, value with its unit, and the note where any row has one. */
function printTable(title, rows) {
  const withNotes = rows.some((r) => r.note);
  const cells = [
    ['measure', 'value', 'note'],
    ...rows.map((r) => [r.name, `${r.value} ${r.unit}`, r.note ?? '']),
  ].map((c) => (withNotes ? c : c.slice(0, 2)));
  const widths = cells[0].map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c) =>
    `| ${c.map((x, i) => (i === 1 ? x.padStart(widths[i]) : x.padEnd(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(cells[0]));
  console.log(`|${widths.map((w, i) => (i === 1 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`);
  for (const c of cells.slice(1)) console.log(line(c));
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((w) => !benches.some((b) => b.name === w));
  if (unknown.length)
    throw new Error(`No benchmark ${unknown.join(', ')}; there are ${benches.map((b) => b.name).join(', ')}`);
  const chosen = wanted.length ? benches.filter((b) => wanted.includes(b.name)) : benches;

  const ctx = context();
  const results = {};
  let failed = false;
  try {
    for (const bench of chosen) {
      try {
        const rows = await bench.run(ctx);
        results[bench.name] = { title: bench.title, rows };
        printTable(bench.title, rows);
      } catch (e) {
        failed = true;
        results[bench.name] = { title: bench.title, error: String(e?.stack ?? e) };
        console.error(`\n${bench.title}: failed\n${e?.stack ?? e}`);
      }
    }
  } finally {
    cleanUp();
  }

  const out = join(root, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  const report = {
    at: new Date().toISOString(),
    node: process.version,
    platform: `${process.platform} ${process.arch}`,
    results,
  };
  writeFileSync(join(out, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWritten to bench/results/latest.json`);
  if (failed) process.exitCode = 1;
}

await main();
