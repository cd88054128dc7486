/**
 * What the first page costs to download: the gzip size of the JavaScript it loads (the entry chunk
 * and everything it imports statically, read from the build manifest), beside the largest chunk that
 * is only loaded later on demand, and the same first-load size of the bare React + MUI page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const name = 'bundle-size';
export const title = 'JavaScript downloaded (gzip, level 9)';

const gzipKb = (outDir, file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;

/** The manifest keys of the entry and of its static imports, transitively. */
export function firstLoadKeys(manifest) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the build manifest names no entry');
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  return seen;
}

/** Sizes of one build: the first load in total and in chunks, and the largest lazy chunk. */
export function measureBuild({ outDir, manifest }) {
  const first = firstLoadKeys(manifest);
  const js = (key) => manifest[key].file.endsWith('.js');
  const firstChunks = [...first]
    .filter(js)
    .map((k) => ({ file: manifest[k].file, kb: gzipKb(outDir, manifest[k].file) }));
  const lazy = Object.keys(manifest)
    .filter((k) => !first.has(k) && js(k))
    .map((k) => ({ file: manifest[k].file, kb: gzipKb(outDir, manifest[k].file) }))
    .sort((a, b) => b.kb - a.kb);
  return {
    firstKb: firstChunks.reduce((sum, c) => sum + c.kb, 0),
    firstChunks,
    largestLazy: lazy[0] ?? null,
    lazyCount: lazy.length,
  };
}

export async function run(ctx) {
  const { app, bare } = await ctx.builds();
  const a = measureBuild(app);
  const b = measureBuild(bare);
  return [
    {
      name: 'first page JS, app',
      value: round(a.firstKb),
      unit: 'kB',
      note: `${a.firstChunks.length} chunk(s): ${a.firstChunks.map((c) => c.file.replace(/^assets\//, '')).join(', ')}`,
    },
    { name: 'first page JS, bare React + MUI', value: round(b.firstKb), unit: 'kB' },
    { name: 'first page JS, app / bare', value: round(a.firstKb / b.firstKb), unit: '×' },
    {
      name: 'largest lazily loaded chunk, app',
      value: a.largestLazy ? round(a.largestLazy.kb) : 0,
      unit: 'kB',
      note: a.largestLazy
        ? `${a.largestLazy.file.replace(/^assets\//, '')} (of ${a.lazyCount} lazy chunks)`
        : 'no lazy chunks yet',
    },
  ];
}

const round = (x) => Math.round(x * 10) / 10;
