/** How many tests run at once; each has its own preview server and fake server. */
export const E2E_WORKERS = 4;

/** The first preview port; `E2E_PORT_BASE` moves it, so two checkouts can run their tests at once. */
const base = Number(process.env.E2E_PORT_BASE ?? '') || 4173;

/** The port of the preview server of worker slot `index` (0 … E2E_WORKERS − 1). */
export function previewPort(index: number): number {
  return base + index;
}
