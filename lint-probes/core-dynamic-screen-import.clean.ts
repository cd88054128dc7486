// Linted as src/core/lint-probe.ts: core/ may load the platform layer and its own files lazily.
export const loadCodeFetch = () => import('@/platform/code-fetch');
export const loadServices = () => import('./services');
