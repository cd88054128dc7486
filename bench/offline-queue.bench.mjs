/**
 * Offline queue: the cost per submission of storing it and of replaying the queue, with 10, 100 and
 * 1,000 submissions waiting, so that growth with the queue's length shows. The network is left out:
 * posts answer at once in-process, and the preferences store is an in-memory map.
 *
 * A bench module: `run()` resolves with rows ({ name, value, unit, note? }). Run on its own with
 * `node bench/offline-queue.bench.mjs`. The queue is TypeScript; Vite's module runner loads it.
 */
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export const name = 'offline-queue';
export const title = 'Offline queue (per submission, network excluded)';

/** Preferences held in memory, answering at once. */
class MemoryPreferences {
  values = new Map();
  getString(key) {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  setString(key, value) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

async function loadQueue() {
  const { module } = await runnerImport(`${root}src/core/offline-queue.ts`, {
    root,
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': `${root}src` } },
  });
  return module;
}

/** One measurement: store `n` submissions one after another, then replay them all. */
async function measure(OfflineQueue, n, bodyBytes) {
  const posted = [];
  const prefs = new MemoryPreferences();
  const queue = new OfflineQueue({
    preferences: () => prefs,
    currentUserId: () => 'u-bench',
    post: (path, body) => {
      posted.push(body.clientId);
      return Promise.resolve({ ok: true });
    },
  });
  const filler = 'x'.repeat(bodyBytes);
  let t = performance.now();
  for (let i = 0; i < n; i++) {
    await queue.enqueue('erpExpense', '/agent/erp/expenses', { amount: i, note: filler }, `c-${i}`, null);
  }
  const storeMs = performance.now() - t;
  t = performance.now();
  const result = await queue.sync();
  const replayMs = performance.now() - t;
  queue.dispose();
  if (result.synced !== n || posted.length !== n)
    throw new Error(`replay delivered ${result.synced} of ${n}`);
  return { storeMs, replayMs };
}

export async function run({ sizes = [10, 100, 1000], repeats = 3 } = {}) {
  const { OfflineQueue } = await loadQueue();
  const rows = [];
  const cases = [
    ...sizes.map((n) => ({ n, bodyBytes: 100, label: `${n}` })),
    { n: 100, bodyBytes: 100_000, label: '100 with 100 kB photos inline' },
  ];
  for (const { n, bodyBytes, label } of cases) {
    let best = { storeMs: Infinity, replayMs: Infinity };
    for (let r = 0; r < repeats; r++) {
      const m = await measure(OfflineQueue, n, bodyBytes);
      best = { storeMs: Math.min(best.storeMs, m.storeMs), replayMs: Math.min(best.replayMs, m.replayMs) };
    }
    rows.push({ name: `store ${label}, one after another`, value: round(best.storeMs / n), unit: 'ms/item' });
    rows.push({ name: `replay ${label} waiting`, value: round(best.replayMs / n), unit: 'ms/item' });
  }
  return rows;
}

function round(x) {
  return Math.round(x * 1000) / 1000;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = await run();
  console.log(title);
  console.table(rows);
}
