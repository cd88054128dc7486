/**
 * What the benchmarks that drive Chromium share: the Chromium of the end-to-end tests with its flags,
 * a page with the CPU slowed as on a mid-range phone, the gzip size of a build's files, and the
 * arithmetic of the tables (medians, percentiles, rounding).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import { runnerImport } from 'vite';
import { root } from './builds.mjs';

/** How much slower than this machine's the phone's CPU is taken to be. */
export const CPU_SLOWDOWN = 4;

/** The phone every browser benchmark emulates. */
export const PHONE = devices['Pixel 7'];

/** The Chromium of the end-to-end tests, with the same flags. */
export async function chromiumSetup() {
  const { module } = await runnerImport(join(root, 'e2e', 'chromium.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  return { executablePath: module.chromiumPath(), args: module.CHROMIUM_ARGS };
}

/** A new page of `context` with the CPU slowed `CPU_SLOWDOWN` times; resolves with the page and its CDP session. */
export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** The gzip size (level 9, as a server that compresses ahead of time would send it) of a built file, in kB. */
export function gzipKb(outDir, file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The `p`-th percentile (0..100) by the nearest rank. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/** Rounds to `1 / by`: `round(1.234, 100)` is 1.23. */
export const round = (x, by = 1) => Math.round(x * by) / by;

/**
 * The three rows of a figure beside its reference measured in the same run: the figure, the
 * reference's, and their ratio ("first contentful paint, app / bare").
 */
export function beside(
  measure,
  unit,
  value,
  ref,
  { by = 1, name = 'app', refName = 'bare React + MUI', refShort = 'bare', note } = {},
) {
  return [
    { name: `${measure}, ${name}`, value: round(value, by), unit, ...(note ? { note } : {}) },
    { name: `${measure}, ${refName}`, value: round(ref, by), unit },
    // A reference of 0 (no blocking time at all) has no ratio.
    {
      name: `${measure}, ${name} / ${refShort}`,
      value: ref === 0 ? '-' : round(value / ref, 100),
      unit: '×',
    },
  ];
}
