/** How many tests run at once; each has its own preview server and fake server. */
export const E2E_WORKERS = 3;

/** The port of the preview server of worker slot `index` (0 … E2E_WORKERS − 1). */
export function previewPort(index: number): number {
  return 4173 + index;
}
