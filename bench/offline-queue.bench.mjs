/**
 * Offline queue: the cost per submission of storing it and of replaying the queue, with 10, 100 and
 * 1,000 submissions waiting, without and with a 100 kB photo inline in each, so that growth with the
 * queue's length and with its photos shows. The network is left out (posts answer at once); the store
 * is the web build's own (IndexedDB in Chromium) and, beside it, one held in memory, both inside the
 * same Chromium page (bench/pages/queue-main.ts, measuring with bench/pages/queue-measure.ts).
 *
 * Each case is the best of 3 measurements. A case whose storing outlasts its time budget stops there
 * and is measured once: its figures are those of the submissions stored so far, and its note says so.
 */
import { chromium } from '@playwright/test';
import { serve } from './builds.mjs';
import { chromiumSetup, round } from './browser.mjs';

export const name = 'offline-queue';
export const title = 'Offline queue (per submission, network excluded, Chromium)';

const SIZES = [10, 100, 1000];
const PHOTO_BYTES = 100_000;
const REPEATS = 3;
const BUDGET_MS = 20_000;
const stores = { indexeddb: 'IndexedDB', memory: 'in memory' };

async function measureCase(page, store, c) {
  let best = null;
  for (let r = 0; r < REPEATS; r++) {
    const m = await page.evaluate(({ s, one, budget }) => window.queueBench.measure(s, one, budget), {
      s: store,
      one: c,
      budget: BUDGET_MS,
    });
    const perItem = { store: m.storeMs / m.stored, replay: m.replayMs / m.stored, stored: m.stored };
    best = best
      ? { ...best, store: Math.min(best.store, perItem.store), replay: Math.min(best.replay, perItem.replay) }
      : perItem;
    if (m.stored < c.n) break;
  }
  return best;
}

export async function run(ctx, { sizes = SIZES } = {}) {
  const pages = await ctx.pages();
  const browser = await chromium.launch(await chromiumSetup());
  const server = await serve(pages);
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}queue.html`);
    await page.waitForFunction(() => window.queueBench !== undefined);
    // Untimed: the first database of the profile and the queue's code are made ready.
    for (const store of Object.keys(stores)) await measureCase(page, store, { n: 10, photoBytes: 0 });
    const rows = [];
    for (const store of Object.keys(stores)) {
      for (const photoBytes of [0, PHOTO_BYTES]) {
        const perSize = [];
        for (const n of sizes) {
          const m = await measureCase(page, store, { n, photoBytes });
          perSize.push(m);
          const label = `${n}${photoBytes ? ' with 100 kB photos inline' : ''}, ${stores[store]}`;
          const note =
            m.stored < n ? `stopped after ${m.stored} of ${n}: over ${BUDGET_MS / 1000} s` : undefined;
          rows.push({
            name: `store ${label}`,
            value: round(m.store, 1000),
            unit: 'ms/item',
            ...(note ? { note } : {}),
          });
          rows.push({ name: `replay ${label}`, value: round(m.replay, 1000), unit: 'ms/item' });
        }
        const [first, last] = [perSize[0], perSize.at(-1)];
        const what = `${sizes.at(-1)} / ${sizes[0]} waiting${photoBytes ? ' with photos' : ''}, ${stores[store]}`;
        rows.push({
          name: `store cost per item, ${what}`,
          value: round(last.store / first.store, 100),
          unit: '×',
        });
        rows.push({
          name: `replay cost per item, ${what}`,
          value: round(last.replay / first.replay, 100),
          unit: '×',
        });
      }
    }
    return rows;
  } finally {
    await server.close();
    await browser.close();
  }
}
