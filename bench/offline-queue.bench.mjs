/**
 * Offline queue: the cost per submission of storing it and of replaying the queue, with 10, 100 and
 * 1,000 submissions waiting, without and with a 100 kB photo in each (which the queue keeps apart
 * from its list), so that growth with the queue's length and with its photos shows. The network is left out (posts answer at once); the store
 * is the web build's own (IndexedDB in Chromium) and, beside it, one held in memory, both inside the
 * same Chromium page (bench/pages/queue-main.ts, measuring with bench/pages/queue-measure.ts).
 *
 * Each case is the mean over enough measurements for 1,000 submissions (at least 3, and no more after
 * 10 s), each on a fresh
 * queue and store (a fresh database, opened before the clock starts). A case whose storing outlasts its
 * time budget stops there and is measured once: its figures are those of the submissions stored so far,
 * and its note says so.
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

/**
 * The cost per item of one case: the total time over enough measurements for 1,000 items (at least 3,
 * and no more once 10 s have passed), so that the browser's coarse clock does not round small queues to
 * nothing.
 */
async function measureCase(page, store, c) {
  const start = Date.now();
  let total = { storeMs: 0, replayMs: 0, stored: 0 };
  for (let r = 0; r < REPEATS || (total.stored < 1000 && Date.now() - start < 10_000); r++) {
    const m = await page.evaluate(({ s, one, budget }) => window.queueBench.measure(s, one, budget), {
      s: store,
      one: c,
      budget: BUDGET_MS,
    });
    if (m.stored < c.n)
      return { store: m.storeMs / m.stored, replay: m.replayMs / m.stored, stored: m.stored };
    total = {
      storeMs: total.storeMs + m.storeMs,
      replayMs: total.replayMs + m.replayMs,
      stored: total.stored + m.stored,
    };
  }
  return { store: total.storeMs / total.stored, replay: total.replayMs / total.stored, stored: c.n };
}

const ratio = (a, b) => (b > 0 ? round(a / b, 100) : '-');

export async function run(ctx, { sizes = SIZES } = {}) {
  const pages = await ctx.pages();
  const browser = await chromium.launch(await chromiumSetup());
  const server = await serve(pages);
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}queue.html`);
    await page.waitForFunction(() => window.queueBench !== undefined);
    // Untimed: the first database of the profile and the queue's code are made ready.
    for (const store of Object.keys(stores)) await measureCase(page, store, { n: 100, photoBytes: 0 });
    const rows = [];
    for (const store of Object.keys(stores)) {
      for (const photoBytes of [0, PHOTO_BYTES]) {
        const perSize = [];
        for (const n of sizes) {
          const m = await measureCase(page, store, { n, photoBytes });
          perSize.push(m);
          const label = `${n}${photoBytes ? ' with 100 kB photos' : ''}, ${stores[store]}`;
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
        rows.push({ name: `store cost per item, ${what}`, value: ratio(last.store, first.store), unit: '×' });
        rows.push({
          name: `replay cost per item, ${what}`,
          value: ratio(last.replay, first.replay),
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
